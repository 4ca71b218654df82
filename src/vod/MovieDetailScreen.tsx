import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function MovieDetailScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MovieDetail'>): ReactNode {
  return <ScreenPlaceholder title={route.params.movie.name} testID="movie-detail-screen" />;
}
