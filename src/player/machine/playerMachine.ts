import { armTimer as arm, cancelTimers as cancel, type ArmedTimers, type Transition } from '@/timing';

import {
  chooseEngine,
  isLiveItem,
  isLocalFile,
  isVlcAttempt,
  LAST_ATTEMPT,
  RELAY_ATTEMPT,
  viewKey,
  type PlayerEngine,
} from './streamSource';
import type { PlayerContentType } from '../types';

export const PLAYER_DELAYS = {
  /** A movie or episode attempt that has not loaded. */
  load: 8000,
  /** A local file that has not loaded; it then shows the error screen. */
  localLoad: 12000,
  /** A load that never reports a duration. */
  duration: 10000,
  bufferingMovie: 5000,
  bufferingChannel: 12000,
  spinnerVideo: 1500,
  spinnerVlc: 600,
  /** After a return from the background, how long the general view has to report playing. */
  resumeCheck: 4000,
  /** How long the general view stands in for libVLC after a remount. */
  blink: 80,
} as const;

export type PlayerTimer =
  | 'load'
  | 'localLoad'
  | 'channelLoad'
  | 'duration'
  | 'buffering'
  | 'vlcStall'
  | 'spinner'
  | 'resumeCheck'
  | 'blink';

export type PlayerMachineState = {
  url: string;
  type: PlayerContentType;
  vlcAvailable: boolean;
  attempt: number;
  vlcFailed: boolean;
  /** Raised to force fresh engine views. */
  remount: number;
  blink: boolean;
  /** Raised when an attempt starts over at the attempt it had, so it gets its own guard and watchdogs. */
  generation: number;
  loading: boolean;
  error: boolean;
  buffering: boolean;
  /** A film or episode played to its end; cleared when it plays again or another attempt starts. */
  finished: boolean;
  /** An advance was taken for this attempt; its further failures are ignored. */
  guard: boolean;
  errorCount: number;
  playing: boolean;
  userPaused: boolean;
  seekInFlight: boolean;
  sliding: boolean;
  wasBackground: boolean;
  wasInactive: boolean;
  /** Leaving, minimising or closed: the views' stops are the screen's own then. */
  leaving: boolean;
  closed: boolean;
  timers: ArmedTimers<PlayerTimer>;
  seq: number;
};

/** What a view reports, in a shape both engines' events map onto. */
export type ViewStatus = 'opened' | 'playing' | 'buffering' | 'idle' | 'ended' | 'stopped' | 'error';

export type PlayerEvent =
  | { type: 'status'; engine: PlayerEngine; status: ViewStatus }
  /** The general view's load event, when it says loaded. */
  | { type: 'load'; engine: PlayerEngine }
  | { type: 'progress'; engine: PlayerEngine; currentMs: number; durationMs: number }
  | { type: 'timer'; timer: PlayerTimer }
  | { type: 'urlChanged'; url: string }
  | { type: 'retry' }
  | { type: 'tracksChosen' }
  | { type: 'remount' }
  /** The go-live pill: play again from the live edge on a fresh view. */
  | { type: 'goLive' }
  | { type: 'setPlaying'; playing: boolean }
  | { type: 'userPaused'; paused: boolean }
  | { type: 'sliding'; sliding: boolean }
  | { type: 'seekInFlight'; inFlight: boolean }
  | { type: 'showBuffering' }
  | { type: 'appState'; state: 'active' | 'background' | 'inactive' }
  | { type: 'leave' }
  | { type: 'close' };

/** Playback keeps going in the background and in silent mode ("playback"), again after an interruption ("foreground"), or stops doing so ("release"). */
export type AudioModeRequest = 'playback' | 'foreground' | 'release';

export type PlayerEffect =
  | { kind: 'showControls' }
  | { kind: 'playVideo' }
  | { kind: 'audioMode'; mode: AudioModeRequest }
  | { kind: 'keepAwake'; on: boolean };

export type PlayerTransition = Transition<PlayerMachineState, PlayerEffect>;

export type PlayerMachineInput = { url: string; type: PlayerContentType; vlcAvailable: boolean };

