import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

export const keyboard = {
  subscribe(event, listener) {
    const sub =
      event === 'show'
        ? Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height))
        : Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => sub.remove();
  },
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardFacility;
export type { KeyboardEventName, KeyboardFacility } from './types';
