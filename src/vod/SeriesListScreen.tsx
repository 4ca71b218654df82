import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function SeriesListScreen(): ReactNode {
  return <ScreenPlaceholder title="Series" testID="series-list-screen" />;
}
