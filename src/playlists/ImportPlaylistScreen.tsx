import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function ImportPlaylistScreen(): ReactNode {
  return <ScreenPlaceholder title="Import Playlist" testID="import-playlist-screen" />;
}
