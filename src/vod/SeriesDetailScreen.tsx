import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function SeriesDetailScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SeriesDetail'>): ReactNode {
  return <ScreenPlaceholder title={route.params.series.name} testID="series-detail-screen" />;
}
