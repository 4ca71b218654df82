import { armTimer, cancelTimers, type TimedMachine, type TimedState, type Transition } from '@/timing';

import { idlePlayback, type PreviewPlaybackState } from '../types';

/** The split view's delays, in ms. */
export const SPLIT_PREVIEW_DELAYS = {
  /** A selection that has not started playing by then shows the error cover; there is no retry. */
  reveal: 15000,
  /** After the player, before the same channel plays again. */
  restore: 420,
  /** No video view exists this long after a turn. */
  rotating: 350,
  /** Taps closer together than this after an accepted selection are ignored. */
  selectGuard: 600,
} as const;

type SplitTimer = 'reveal' | 'restore' | 'rotating';

export type SplitPreviewState<C> = TimedState<SplitTimer> & {
  playback: PreviewPlaybackState;
  /** The channel shown in the preview. */
  channel: C | null;
  /** The channel last handed to the full player and not yet restored. */
  handOff: C | null;
  /** Taken from `handOff` on a return, played once the restore delay is over. */
  restoring: C | null;
  lastSelectAt: number;
  /** Lost focus at least once, so the next focus is a return. */
  blurred: boolean;
};

export type SplitPreviewEvent<C> =
  /** A channel row tapped in landscape, at `now` (ms). */
  | { type: 'select'; channel: C; now: number }
  /** A channel row tapped in portrait: the player opens for it. */
  | { type: 'openFromList'; channel: C }
  /** A tap on the preview: the player opens for its channel. */
  | { type: 'openFromPreview' }
  | { type: 'status'; loaded: boolean; playing: boolean; buffering: boolean }
  | { type: 'error' }
  | { type: 'togglePaused' }
  | { type: 'toggleMuted' }
  /** `wide`: the window, read directly, is wider than tall. */
  | { type: 'focus'; wide: boolean }
  | { type: 'blur' }
  /** The debounced landscape flag changed; `toLiveTab` when a focused channel list turned to landscape. */
  | { type: 'turned'; landscape: boolean; toLiveTab: boolean }
  | { type: 'timer'; timer: SplitTimer };

export type SplitPreviewEffect<C> =
  | { kind: 'openPlayer'; channel: C; from: 'list' | 'preview' }
  | { kind: 'openLiveTab' }
  /** Lifts the player's block on inline video views. */
  | { kind: 'unblockPreview' };

export function initialSplitPreview<C>(): SplitPreviewState<C> {
  return {
    playback: idlePlayback(),
    channel: null,
    handOff: null,
    restoring: null,
    lastSelectAt: 0,
    blurred: false,
    timers: {},
    seq: 0,
  };
}

/** A fresh attempt at a selection: waiting for a picture, not paused, mute kept. */
const freshPlayback = (p: PreviewPlaybackState): PreviewPlaybackState => ({
  ...p,
  started: false,
  error: false,
  loading: true,
  paused: false,
  revealed: false,
});

function draftOf<C>(state: SplitPreviewState<C>): SplitPreviewState<C> {
  return { ...state, playback: { ...state.playback }, timers: { ...state.timers } };
}

export function reduceSplitPreview<C>(
  state: SplitPreviewState<C>,
  event: SplitPreviewEvent<C>,
): Transition<SplitPreviewState<C>, SplitPreviewEffect<C>> {
  const s = draftOf(state);
  const effects: SplitPreviewEffect<C>[] = [];
  const done = (): Transition<SplitPreviewState<C>, SplitPreviewEffect<C>> => ({ state: s, effects });
  const unchanged = { state, effects };

  switch (event.type) {
    case 'select':
      if (event.now - state.lastSelectAt < SPLIT_PREVIEW_DELAYS.selectGuard) return unchanged;
      s.lastSelectAt = event.now;
      s.playback = freshPlayback(s.playback);
      s.channel = event.channel;
      armTimer(s, 'reveal', SPLIT_PREVIEW_DELAYS.reveal);
      return done();
    case 'openFromList':
      s.handOff = event.channel;
      effects.push({ kind: 'openPlayer', channel: event.channel, from: 'list' });
      return done();
    case 'openFromPreview':
      if (!state.channel) return unchanged;
      s.handOff = state.channel;
      s.playback.paused = true;
      effects.push({ kind: 'openPlayer', channel: state.channel, from: 'preview' });
      return done();
    case 'status':
      if (event.loaded && event.playing) {
        // Reports come every second while playing; an unchanged state draws nothing.
        const p = state.playback;
        if (p.started && p.revealed && !p.loading && !p.error && !state.timers.reveal) return unchanged;
        cancelTimers(s, 'reveal');
        // A preview that plays has not failed, whatever gave up before its picture came.
        s.playback.error = false;
        s.playback.started = true;
        s.playback.revealed = true;
        s.playback.loading = false;
      } else if (event.loaded && event.buffering && !state.playback.started) {
        if (state.playback.loading) return unchanged;
        s.playback.loading = true;
      } else return unchanged;
      return done();
    case 'error':
      cancelTimers(s, 'reveal');
      s.playback.error = true;
      s.playback.loading = false;
      return done();
    case 'togglePaused':
      s.playback.paused = !state.playback.paused;
      return done();
    case 'toggleMuted':
      s.playback.muted = !state.playback.muted;
      return done();
    case 'focus':
      if (!state.blurred) return unchanged;
      s.blurred = false;
      if (!event.wide || !state.handOff) return done();
      s.restoring = state.handOff;
      s.handOff = null;
      armTimer(s, 'restore', SPLIT_PREVIEW_DELAYS.restore);
      return done();
    case 'blur':
      s.blurred = true;
      s.playback.paused = true;
      cancelTimers(s, 'restore', 'reveal');
      return done();
    case 'turned':
      armTimer(s, 'rotating', SPLIT_PREVIEW_DELAYS.rotating);
      s.playback.rotating = true;
      if (!event.landscape) {
        s.channel = null;
        s.handOff = null;
        s.playback = freshPlayback(s.playback);
        // Nothing is left for the reveal time-out to judge.
        cancelTimers(s, 'reveal');
      } else if (event.toLiveTab) {
        s.playback.paused = true;
        effects.push({ kind: 'openLiveTab' });
      } else if (!state.handOff) effects.push({ kind: 'unblockPreview' });
      return done();
    case 'timer':
      return onTimer(s, event.timer, effects);
  }
}

function onTimer<C>(
  s: SplitPreviewState<C>,
  timer: SplitTimer,
  effects: SplitPreviewEffect<C>[],
): Transition<SplitPreviewState<C>, SplitPreviewEffect<C>> {
  delete s.timers[timer];
  if (timer === 'rotating') s.playback.rotating = false;
  else if (timer === 'reveal') {
    if (!s.playback.started) {
      s.playback.error = true;
      s.playback.loading = false;
    }
  } else if (s.restoring) {
    effects.push({ kind: 'unblockPreview' });
    s.playback = freshPlayback(s.playback);
    s.playback.mountKey += 1;
    s.channel = s.restoring;
    s.restoring = null;
    armTimer(s, 'reveal', SPLIT_PREVIEW_DELAYS.reveal);
  }
  return { state: s, effects };
}

export function splitPreviewMachine<C>(): TimedMachine<
  SplitPreviewState<C>,
  SplitPreviewEvent<C>,
  SplitTimer,
  SplitPreviewEffect<C>
> {
  return { reduce: reduceSplitPreview, timerEvent: (timer) => ({ type: 'timer', timer }) };
}
