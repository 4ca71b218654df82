import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function SearchScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Search'>): ReactNode {
  return <ScreenPlaceholder title="Search" detail={route.params?.query} testID="search-screen" />;
}
