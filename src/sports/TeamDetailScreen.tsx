import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { ScreenPlaceholder } from '@/ui';

export function TeamDetailScreen(): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('sport.team')} testID="team-detail-screen" />;
}
