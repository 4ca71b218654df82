import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { ScreenPlaceholder } from '@/ui';

export function LanguageSettingsScreen(): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('settings.language')} testID="language-settings-screen" />;
}
