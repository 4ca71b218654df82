import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function SportScreen(): ReactNode {
  return <ScreenPlaceholder title="Sport" testID="sport-screen" />;
}
