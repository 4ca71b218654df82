import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { ScreenPlaceholder } from '@/ui';

export function PrivacyPolicyScreen(): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('settings.privacyPolicy')} testID="privacy-policy-screen" />;
}
