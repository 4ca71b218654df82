import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

export function PlayerScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Player'>): ReactNode {
  return (
    <ScreenPlaceholder title={route.params.item.name} detail={route.params.type} testID="player-screen" />
  );
}
