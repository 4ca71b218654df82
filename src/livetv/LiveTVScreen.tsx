import type { ReactNode } from 'react';

import { SectionPlaceholder } from '@/navigation';

export function LiveTVScreen(): ReactNode {
  return <SectionPlaceholder title="Live TV" testID="live-tv-screen" />;
}
