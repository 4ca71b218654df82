import type { VideoStatus } from './types';

/** The fields of a media element that a status report reads. */
export type MediaSnapshot = {
  currentTime: number;
  duration: number;
  paused: boolean;
  ended: boolean;
  readyState: number;
};

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

const toMs = (seconds: number): number => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * `waiting` is set by the element's waiting and stalled events; it counts as buffering only while
 * the element really lacks data to go on, since Chromium also reports stalls of a full buffer.
 */
export function mediaStatus(media: MediaSnapshot, waiting: boolean, didJustFinish: boolean): VideoStatus {
  const buffering = waiting && media.readyState < HAVE_FUTURE_DATA && !media.ended;
  return {
    loaded: media.readyState >= HAVE_METADATA,
    positionMs: toMs(media.currentTime),
    durationMs: toMs(media.duration),
    playing: !media.paused && !media.ended && !buffering,
    buffering,
    didJustFinish,
  };
}
