import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { SectionPlaceholder, useSectionEmpty } from '@/navigation';

export function LiveTVScreen(): ReactNode {
  const { t } = useTranslation();
  const empty = useSectionEmpty('channel');
  return <SectionPlaceholder title={t('liveTV.title')} empty={empty} testID="live-tv-screen" />;
}
