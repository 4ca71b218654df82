import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/routes';

/** Runs `focus` at the end of each transition that leaves the screen showing: the keyboard then opens without a stutter. */
export function useTransitionEndFocus(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  focus: () => void,
): void {
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) focus();
      }),
    [navigation, focus],
  );
}
