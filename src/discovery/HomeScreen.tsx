import type { ReactNode } from 'react';

import { SectionPlaceholder } from '@/navigation';

export function HomeScreen(): ReactNode {
  return <SectionPlaceholder title="Home" testID="home-screen" />;
}
