import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility, OrientationName } from './types';

const NAMES: Record<number, OrientationName> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait-up',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-down',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
  subscribe(listener) {
    const sub = ScreenOrientation.addOrientationChangeListener((e) =>
      listener(NAMES[e.orientationInfo.orientation] ?? 'unknown'),
    );
    return () => sub.remove();
  },
} satisfies OrientationFacility;
export type { OrientationName } from './types';
