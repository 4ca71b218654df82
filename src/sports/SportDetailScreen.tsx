import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function SportDetailScreen(): ReactNode {
  return <ScreenPlaceholder title="Match" testID="sport-detail-screen" />;
}
