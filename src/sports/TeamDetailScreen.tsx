import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function TeamDetailScreen(): ReactNode {
  return <ScreenPlaceholder title="Team" testID="team-detail-screen" />;
}
