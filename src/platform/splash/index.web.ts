import type { SplashFacility } from './types';

// The web page's launch splash is the #native-splash layer of public/index.html; it stays
// until hidden, which is what holding it means here.
export const LAUNCH_SPLASH_ID = 'native-splash';

export const splash = {
  async preventAutoHide() {
    // Nothing hides it on its own.
  },
  async hide() {
    document.getElementById(LAUNCH_SPLASH_ID)?.remove();
  },
} satisfies SplashFacility;
