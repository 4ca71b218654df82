import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function LanguageSettingsScreen(): ReactNode {
  return <ScreenPlaceholder title="Language" testID="language-settings-screen" />;
}
