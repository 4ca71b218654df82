import type { OrientationFacility, OrientationName } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: 'portrait-primary') => Promise<void> };

// Browsers grant an orientation lock only in fullscreen. Outside it the wish is recorded and
// applied when the page next goes fullscreen.
let wantsPortrait = false;

function tryLock(): Promise<void> {
  const target = screen.orientation as LockableOrientation | undefined;
  return target?.lock ? target.lock('portrait-primary') : Promise.reject(new Error('no orientation lock'));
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
  subscribe(listener) {
    const target = screen.orientation as ScreenOrientation | undefined;
    const onChange = (): void => listener(toName(target?.type));
    target?.addEventListener('change', onChange);
    return () => target?.removeEventListener('change', onChange);
  },
} satisfies OrientationFacility;

function toName(type: OrientationType | undefined): OrientationName {
  switch (type) {
    case 'portrait-primary':
      return 'portrait-up';
    case 'portrait-secondary':
      return 'portrait-down';
    case 'landscape-primary':
      return 'landscape-left';
    case 'landscape-secondary':
      return 'landscape-right';
    default:
      return 'unknown';
  }
}
export type { OrientationName } from './types';
