import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function SportDetailScreen(): ReactNode {
  return <ScreenPlaceholder title="Match" testID="sport-detail-screen" />;
}
