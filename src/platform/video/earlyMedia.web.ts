import { scheduler, type Cancel } from '@/timing';

import { attachEngine } from './engines.web';
import { mediaKey, type WebMediaSource } from './mediaSource';

/** A source started before its view was made, handed to the view that plays it. */
export type EarlyMedia = {
  video: HTMLVideoElement;
  /**
   * Takes over the running start in place of a fresh one: a failure it met before is reported to
   * `fail` at once, later ones as they come. Returns its teardown.
   */
  takeOver: (fail: (message: string) => void) => () => void;
};

/** How long a source started early waits for its view before it is let go. */
export const EARLY_HOLD_MS = 3000;

type Pending = {
  key: string;
  video: HTMLVideoElement;
  stop: () => void;
  failure: string | null;
  fail: ((message: string) => void) | null;
  expire: Cancel;
};

// One at a time: a newer start is always the one the user chose last.
let pending: Pending | null = null;

function letGo(): void {
  if (!pending) return;
  const { stop, expire, video } = pending;
  pending = null;
  expire();
  stop();
  video.remove();
}

/**
 * Starts `media` on an element of its own while the view that will play it is still being made,
 * so the stream's first requests leave at once. Silent until a view takes it.
 */
export function startMediaEarly(media: WebMediaSource): void {
  const key = mediaKey(media);
  if (pending?.key === key) return;
  letGo();
  const video = document.createElement('video');
  video.playsInline = true;
  video.autoplay = true;
  // The view sets the user's sound as it takes the element over.
  video.volume = 0;
  const entry: Pending = {
    key,
    video,
    stop: () => undefined,
    failure: null,
    fail: null,
    expire: () => undefined,
  };
  entry.stop = attachEngine(video, media.uri, media.engine, media.tuning, (message) => {
    if (entry.fail) entry.fail(message);
    else entry.failure ??= message;
  });
  entry.expire = scheduler.after(EARLY_HOLD_MS, () => {
    if (pending === entry) letGo();
  });
  pending = entry;
}

/** The early start of `media`, for the view about to play it; null when there is none. */
export function adoptEarlyMedia(media: WebMediaSource): EarlyMedia | null {
  const entry = pending;
  if (!entry || entry.key !== mediaKey(media)) return null;
  pending = null;
  entry.expire();
  return {
    video: entry.video,
    takeOver: (fail) => {
      entry.fail = fail;
      if (entry.failure !== null) fail(entry.failure);
      return entry.stop;
    },
  };
}
