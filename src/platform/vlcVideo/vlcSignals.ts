import type { VideoStatus } from '../video/types';
import type { VlcProgress } from './types';

/** The libVLC view's events, in the order a status report gives rise to them. */
export type VlcSignal =
  | { kind: 'playing' }
  | { kind: 'paused' }
  | { kind: 'buffering' }
  | { kind: 'progress'; progress: VlcProgress }
  | { kind: 'stopped' };

export type VlcSignals = {
  /** The media opened afresh. */
  opened(): void;
  next(status: VideoStatus): VlcSignal[];
};

/**
 * Turns the browser stand-in's status reports into libVLC's events. As libVLC's own time events,
 * a progress event comes only when the position moved: a report that repeats a still picture's
 * position is no sign of playing, and would otherwise cancel the player's stall watchdog. As
 * libVLC's state, playing lasts through buffering: playing comes again only after a pause. While
 * the picture stalls, a time that still runs (the sound's clock) is no progress either.
 */
export function createVlcSignals(): VlcSignals {
  let wasPlaying = false;
  let sent: VlcProgress | null = null;
  return {
    opened() {
      wasPlaying = false;
    },
    next(status) {
      const signals: VlcSignal[] = [];
      if (status.playing && !wasPlaying) signals.push({ kind: 'playing' });
      if (!status.playing && wasPlaying && !status.buffering) signals.push({ kind: 'paused' });
      if (status.playing) wasPlaying = true;
      else if (!status.buffering) wasPlaying = false;
      if (status.buffering) signals.push({ kind: 'buffering' });
      const progress = { currentMs: status.positionMs, durationMs: status.durationMs };
      const moved =
        sent === null || progress.currentMs !== sent.currentMs || progress.durationMs !== sent.durationMs;
      if (status.loaded && moved && !status.buffering) {
        sent = progress;
        signals.push({ kind: 'progress', progress });
      }
      if (status.didJustFinish) signals.push({ kind: 'stopped' });
      return signals;
    },
  };
}
