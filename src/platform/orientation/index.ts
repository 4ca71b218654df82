/*
 * Locks, reads and watches the screen orientation through expo-screen-orientation. Both the single
 * reading and the change events go through one mapping, so callers see the app's own names and
 * never the library's enum.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility, ScreenOrientationName } from './types';

export { isLandscapeOrientation, type ScreenOrientationName } from './types';

function nameOf(value: ScreenOrientation.Orientation): ScreenOrientationName {
  switch (value) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'portrait-up';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portrait-down';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'landscape-left';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscape-right';
    // Takes in the library's own unknown value and any it may add, so callers always get a name.
    default:
      return 'unknown';
  }
}

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // LANDSCAPE admits both sides, whereas the portrait lock above admits only the upright position.
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  unlock: () => ScreenOrientation.unlockAsync(),
  current: async () => nameOf(await ScreenOrientation.getOrientationAsync()),
  subscribe(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(nameOf(event.orientationInfo.orientation)),
    );
    return () => ScreenOrientation.removeOrientationChangeListener(subscription);
  },
} satisfies OrientationFacility;
