import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/routes';

/** The web stack reports no transitions: `focus` runs each time the screen comes to the front. */
export function useTransitionEndFocus(
  _navigation: NativeStackNavigationProp<RootStackParamList>,
  focus: () => void,
): void {
  useFocusEffect(focus);
}
