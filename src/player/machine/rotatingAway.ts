import { isLandscapeOrientation, type ScreenOrientationName } from '@/platform/orientation';
import type { Cancel, Scheduler } from '@/timing';

export const ROTATING_AWAY = {
  /** The flag clears this long after the last report that set it. */
  holdMs: 600,
  /** Reports this soon after opening are the player settling into its own orientation. */
  startWindowMs: 800,
} as const;

/**
 * Whether an orientation report means the device is turning away from a landscape layout: the
 * bars would otherwise flash up in the old layout before the settled orientation catches up.
 */
export function startsRotatingAway(
  reported: ScreenOrientationName,
  settledLandscape: boolean,
  sinceOpenMs: number,
): boolean {
  return settledLandscape && !isLandscapeOrientation(reported) && sinceOpenMs >= ROTATING_AWAY.startWindowMs;
}

export type RotatingAway = {
  report(reported: ScreenOrientationName, settledLandscape: boolean): void;
  /** Ends the pending clear with the screen. */
  dispose(): void;
};

/** Runs the flag on the scheduler, counting the start window from its creation (the player's opening). */
export function createRotatingAway(
  timing: Pick<Scheduler, 'after' | 'now'>,
  onChange: (rotating: boolean) => void,
): RotatingAway {
  const openedAt = timing.now();
  let on = false;
  let clear: Cancel | null = null;
  const set = (value: boolean): void => {
    if (value === on) return;
    on = value;
    onChange(value);
  };
  return {
    report(reported, settledLandscape) {
      if (!startsRotatingAway(reported, settledLandscape, timing.now() - openedAt)) return;
      clear?.();
      set(true);
      clear = timing.after(ROTATING_AWAY.holdMs, () => {
        clear = null;
        set(false);
      });
    },
    dispose() {
      clear?.();
      clear = null;
    },
  };
}
