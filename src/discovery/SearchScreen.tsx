import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function SearchScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Search'>): ReactNode {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('common.search')} detail={route.params?.query} testID="search-screen" />;
}
