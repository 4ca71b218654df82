import { type MediaSnapshot, mediaStatus } from './mediaStatus';
import type { VideoStatus } from './types';

/** What the watch reads of a media element. */
export type WatchedMedia = MediaSnapshot & { seeking: boolean };

/**
 * The pictures the element has presented, where the browser tells (`requestVideoFrameCallback`):
 * the count of frames with a new media time, or null while it cannot be told (no frame yet, as
 * on a stream without a picture, or a hidden page, which presents none).
 */
export type PictureClock = { presentedFrames(): number | null };

/** How long a picture that should play may stand still before it counts as buffering. */
export const STALL_MS = 1500;

export type MediaWatch = {
  /** An event of the element (waiting, playing, ended, …). */
  event(type: string): void;
  /** Where playback stands now; "playing" only while the picture's time really moves. */
  report(): VideoStatus;
};

/**
 * Judges playback by the picture's clock rather than by the element's word alone: Chromium's
 * `canplay` and `playing` events, and a readyState raised by data appended behind or ahead of the
 * playhead, all come while the picture stands still, and a stalled stream sends no further
 * `waiting`. So a status says playing only when the time moved within `STALL_MS`, and buffering
 * when an element that should play has stood still longer than that. Where the browser reports
 * presented frames, the picture is judged by them: `currentTime` follows the sound's clock, so a
 * picture that froze while its sound runs would otherwise count as playing.
 */
export function createMediaWatch(media: WatchedMedia, now: () => number, picture?: PictureClock): MediaWatch {
  let waiting = false;
  let finished = false;
  let lastTime = media.currentTime;
  let lastFrames: number | null = null;
  let lastMoveAt: number | null = null;
  // Since when the element has been asked to play and not paused: a picture is only late from then.
  let playWantedSince: number | null = null;

  const wantsToPlay = (): boolean => !media.paused && !media.ended;

  const observe = (at: number): void => {
    const time = media.currentTime;
    const frames = picture?.presentedFrames() ?? null;
    const moved = frames !== null && lastFrames !== null ? frames > lastFrames : time > lastTime;
    if (moved && !media.seeking) lastMoveAt = at;
    lastTime = time;
    lastFrames = frames;
    if (!wantsToPlay()) playWantedSince = null;
    else playWantedSince ??= at;
  };

  return {
    event(type) {
      if (type === 'waiting' || type === 'stalled') waiting = true;
      if (type === 'playing' || type === 'canplay') waiting = false;
      if (type === 'ended') finished = true;
      // A seek moves the time without playing; the move is not counted.
      if (type === 'seeking' || type === 'seeked') lastTime = media.currentTime;
    },
    report() {
      const at = now();
      observe(at);
      const own = mediaStatus(media, waiting, finished);
      finished = false;
      const moving = lastMoveAt !== null && at - lastMoveAt <= STALL_MS;
      const stillSince = Math.max(lastMoveAt ?? -Infinity, playWantedSince ?? Infinity);
      const standsStill = wantsToPlay() && !moving && at - stillSince > STALL_MS;
      const starting = wantsToPlay() && lastMoveAt === null;
      return {
        ...own,
        playing: own.playing && moving,
        // Before the first picture, buffering is the element's own word or its lack of data.
        buffering: !own.didJustFinish && (own.buffering || standsStill || (starting && !own.loaded)),
      };
    },
  };
}
