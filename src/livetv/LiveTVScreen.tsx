import { useMemo, type ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { PlayableList, useSectionEmpty } from '@/navigation';

import { channelRows } from './channelRows';

export function LiveTVScreen(): ReactNode {
  const { t } = useTranslation();
  const empty = useSectionEmpty('channel');
  const { activePlaylist } = useActivePlaylist();
  const rows = useMemo(() => channelRows(activePlaylist), [activePlaylist]);
  return <PlayableList title={t('liveTV.title')} empty={empty} rows={rows} testID="live-tv-screen" />;
}
