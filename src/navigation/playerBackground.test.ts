/*
 * Drives the tracker with lists of route names under fake timers and watches the last value it
 * reported, covering the delayed release, its cancellation and inputs that must change nothing.
 */
import { createPlayerBackgroundTracker, PLAYER_BACKGROUND_RELEASE_MS } from './playerBackground';

describe('black background behind the player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts at false, the same answer the tracker assumes before it has seen any routes.
  function setup(): { onRoutes: (r: readonly string[] | undefined) => void; stacked: () => boolean } {
    let stacked = false;
    const tracker = createPlayerBackgroundTracker((s) => {
      stacked = s;
    });
    return { onRoutes: tracker.onRoutes, stacked: () => stacked };
  }

  it('turns black at once and back 50 ms after the player left', () => {
    const { onRoutes, stacked } = setup();
    onRoutes(['Main', 'Player']);
    expect(stacked()).toBe(true);
    onRoutes(['Main']);
    // Stops at 49 ms, where the release must still be pending; the next single millisecond
    // completes the 50.
    jest.advanceTimersByTime(PLAYER_BACKGROUND_RELEASE_MS - 1);
    expect(stacked()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(stacked()).toBe(false);
  });

  it('stays black when the player comes back within 50 ms', () => {
    const { onRoutes, stacked } = setup();
    const seen: boolean[] = [];
    onRoutes(['Main', 'Player']);
    onRoutes(['Main']);
    jest.advanceTimersByTime(30);
    seen.push(stacked());
    onRoutes(['Main', 'Player']);
    // The first release had 20 ms left when the player returned, so waiting 100 ms would expose a
    // timer that was not cancelled.
    jest.advanceTimersByTime(100);
    seen.push(stacked());
    expect(seen).toEqual([true, true]);
  });

  it('ignores states without routes and changes that keep the answer', () => {
    const { onRoutes, stacked } = setup();
    onRoutes(undefined);
    onRoutes(['Main', 'Search']);
    jest.advanceTimersByTime(100);
    expect(stacked()).toBe(false);
    // No player on the first real list equals the starting answer, so not even a release timer may
    // be started.
    expect(jest.getTimerCount()).toBe(0);
  });
});
