import type { ReactNode } from 'react';

import { SectionPlaceholder } from '@/navigation';

export function MoviesScreen(): ReactNode {
  return <SectionPlaceholder title="Movies" testID="movies-screen" />;
}
