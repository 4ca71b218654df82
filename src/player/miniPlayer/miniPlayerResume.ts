import type { VlcProgress } from '@/platform/vlcVideo';

import { resumesAt } from './miniPlayerSource';
import type { PlayerContentType } from '../types';

/** Where the mini player's item stands, for expanding and for the one resume seek. */
export type ResumeTrack = {
  lastPositionMs: number;
  /** 0 = none. */
  pendingSeekMs: number;
  /** 0 = not known yet. */
  durationMs: number;
};

/** A fresh start at a hand-off: nothing of the previous item may carry over. */
export function startTrack(positionMillis: number): ResumeTrack {
  return { lastPositionMs: positionMillis, pendingSeekMs: 0, durationMs: 0 };
}

export function openedTrack(
  track: ResumeTrack,
  type: PlayerContentType | null,
  positionMillis: number,
): ResumeTrack {
  return resumesAt(type, positionMillis) ? { ...track, pendingSeekMs: positionMillis } : track;
}

/** The progress event that seeks does not move the last position: the seek has not landed yet. */
export function progressTrack(
  track: ResumeTrack,
  { currentMs, durationMs }: VlcProgress,
): { track: ResumeTrack; seekFraction: number | null } {
  const known = durationMs > 0 ? durationMs : track.durationMs;
  if (track.pendingSeekMs > 0 && known > 0) {
    return {
      track: { ...track, durationMs: known, pendingSeekMs: 0 },
      seekFraction: track.pendingSeekMs / known,
    };
  }
  return { track: { ...track, durationMs: known, lastPositionMs: currentMs }, seekFraction: null };
}