export function currentEngine(state: PlayerMachineState): PlayerEngine {
  return chooseEngine(state);
}

export function playerViewKey(state: PlayerMachineState): string {
  return viewKey(currentEngine(state), state.url, state.remount);
}

const isAwake = (state: PlayerMachineState): boolean => state.playing && !state.leaving;

function armLoadWatchdogs(s: PlayerMachineState): void {
  cancel(s, 'load', 'localLoad');
  if (!s.loading) return;
  if (isLocalFile(s.url)) arm(s, 'localLoad', PLAYER_DELAYS.localLoad);
  else if (s.type !== 'channel') arm(s, 'load', PLAYER_DELAYS.load);
}

/**
 * A channel that never starts is stalled too: its loading counts as the buffering that moves it
 * on, under the buffering watchdog's own conditions.
 */
function armChannelLoad(s: PlayerMachineState): void {
  cancel(s, 'channelLoad');
  if (s.type !== 'channel' || isLocalFile(s.url) || !s.loading || s.userPaused || s.sliding) return;
  arm(s, 'channelLoad', PLAYER_DELAYS.bufferingChannel);
}

export function initPlayerMachine(input: PlayerMachineInput): PlayerTransition {
  const state: PlayerMachineState = {
    ...input,
    attempt: 0,
    vlcFailed: false,
    remount: 0,
    blink: false,
    generation: 0,
    loading: true,
    error: false,
    buffering: false,
    finished: false,
    guard: false,
    errorCount: 0,
    playing: true,
    userPaused: false,
    seekInFlight: false,
    sliding: false,
    wasBackground: false,
    wasInactive: false,
    leaving: false,
    closed: false,
    timers: {},
    seq: 0,
  };
  armLoadWatchdogs(state);
  armChannelLoad(state);
  return {
    state,
    effects: [
      { kind: 'audioMode', mode: 'playback' },
      { kind: 'keepAwake', on: true },
    ],
  };
}

/** The step every watchdog and the error handler take: the next attempt, or the error screen after the last. */
function advance(s: PlayerMachineState, fx: PlayerEffect[]): void {
  if (s.attempt < LAST_ATTEMPT) {
    s.attempt += 1;
    s.error = false;
    s.loading = true;
    return;
  }
  s.error = true;
  s.loading = false;
  fx.push({ kind: 'showControls' });
}

function guardedAdvance(s: PlayerMachineState, fx: PlayerEffect[]): void {
  if (s.guard) return;
  s.guard = true;
  cancel(s, 'buffering', 'vlcStall', 'duration', 'channelLoad');
  advance(s, fx);
}

/** Setting the attempt it already has would load nothing, so that case gets fresh views instead. */
function restartAt(s: PlayerMachineState, attempt: number): void {
  if (s.attempt === attempt) {
    s.remount += 1;
    s.generation += 1;
  }
  s.attempt = attempt;
  s.error = false;
  s.loading = true;
}

function showErrorScreen(s: PlayerMachineState, fx: PlayerEffect[]): void {
  s.error = true;
  s.loading = false;
  fx.push({ kind: 'showControls' });
}

function started(s: PlayerMachineState): void {
  s.loading = false;
  s.error = false;
  s.buffering = false;
  cancel(s, 'spinner');
}

/**
 * A live stream that ends starts again. Any other item that ends has played, not failed: a stall
 * watchdog still pending from the seek or the last frames must not send it on to the next attempt.
 */
function ended(s: PlayerMachineState): void {
  if (isLiveItem(s.url, s.type)) return restartAt(s, 0);
  s.finished = true;
  s.buffering = false;
  cancel(s, 'buffering', 'vlcStall', 'duration', 'spinner');
}

