import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { SectionPlaceholder, useSectionEmpty } from '@/navigation';

export function MoviesScreen(): ReactNode {
  const { t } = useTranslation();
  const empty = useSectionEmpty('movie');
  return <SectionPlaceholder title={t('library.movies')} empty={empty} testID="movies-screen" />;
}
