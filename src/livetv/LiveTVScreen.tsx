import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function LiveTVScreen(): ReactNode {
  return <ScreenPlaceholder title="Live TV" testID="live-tv-screen" />;
}
