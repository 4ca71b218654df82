import * as NavigationBar from 'expo-navigation-bar';

import type { SystemBarsFacility } from './types';

// Edge-to-edge is always on with this SDK: the bar already floats over the app on a
// transparent background, so those two requests have nothing left to change.
export const systemBars = {
  setNavigationBarVisibility: (visibility) => NavigationBar.setVisibilityAsync(visibility),
  // Edge-to-edge bars already come back over the content on a swipe while hidden.
  async setNavigationBarBehavior(_behavior) {},
  async setNavigationBarPosition(_position) {},
  async setNavigationBarBackground(_color) {},
  async setNavigationBarButtonStyle(style) {
    // expo-navigation-bar names the bar, not its buttons: a "dark" bar has light buttons.
    NavigationBar.setStyle(style === 'light' ? 'dark' : 'light');
  },
} satisfies SystemBarsFacility;
export { StatusBar } from 'expo-status-bar';
