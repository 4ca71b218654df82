import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function SettingsScreen(): ReactNode {
  return <ScreenPlaceholder title="Settings" testID="settings-screen" />;
}
