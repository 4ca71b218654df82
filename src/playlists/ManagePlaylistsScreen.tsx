import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function ManagePlaylistsScreen(): ReactNode {
  return <ScreenPlaceholder title="Manage Playlists" testID="manage-playlists-screen" />;
}
