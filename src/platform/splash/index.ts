/*
 * Hands the launch splash to expo-splash-screen, dropping the result of preventAutoHide.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './types';

export const splash = {
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
} satisfies SplashFacility;
