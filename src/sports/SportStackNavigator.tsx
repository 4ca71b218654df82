import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { useScreenOptions } from '@/ui';

import { SportDetailScreen } from './SportDetailScreen';
import { SportScreen } from './SportScreen';
import { TeamDetailScreen } from './TeamDetailScreen';

export type SportStackParamList = { Sport: undefined; SportDetail: undefined; TeamDetail: undefined };

const Stack = createNativeStackNavigator<SportStackParamList>();

export function SportStackNavigator(): ReactNode {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Sport" component={SportScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SportDetail" component={SportDetailScreen} />
      <Stack.Screen name="TeamDetail" component={TeamDetailScreen} />
    </Stack.Navigator>
  );
}
