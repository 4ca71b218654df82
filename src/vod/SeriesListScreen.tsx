import type { ReactNode } from 'react';

import { SectionPlaceholder } from '@/navigation/SectionPlaceholder';

export function SeriesListScreen(): ReactNode {
  return <SectionPlaceholder title="Series" testID="series-list-screen" />;
}
