import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function SettingsScreen(): ReactNode {
  return <ScreenPlaceholder title="Settings" testID="settings-screen" />;
}
