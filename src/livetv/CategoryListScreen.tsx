import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function CategoryListScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CategoryList'>): ReactNode {
  return (
    <ScreenPlaceholder
      title={route.params.categoryName ?? ''}
      detail={route.params.contentType}
      testID="category-list-screen"
    />
  );
}
