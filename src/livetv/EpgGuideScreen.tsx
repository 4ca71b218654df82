import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function EpgGuideScreen(): ReactNode {
  return <ScreenPlaceholder title="TV Program Guide" testID="epg-guide-screen" />;
}