function onVideoStatus(s: PlayerMachineState, status: ViewStatus, fx: PlayerEffect[]): void {
  if (status === 'error') {
    if (isLocalFile(s.url)) return showErrorScreen(s, fx);
    if (s.guard) return;
    s.errorCount += 1;
    if (s.errorCount < 2) return;
    return guardedAdvance(s, fx);
  }
  if (status === 'buffering') {
    if (!s.seekInFlight && !s.timers.spinner) arm(s, 'spinner', PLAYER_DELAYS.spinnerVideo);
    if (!s.sliding && !s.userPaused && !s.timers.buffering)
      arm(
        s,
        'buffering',
        s.type === 'channel' ? PLAYER_DELAYS.bufferingChannel : PLAYER_DELAYS.bufferingMovie,
      );
    return;
  }
  cancel(s, 'spinner');
  s.buffering = false;
  if (status === 'playing') {
    s.loading = false;
    s.userPaused = false;
    s.finished = false;
    cancel(s, 'buffering', 'resumeCheck');
  } else if (status === 'ended') ended(s);
}

function onVlcStatus(s: PlayerMachineState, status: ViewStatus, fx: PlayerEffect[]): void {
  switch (status) {
    case 'error':
      if (s.guard) return;
      s.guard = true;
      cancel(s, 'vlcStall');
      s.vlcFailed = true;
      s.attempt = 0;
      s.error = false;
      s.loading = true;
      return;
    case 'buffering':
      if (!s.seekInFlight) arm(s, 'spinner', PLAYER_DELAYS.spinnerVlc);
      if (!s.sliding && !s.userPaused && !s.timers.vlcStall)
        arm(
          s,
          'vlcStall',
          s.type === 'channel' ? PLAYER_DELAYS.bufferingChannel : PLAYER_DELAYS.bufferingMovie,
        );
      return;
    case 'opened':
      return started(s);
    case 'playing':
      started(s);
      s.finished = false;
      cancel(s, 'vlcStall');
      fx.push({ kind: 'showControls' });
      return;
    case 'ended':
    case 'stopped':
      if (!s.leaving) ended(s);
      return;
    case 'idle':
      return;
  }
}

function onTimer(s: PlayerMachineState, timer: PlayerTimer, fx: PlayerEffect[]): void {
  cancel(s, timer);
  switch (timer) {
    case 'load':
    case 'channelLoad':
    case 'duration':
    case 'buffering':
    case 'vlcStall':
      return guardedAdvance(s, fx);
    case 'localLoad':
      return showErrorScreen(s, fx);
    case 'spinner':
      s.buffering = true;
      return;
    case 'resumeCheck':
      // A stream that is still frozen while the user wants playback is left as it is.
      if (!s.playing && !s.userPaused) restartAt(s, 0);
      return;
    case 'blink':
      s.blink = false;
      return;
  }
}

function resumeFromBackground(s: PlayerMachineState, fx: PlayerEffect[], turnPlayingOn: boolean): void {
  if (s.userPaused) return;
  if (s.vlcAvailable && isVlcAttempt(s.type, s.attempt, s.vlcFailed)) {
    s.loading = true;
    s.remount += 1;
    return;
  }
  if (turnPlayingOn) s.playing = true;
  fx.push({ kind: 'playVideo' });
  arm(s, 'resumeCheck', PLAYER_DELAYS.resumeCheck);
}

function onAppState(
  s: PlayerMachineState,
  next: 'active' | 'background' | 'inactive',
  fx: PlayerEffect[],
): void {
  if (next === 'background') {
    s.wasBackground = true;
  } else if (next === 'inactive') {
    if (!s.wasBackground && !s.userPaused) s.wasInactive = true;
  } else if (s.wasBackground) {
    s.wasBackground = false;
    s.wasInactive = false;
    resumeFromBackground(s, fx, false);
  } else if (s.wasInactive) {
    s.wasInactive = false;
    fx.push({ kind: 'audioMode', mode: 'foreground' });
    resumeFromBackground(s, fx, true);
  }
}

