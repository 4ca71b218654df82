import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function ManagePlaylistsScreen(): ReactNode {
  return <ScreenPlaceholder title="Manage Playlists" testID="manage-playlists-screen" />;
}
