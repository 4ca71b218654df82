import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { ScreenPlaceholder } from '@/ui';

export function SportScreen(): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('sport.title')} testID="sport-screen" />;
}
