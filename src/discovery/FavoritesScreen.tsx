import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function FavoritesScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'Favorites'>): ReactNode {
  return <ScreenPlaceholder title="Favorites" detail={route.params?.filterType} testID="favorites-screen" />;
}
