import { scheduler, type Cancel } from '@/timing';

export const PLAYER_BACKGROUND_RELEASE_MS = 50;

/**
 * Keeps the root background black while a "Player" route is on the root stack. It turns black
 * at once and back only 50 ms after the player left, so a player pushed again in between
 * never shows the theme colour.
 */
export function createPlayerBackgroundTracker(setStacked: (stacked: boolean) => void): {
  onRoutes: (routeNames: readonly string[] | undefined) => void;
  dispose: () => void;
} {
  let lastPresent = false;
  let cancelRelease: Cancel = () => undefined;
  return {
    onRoutes(routeNames) {
      if (!routeNames) return;
      const present = routeNames.includes('Player');
      if (present === lastPresent) return;
      lastPresent = present;
      if (present) {
        cancelRelease();
        setStacked(true);
        return;
      }
      cancelRelease = scheduler.after(PLAYER_BACKGROUND_RELEASE_MS, () => setStacked(false));
    },
    dispose: () => cancelRelease(),
  };
}
