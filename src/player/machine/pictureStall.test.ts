import { createMediaWatch, type WatchedMedia } from '@/platform/video/mediaWatch';
import { STATUS_INTERVAL_MS } from '@/platform/video/types';

import { PLAYER_DELAYS } from './playerMachine';
import { createPlayerRuntime } from './playerRuntime';
import { videoViewStatus } from './usePlayerViews';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A web view whose sound runs on while its picture stops: the element's time keeps moving, the
 * browser presents no new frame. Its reports reach the player as the general view's reports do.
 */
function frozenPictureRun(
  url: string,
  type: 'movie' | 'channel',
): { seconds: (n: number) => void; attempt: () => number } {
  const media: WatchedMedia = {
    currentTime: 0,
    duration: Infinity,
    paused: false,
    ended: false,
    readyState: 4,
    seeking: false,
  };
  let frames = 0;
  let pictureRuns = true;
  const watch = createMediaWatch(media, () => Date.now(), { presentedFrames: () => frames });
  const player = createPlayerRuntime({ url, type, vlcAvailable: false });
  player.start(() => undefined);
  player.dispatch({ type: 'load', engine: 'video' });
  player.dispatch({ type: 'progress', engine: 'video', currentMs: 0, durationMs: 3_600_000 });
  return {
    seconds(n) {
      for (let i = 0; i < n; i++) {
        jest.advanceTimersByTime(STATUS_INTERVAL_MS);
        media.currentTime += 1;
        if (pictureRuns) frames += 25;
        // The picture stops after the first three seconds; the sound never does.
        if (media.currentTime >= 3) pictureRuns = false;
        player.dispatch({ type: 'status', engine: 'video', status: videoViewStatus(watch.report()) });
      }
    },
    attempt: () => player.getState().attempt,
  };
}

describe('a picture that stops while its sound runs', () => {
  it.each([
    ['a film', 'http://host/movie/1.mp4', 'movie', PLAYER_DELAYS.bufferingMovie],
    ['a channel', 'http://host/live/1.m3u8', 'channel', PLAYER_DELAYS.bufferingChannel],
  ] as const)(
    'moves %s on to its next source once its stall watchdog runs out',
    (_, url, type, watchdogMs) => {
      const run = frozenPictureRun(url, type);
      run.seconds(3);
      expect(run.attempt()).toBe(0);
      // The still picture counts as buffering after the watch's allowance; the watchdog follows.
      run.seconds(2 + watchdogMs / 1000);
      expect(run.attempt()).toBe(1);
    },
  );
});
