import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function ImportPlaylistScreen(): ReactNode {
  return <ScreenPlaceholder title="Import Playlist" testID="import-playlist-screen" />;
}
