import type { ReactNode } from 'react';

import { SectionPlaceholder } from '@/navigation';

export function SeriesListScreen(): ReactNode {
  return <SectionPlaceholder title="Series" testID="series-list-screen" />;
}
