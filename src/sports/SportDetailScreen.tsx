import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { ScreenPlaceholder } from '@/ui';

export function SportDetailScreen(): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('sport.match')} testID="sport-detail-screen" />;
}
