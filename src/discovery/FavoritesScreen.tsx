import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function FavoritesScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'Favorites'>): ReactNode {
  const { t } = useTranslation();
  return (
    <ScreenPlaceholder
      title={t('library.favorites')}
      detail={route.params?.filterType}
      testID="favorites-screen"
    />
  );
}
