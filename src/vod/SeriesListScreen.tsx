import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { SectionPlaceholder, useSectionEmpty } from '@/navigation';

export function SeriesListScreen(): ReactNode {
  const { t } = useTranslation();
  const empty = useSectionEmpty('series');
  return <SectionPlaceholder title={t('library.series')} empty={empty} testID="series-list-screen" />;
}
