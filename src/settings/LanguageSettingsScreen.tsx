import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function LanguageSettingsScreen(): ReactNode {
  return <ScreenPlaceholder title="Language" testID="language-settings-screen" />;
}