function apply(s: PlayerMachineState, event: PlayerEvent, fx: PlayerEffect[]): void {
  switch (event.type) {
    case 'status':
    case 'load':
    case 'progress':
      // A view that is no longer the one playing (being replaced, or standing in) speaks for nothing.
      if (event.engine !== currentEngine(s)) return;
      if (event.type === 'status')
        return event.engine === 'vlc' ? onVlcStatus(s, event.status, fx) : onVideoStatus(s, event.status, fx);
      if (event.type === 'load') {
        started(s);
        cancel(s, 'buffering');
        fx.push({ kind: 'showControls' });
        if (s.type !== 'channel') arm(s, 'duration', PLAYER_DELAYS.duration);
        return;
      }
      if (event.engine === 'vlc') {
        s.buffering = false;
        cancel(s, 'spinner', 'vlcStall');
      } else if (event.durationMs > 0) cancel(s, 'duration');
      return;
    case 'timer':
      return onTimer(s, event.timer, fx);
    case 'urlChanged':
      if (event.url === s.url) return;
      s.url = event.url;
      cancel(s, 'duration');
      s.attempt = 0;
      s.vlcFailed = false;
      s.error = false;
      s.loading = true;
      fx.push({ kind: 'audioMode', mode: 'playback' });
      return;
    case 'retry':
      restartAt(s, 0);
      fx.push({ kind: 'showControls' });
      return;
    case 'tracksChosen':
      if (s.attempt < RELAY_ATTEMPT) s.attempt = RELAY_ATTEMPT;
      s.loading = true;
      return;
    case 'remount':
      s.remount += 1;
      return;
    case 'goLive':
      s.userPaused = false;
      s.playing = true;
      s.loading = true;
      s.remount += 1;
      return;
    case 'setPlaying':
      s.playing = event.playing;
      return;
    case 'userPaused':
      s.userPaused = event.paused;
      if (event.paused) cancel(s, 'buffering', 'vlcStall');
      return;
    case 'sliding':
      s.sliding = event.sliding;
      return;
    case 'seekInFlight':
      s.seekInFlight = event.inFlight;
      return;
    case 'showBuffering':
      s.buffering = true;
      return;
    case 'appState':
      return onAppState(s, event.state, fx);
    case 'leave':
      s.leaving = true;
      return;
    case 'close':
      s.leaving = true;
      s.closed = true;
      s.timers = {};
      fx.push({ kind: 'audioMode', mode: 'release' });
      return;
  }
}

/** Rules that follow from what changed, whichever event changed it. */
function settle(prev: PlayerMachineState, s: PlayerMachineState, fx: PlayerEffect[]): void {
  if (s.closed) {
    if (isAwake(prev)) fx.push({ kind: 'keepAwake', on: false });
    return;
  }
  const newAttempt =
    prev.attempt !== s.attempt ||
    prev.url !== s.url ||
    prev.vlcFailed !== s.vlcFailed ||
    prev.generation !== s.generation;
  if (newAttempt) {
    // Each attempt gets its own guard, and no timer armed for one acts on the next.
    cancel(s, 'buffering', 'vlcStall', 'duration');
    s.guard = false;
    s.errorCount = 0;
    s.finished = false;
  }
  if (newAttempt || prev.loading !== s.loading) armLoadWatchdogs(s);
  if (
    newAttempt ||
    prev.loading !== s.loading ||
    prev.userPaused !== s.userPaused ||
    prev.sliding !== s.sliding
  )
    armChannelLoad(s);
  if (prev.remount !== s.remount) {
    s.blink = true;
    arm(s, 'blink', PLAYER_DELAYS.blink);
  }
  if (isAwake(prev) !== isAwake(s)) fx.push({ kind: 'keepAwake', on: isAwake(s) });
}

function sameTimers(a: ArmedTimers<PlayerTimer>, b: ArmedTimers<PlayerTimer>): boolean {
  const keys = Object.keys(a) as PlayerTimer[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function sameState(a: PlayerMachineState, b: PlayerMachineState): boolean {
  return (Object.keys(a) as (keyof PlayerMachineState)[]).every((key) =>
    key === 'timers' ? sameTimers(a.timers, b.timers) : a[key] === b[key],
  );
}

/** An event that changes nothing (a repeated report) keeps the same state, so no listener redraws. */
export function reducePlayer(state: PlayerMachineState, event: PlayerEvent): PlayerTransition {
  if (state.closed) return { state, effects: [] };
  const next: PlayerMachineState = { ...state, timers: { ...state.timers } };
  const effects: PlayerEffect[] = [];
  apply(next, event, effects);
  settle(state, next, effects);
  if (effects.length === 0 && sameState(state, next)) return { state, effects };
  return { state: next, effects };
}
