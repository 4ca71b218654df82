import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { ScreenPlaceholder } from '@/ui';

export function EpgGuideScreen(): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('epgGuide.title')} testID="epg-guide-screen" />;
}
