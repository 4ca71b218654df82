/*
 * Gives the series list a native stack of its own, with a single route that takes no params. The
 * shared screen options apply to the stack, and the route then hides its header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { useScreenOptions } from '@/ui';

import { SeriesListScreen } from './SeriesListScreen';

export type SeriesStackParamList = { SeriesList: undefined };

const Stack = createNativeStackNavigator<SeriesStackParamList>();

export function SeriesStackNavigator(): ReactNode {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="SeriesList" component={SeriesListScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
