import type { OrientationFacility, ScreenOrientationName } from './types';

export { isLandscapeOrientation, type ScreenOrientationName } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: 'portrait-primary') => Promise<void> };

// Browsers grant an orientation lock only in fullscreen. Outside it the wish is recorded and
// applied when the page next goes fullscreen.
let wantsPortrait = false;

function tryLock(): Promise<void> {
  const target = screen.orientation as LockableOrientation | undefined;
  return target?.lock ? target.lock('portrait-primary') : Promise.reject(new Error('no orientation lock'));
}

const NAMES: Readonly<Record<string, ScreenOrientationName>> = {
  'portrait-primary': 'portrait-up',
  'portrait-secondary': 'portrait-down',
  'landscape-primary': 'landscape-left',
  'landscape-secondary': 'landscape-right',
};

function currentName(): ScreenOrientationName {
  const type = screen.orientation?.type;
  return (type && NAMES[type]) ?? 'unknown';
}

document.addEventListener('fullscreenchange', () => {
  if (wantsPortrait && document.fullscreenElement) tryLock().catch(() => undefined);
});

export const orientation = {
  async lockPortrait() {
    wantsPortrait = true;
    await tryLock().catch(() => undefined);
  },
  async unlock() {
    wantsPortrait = false;
    screen.orientation?.unlock();
  },
  async current() {
    if (!screen.orientation) throw new Error('screen orientation unavailable');
    return currentName();
  },
  subscribe(listener) {
    const target = screen.orientation as ScreenOrientation | undefined;
    const onChange = (): void => listener(currentName());
    target?.addEventListener('change', onChange);
    return () => target?.removeEventListener('change', onChange);
  },
} satisfies OrientationFacility;
