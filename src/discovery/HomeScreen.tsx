import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { SectionPlaceholder } from '@/navigation';

export function HomeScreen(): ReactNode {
  const { t } = useTranslation();
  const { playlists, isReady } = useActivePlaylist();
  // Home has something to offer as soon as any playlist exists, even one still loading.
  return (
    <SectionPlaceholder
      title={t('home.title')}
      empty={isReady && playlists.length === 0}
      testID="home-screen"
    />
  );
}
