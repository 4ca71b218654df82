/*
 * Subscribes to Android's hardware back press; React Native asks the newest handler first and
 * stops at true.
 */
import { BackHandler } from 'react-native';

import type { BackButtonFacility } from './types';

export type { BackHandler } from './types';

export const backButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButtonFacility;
