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
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancel = (): void => {
    if (pending) clearTimeout(pending);
    pending = null;
  };
  return {
    onRoutes(routeNames) {
      if (!routeNames) return;
      const present = routeNames.includes('Player');
      if (present === lastPresent) return;
      lastPresent = present;
      if (present) {
        cancel();
        setStacked(true);
        return;
      }
      pending = setTimeout(() => {
        pending = null;
        setStacked(false);
      }, PLAYER_BACKGROUND_RELEASE_MS);
    },
    dispose: cancel,
  };
}
