import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function MoviesScreen(): ReactNode {
  return <ScreenPlaceholder title="Movies" testID="movies-screen" />;
}
