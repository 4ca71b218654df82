import { useMemo, type ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { PlayableList, useSectionEmpty } from '@/navigation';

import { episodeRows } from './vodRows';

export function SeriesListScreen(): ReactNode {
  const { t } = useTranslation();
  const empty = useSectionEmpty('series');
  const { activePlaylist } = useActivePlaylist();
  const rows = useMemo(() => episodeRows(activePlaylist), [activePlaylist]);
  return <PlayableList title={t('library.series')} empty={empty} rows={rows} testID="series-list-screen" />;
}
