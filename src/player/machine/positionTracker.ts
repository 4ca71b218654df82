import { isLocalFile } from './streamSource';
import type { PlayerContentType } from '../types';

/** What the libVLC view's progress gives a stream that reports no duration: 4 hours, so it can be sought. */
export const UNKNOWN_VLC_DURATION_MS = 14_400_000;
/** A libVLC report this close to a seek's target confirms it. */
export const SEEK_CONFIRM_WINDOW_MS = 5000;
/** A live stream this close to its end plays at the live edge. */
export const LIVE_EDGE_MS = 5000;

export type PositionState = {
  position: number;
  duration: number;
  /** Applied once the item loads. */
  startPosition: number;
  /** A resume chosen before a duration was known. */
  pendingResume: number;
  /** Where the libVLC view mounted now starts; taken whenever a new view is made. */
  vlcStart: number;
  localDurationWritten: boolean;
  livePaused: boolean;
  /** Wall clock at the first playing report; 0 until then. */
  liveStartTime: number;
};

export type PositionContext = {
  url: string;
  type: PlayerContentType;
  itemId: string;
  knownDuration?: number;
  isLive: boolean;
  /** The libVLC attempt of a movie or episode, where the general view must not apply positions. */
  vlcMovieAttempt: boolean;
  sliding: boolean;
  seekInFlight: boolean;
  seekTarget: number;
  now: number;
};

export type PositionInput =
  | {
      type: 'videoStatus';
      loaded: boolean;
      positionMs: number;
      durationMs: number;
      playing: boolean;
      justFinished: boolean;
    }
  | { type: 'videoLoad'; loaded: boolean; durationMs?: number }
  | { type: 'vlcProgress'; currentMs?: number; durationMs?: number }
  /** A fresh engine view is about to mount (a new view key). */
  | { type: 'viewChanged' }
  | { type: 'urlChanged' }
  | { type: 'resume'; positionMs: number }
  | { type: 'livePaused'; paused: boolean }
  /** The controls moved the shown position (a seek, a skip step). */
  | { type: 'moved'; positionMs: number }
  /** Another channel replaces the item: nothing of the old one's timeline stays. */
  | { type: 'cleared' }
  /** The go-live pill reopens the stream at its live edge. */
  | { type: 'wentLive' };

export type PositionCommand =
  | { kind: 'setVideoPosition'; ms: number }
  | { kind: 'seekVlc'; fraction: number }
  /** The ordinary seek of the controls. */
  | { kind: 'seekTo'; ms: number }
  | { kind: 'seekConfirmed' }
  | { kind: 'updateRecording'; id: string; durationMs: number };

export type PositionStep = { state: PositionState; commands: PositionCommand[] };

export function initPositions(startPosition: number): PositionState {
  return {
    position: 0,
    duration: 0,
    startPosition,
    pendingResume: 0,
    vlcStart: startPosition,
    localDurationWritten: false,
    livePaused: false,
    liveStartTime: 0,
  };
}

/** Where a fresh view starts: a remount (after the background, for one) goes on from where playback was, not from the old start. */
export function viewStartOf(state: PositionState): number {
  return state.position > 0 ? state.position : state.startPosition;
}

/** Puts a start or pending resume position into the general view once a duration is known. */
function applyWaiting(s: PositionState, durationMs: number, out: PositionCommand[]): boolean {
  if (durationMs <= 0) return false;
  if (s.startPosition > 0) {
    out.push({ kind: 'setVideoPosition', ms: s.startPosition });
    s.startPosition = 0;
    return true;
  }
  if (s.pendingResume > 0) {
    out.push({ kind: 'setVideoPosition', ms: s.pendingResume });
    s.pendingResume = 0;
    return true;
  }
  return false;
}

function onVideoStatus(
  s: PositionState,
  input: Extract<PositionInput, { type: 'videoStatus' }>,
  ctx: PositionContext,
  out: PositionCommand[],
): void {
  if (input.playing && s.liveStartTime === 0) s.liveStartTime = ctx.now;
  if (!input.loaded || input.justFinished) return;
  if (applyWaiting(s, input.durationMs, out)) return;
  if (!ctx.sliding && !ctx.seekInFlight) s.position = input.positionMs;
  if (ctx.isLive && input.durationMs > 1000 && input.positionMs >= input.durationMs - LIVE_EDGE_MS)
    s.livePaused = false;
  const local = isLocalFile(ctx.url);
  s.duration =
    input.durationMs === 0 && local && (ctx.knownDuration ?? 0) > 0
      ? (ctx.knownDuration ?? 0)
      : input.durationMs;
  if (local && input.durationMs > 0 && !s.localDurationWritten) {
    s.localDurationWritten = true;
    out.push({ kind: 'updateRecording', id: ctx.itemId, durationMs: input.durationMs });
  }
}

function onVlcProgress(
  s: PositionState,
  currentMs: number,
  durationMs: number,
  ctx: PositionContext,
  out: PositionCommand[],
): void {
  let duration = s.duration;
  if (durationMs > 0) duration = Math.floor(durationMs);
  else if (currentMs > 0 && s.duration === 0) duration = UNKNOWN_VLC_DURATION_MS;
  if (duration > 0) s.duration = duration;
  // libVLC has applied its start option by now; nothing may apply that old start again.
  if (currentMs > 0) s.startPosition = 0;
  if (s.pendingResume > 0 && duration > 0) {
    out.push({ kind: 'seekVlc', fraction: Math.min(1, Math.max(0, s.pendingResume / duration)) });
    s.pendingResume = 0;
    return;
  }
  if (ctx.sliding) return;
  const p = Math.floor(currentMs);
  let seeking = ctx.seekInFlight;
  if (seeking && ctx.seekTarget > 0 && Math.abs(p - ctx.seekTarget) < SEEK_CONFIRM_WINDOW_MS) {
    out.push({ kind: 'seekConfirmed' });
    seeking = false;
  }
  if (!seeking) s.position = p;
}

/** Position and duration from both engines' reports, and the start and resume positions put in place. */
export function trackPosition(
  state: PositionState,
  input: PositionInput,
  ctx: PositionContext,
): PositionStep {
  const s = { ...state };
  const out: PositionCommand[] = [];
  switch (input.type) {
    case 'videoStatus':
      onVideoStatus(s, input, ctx, out);
      break;
    case 'videoLoad':
      if (input.loaded && !ctx.vlcMovieAttempt) applyWaiting(s, input.durationMs ?? 0, out);
      break;
    case 'vlcProgress':
      if (ctx.type !== 'channel' && input.currentMs !== undefined)
        onVlcProgress(s, input.currentMs, input.durationMs ?? 0, ctx, out);
      break;
    case 'viewChanged':
      s.vlcStart = viewStartOf(s);
      break;
    case 'urlChanged':
      s.localDurationWritten = false;
      s.liveStartTime = 0;
      s.livePaused = false;
      break;
    case 'resume':
      if (s.duration > 0) out.push({ kind: 'seekTo', ms: input.positionMs });
      else s.pendingResume = input.positionMs;
      break;
    case 'livePaused':
      s.livePaused = input.paused;
      break;
    case 'moved':
      s.position = input.positionMs;
      break;
    case 'cleared':
      s.position = 0;
      s.duration = 0;
      break;
    case 'wentLive':
      s.livePaused = false;
      s.liveStartTime = 0;
      break;
  }
  return { state: s, commands: out };
}
