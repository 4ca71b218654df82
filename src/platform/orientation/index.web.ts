/*
 * Drives the browser's Screen Orientation API and leaves to the lock keeper the rules on when a
 * lock applies. The keeper gets three small functions over the browser and hears of each
 * fullscreen change, so a lock refused earlier can be tried again. Importing the module touches
 * screen and document at once, so it needs a browser page.
 */
import { createLockKeeper, type WebLockTarget } from './lockKeeper';
import type { OrientationFacility, ScreenOrientationName } from './types';

export { isLandscapeOrientation, type ScreenOrientationName } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: WebLockTarget) => Promise<void> };

/**
 * The type admits undefined for browsers without this API, hence the optional chaining further
 * down.
 */
const screenOrientation = screen.orientation as LockableOrientation | undefined;

const keeper = createLockKeeper({
  lock: screenOrientation?.lock?.bind(screenOrientation),
  unlock: () => screenOrientation?.unlock(),
  isFullscreen: () => document.fullscreenElement !== null,
});

document.addEventListener('fullscreenchange', () => keeper.onFullscreenChange());

const NAMES: Readonly<Record<string, ScreenOrientationName>> = {
  'portrait-primary': 'portrait-up',
  'portrait-secondary': 'portrait-down',
  'landscape-primary': 'landscape-left',
  'landscape-secondary': 'landscape-right',
};

function currentName(): ScreenOrientationName {
  const type = screenOrientation?.type;
  // A missing API and a type outside the table both end as 'unknown'.
  return (type && NAMES[type]) ?? 'unknown';
}

export const orientation = {
  lockPortrait: () => keeper.lock('portrait-primary'),
  lockLandscape: () => keeper.lock('landscape'),
  async unlock() {
    keeper.unlock();
  },
  async current() {
    // Rejects here, while subscribe without the API just never calls its listener.
    if (!screenOrientation) throw new Error('screen orientation unavailable');
    return currentName();
  },
  subscribe(listener) {
    const onChange = (): void => listener(currentName());
    screenOrientation?.addEventListener('change', onChange);
    return () => screenOrientation?.removeEventListener('change', onChange);
  },
} satisfies OrientationFacility;
