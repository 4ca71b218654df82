import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function TeamDetailScreen(): ReactNode {
  return <ScreenPlaceholder title="Team" testID="team-detail-screen" />;
}
