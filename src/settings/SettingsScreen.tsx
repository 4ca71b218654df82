import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { ScreenPlaceholder } from '@/ui';

export function SettingsScreen(): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('settings.title')} testID="settings-screen" />;
}
