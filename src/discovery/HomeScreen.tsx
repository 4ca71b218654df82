import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function HomeScreen(): ReactNode {
  return <ScreenPlaceholder title="Home" testID="home-screen" />;
}
