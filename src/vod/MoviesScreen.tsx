import { useMemo, type ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { PlayableList, useSectionEmpty } from '@/navigation';

import { movieRows } from './vodRows';

export function MoviesScreen(): ReactNode {
  const { t } = useTranslation();
  const empty = useSectionEmpty('movie');
  const { activePlaylist } = useActivePlaylist();
  const rows = useMemo(() => movieRows(activePlaylist), [activePlaylist]);
  return <PlayableList title={t('library.movies')} empty={empty} rows={rows} testID="movies-screen" />;
}
