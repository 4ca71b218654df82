import type { Channel } from '@/library';
import {
  armTimer,
  cancelTimers,
  createMachineRuntime,
  type Scheduler,
  type TimedMachine,
  type TimedState,
  type Transition,
} from '@/timing';

import { idlePlayback, type PreviewPlaybackState } from '../types';

export const PREVIEW_DELAYS = {
  /** Taps closer than this to the last accepted one are ignored. */
  selectGuard: 600,
  /** A stream that has not started by then is reopened, twice, and then given up. */
  revealCheck: 4000,
  errorRetry: 2000,
  /** After the player, the preview waits for the screen beneath to settle. */
  restore: 260,
  rotation: 350,
} as const;

/** Reopenings of one channel before the preview gives up. */
export const MAX_PREVIEW_REOPENINGS = 2;

export type PreviewChannel = Channel & { playlistId: string };

/** `started` counts progress reports as playing too. */
type InlinePlayback = PreviewPlaybackState & {
  /** Reopenings of the current channel so far, by the reveal check and the error retries together. */
  attempts: number;
};

/** Each error report arms a retry of its own, named by the arming's `seq`. */
type RetryTimer = `retry${number}`;

export type PreviewTimer = 'check' | 'restore' | 'rotation' | RetryTimer;

export type PreviewModel = TimedState<PreviewTimer> & {
  playback: InlinePlayback;
  /** Which reveal check of the current choice is pending; the last one gives up. */
  revealStep: number;
  channel: PreviewChannel | null;
  /** When the last selection was accepted, in ms; null before the first. */
  lastSelectAt: number | null;
  /** The channel last given to the full player from this screen. */
  handoff: PreviewChannel | null;
  /** The channel the restore timer will bring back. */
  restoring: PreviewChannel | null;
  /** A restored channel waiting for its category's channels to load. */
  pendingRestore: PreviewChannel | null;
  remountAfterLoad: boolean;
  focused: boolean;
  focusHandled: boolean;
  /** Mirrors the player's block on inline video views. */
  blocked: boolean;
};

export type PreviewEffect =
  | { kind: 'haptic'; strength: 'light' | 'medium' }
  | { kind: 'stopVideo' }
  | { kind: 'openPlayer'; channel: PreviewChannel }
  | { kind: 'liftBlock' }
  | { kind: 'clearMinimized' }
  | { kind: 'clearCategory' }
  | { kind: 'selectCategory'; name: string };

/** What the screen knows when the restore timer fires. */
export type CategoryContext = {
  selectedCategory: string | null;
  channels: readonly PreviewChannel[] | null;
};

export type PreviewEvent =
  | { type: 'select'; channel: PreviewChannel; now: number }
  | { type: 'playing' }
  | { type: 'progress' }
  | { type: 'buffering' }
  | { type: 'error' }
  | { type: 'togglePause' }
  | { type: 'toggleMute' }
  | { type: 'previewTap' }
  /** A channel opened in the player from elsewhere on the screen (a recent card). */
  | { type: 'handedOff'; channel: PreviewChannel }
  | { type: 'focus'; minimized: boolean; wide: boolean; blocked: boolean }
  | { type: 'blur' }
  /** The restore timer, with what the screen knows when it fires. */
  | { type: 'restoreDue'; context: CategoryContext }
  | { type: 'timer'; timer: Exclude<PreviewTimer, 'restore'> }
  | { type: 'loaded'; channels: readonly PreviewChannel[] }
  | { type: 'turn'; landscape: boolean; minimized: boolean }
  | { type: 'miniPlayerClosed' };

type PreviewStep = Transition<PreviewModel, PreviewEffect>;

export function initialPreview(): PreviewModel {
  return {
    playback: { ...idlePlayback(), attempts: 0 },
    revealStep: 0,
    channel: null,
    lastSelectAt: null,
    handoff: null,
    restoring: null,
    pendingRestore: null,
    remountAfterLoad: false,
    focused: false,
    focusHandled: false,
    blocked: false,
    timers: {},
    seq: 0,
  };
}

/** Whether the screen may draw the preview's video view now. */
export function previewVideoShown(model: PreviewModel): boolean {
  return model.focused && !model.playback.rotating && !model.blocked && model.channel !== null;
}

/** The keep-awake tag is held while a channel is previewed and not paused. */
export function previewKeepsAwake(model: PreviewModel): boolean {
  return model.channel !== null && !model.playback.paused;
}

const same = (state: PreviewModel): PreviewStep => ({ state, effects: [] });

function withPlayback(model: PreviewModel, change: Partial<InlinePlayback>): PreviewModel {
  return { ...model, playback: { ...model.playback, ...change } };
}

/** A copy of the model with its timers changed by `change`. */
function retimed(model: PreviewModel, change: (draft: PreviewModel) => void): PreviewModel {
  const draft = { ...model, timers: { ...model.timers } };
  change(draft);
  return draft;
}

const isRetry = (timer: string): timer is RetryTimer => timer.startsWith('retry');

function cancelRetries(draft: PreviewModel): void {
  cancelTimers(draft, ...Object.keys(draft.timers).filter(isRetry));
}

const FRESH = { started: false, attempts: 0, revealed: false, loading: true, paused: false } as const;
/** Arms the reveal check at `step`, replacing a pending one. */
const revealCheck = (model: PreviewModel, step: number): PreviewModel =>
  retimed({ ...model, revealStep: step }, (d) => armTimer(d, 'check', PREVIEW_DELAYS.revealCheck));
const remount = (p: InlinePlayback): Partial<InlinePlayback> => ({ mountKey: p.mountKey + 1 });

/** Brings back the channel last handed to the player, or drops everything after a minimise. */
function restoreFromPlayer(model: PreviewModel, minimized: boolean): PreviewStep {
  if (minimized) {
    return {
      state: { ...model, handoff: null, channel: null },
      effects: [{ kind: 'clearMinimized' }, { kind: 'clearCategory' }],
    };
  }
  if (!model.handoff) return same(model);
  const restoring = { ...model, handoff: null, restoring: model.handoff };
  return same(retimed(restoring, (d) => armTimer(d, 'restore', PREVIEW_DELAYS.restore)));
}

function restoreDue(due: PreviewModel, { selectedCategory, channels }: CategoryContext): PreviewStep {
  const model = retimed(due, (d) => cancelTimers(d, 'restore'));
  const channel = model.restoring;
  if (!channel) return same(model);
  const base = withPlayback({ ...model, restoring: null, blocked: false }, { ...FRESH, error: false });
  const effects: PreviewEffect[] = [{ kind: 'liftBlock' }];
  const group = channel.group ?? '';
  if (group !== '' && group !== selectedCategory) {
    return {
      state: { ...base, remountAfterLoad: true, pendingRestore: channel },
      effects: [...effects, { kind: 'selectCategory', name: group }],
    };
  }
  const entry = group === '' ? channel : (channels?.find((c) => c.id === channel.id) ?? channel);
  return {
    state: revealCheck(withPlayback({ ...base, channel: entry }, remount(base.playback)), 0),
    effects,
  };
}

function turn(model: PreviewModel, landscape: boolean, minimized: boolean): PreviewStep {
  const rotating = retimed(withPlayback(model, { rotating: true }), (d) =>
    armTimer(d, 'rotation', PREVIEW_DELAYS.rotation),
  );
  const effects: PreviewEffect[] = [];
  if (!landscape) {
    const dropped = withPlayback(
      { ...rotating, channel: null, pendingRestore: null, remountAfterLoad: false, restoring: null },
      { started: false, loading: true, error: false, paused: false, revealed: false },
    );
    return {
      state: retimed(dropped, (d) => {
        cancelTimers(d, 'check', 'restore');
        cancelRetries(d);
      }),
      effects: [{ kind: 'stopVideo' }],
    };
  }
  let next = rotating;
  if (!next.pendingRestore) {
    next = { ...next, blocked: false };
    effects.push({ kind: 'liftBlock' });
  }
  if (next.focused && next.handoff) {
    const restore = restoreFromPlayer(next, minimized);
    return { state: restore.state, effects: [...effects, ...restore.effects] };
  }
  return { state: next, effects };
}

/** A reveal check found no picture yet: reopen the stream, or give up after the last. */
function checkDue(model: PreviewModel): PreviewModel {
  const p = model.playback;
  if (p.started) return model;
  if (model.revealStep < MAX_PREVIEW_REOPENINGS) {
    const reopened = withPlayback(model, {
      attempts: model.revealStep + 1,
      revealed: false,
      loading: true,
      ...remount(p),
    });
    return revealCheck(reopened, model.revealStep + 1);
  }
  return withPlayback(model, { error: true, loading: false });
}

function timerDue(due: PreviewModel, timer: Exclude<PreviewTimer, 'restore'>): PreviewModel {
  const model = retimed(due, (d) => cancelTimers(d, timer));
  const p = model.playback;
  if (timer === 'check') return checkDue(model);
  if (timer === 'rotation') return withPlayback(model, { rotating: false });
  // An error report's retry reopens the stream.
  return withPlayback(model, { started: false, revealed: false, error: false, loading: true, ...remount(p) });
}

/** The inline preview's rules; its delays are timers in the model, run by the machine runtime. */
export function previewStep(model: PreviewModel, event: PreviewEvent): PreviewStep {
  const p = model.playback;
  switch (event.type) {
    case 'select': {
      if (model.lastSelectAt !== null && event.now - model.lastSelectAt < PREVIEW_DELAYS.selectGuard)
        return same(model);
      const next = withPlayback(
        { ...model, lastSelectAt: event.now, channel: event.channel },
        { ...FRESH, error: false },
      );
      return {
        state: revealCheck(retimed(next, cancelRetries), 0),
        effects: [{ kind: 'haptic', strength: 'light' }],
      };
    }
    case 'timer':
      return same(timerDue(model, event.timer));
    case 'progress':
      if (p.started) return same(model);
      return previewStep(model, { type: 'playing' });
    case 'playing':
      // A preview that plays has not failed, whatever gave up before its picture came.
      return same(
        retimed(
          withPlayback(model, { started: true, attempts: 0, revealed: true, loading: false, error: false }),
          (d) => cancelTimers(d, 'check'),
        ),
      );
    case 'buffering':
      return p.started || p.loading ? same(model) : same(withPlayback(model, { loading: true }));
    case 'error':
      if (p.attempts < MAX_PREVIEW_REOPENINGS)
        return same(
          retimed(withPlayback(model, { attempts: p.attempts + 1 }), (d) =>
            armTimer(d, `retry${d.seq + 1}`, PREVIEW_DELAYS.errorRetry),
          ),
        );
      return same(withPlayback(model, { error: true, loading: false }));
    case 'togglePause':
      return same(withPlayback(model, { paused: !p.paused }));
    case 'toggleMute':
      return same(withPlayback(model, { muted: !p.muted }));
    case 'previewTap':
      if (!model.channel) return same(model);
      return {
        state: { ...model, handoff: model.channel },
        effects: [
          { kind: 'haptic', strength: 'medium' },
          { kind: 'stopVideo' },
          { kind: 'openPlayer', channel: model.channel },
        ],
      };
    case 'handedOff':
      return same({ ...model, handoff: event.channel });
    case 'focus': {
      if (model.focusHandled) return same(model);
      const next = { ...model, focused: true, focusHandled: true, blocked: event.blocked };
      if (event.minimized || (event.wide && next.handoff)) return restoreFromPlayer(next, event.minimized);
      return same(next);
    }
    case 'blur':
      return {
        state: retimed({ ...model, focused: false, focusHandled: false }, (d) =>
          cancelTimers(d, 'check', 'restore'),
        ),
        effects: [{ kind: 'stopVideo' }],
      };
    case 'restoreDue':
      return restoreDue(model, event.context);
    case 'loaded': {
      const channel = model.pendingRestore;
      if (!channel) return same(model);
      const entry = event.channels.find((c) => c.id === channel.id) ?? channel;
      const next = withPlayback({ ...model, pendingRestore: null, channel: entry }, FRESH);
      if (!model.remountAfterLoad) return same(next);
      return same(revealCheck(withPlayback({ ...next, remountAfterLoad: false }, remount(next.playback)), 0));
    }
    case 'turn':
      return turn(model, event.landscape, event.minimized);
    case 'miniPlayerClosed':
      return model.blocked
        ? { state: { ...model, blocked: false }, effects: [{ kind: 'liftBlock' }] }
        : same(model);
  }
}

/** What the preview's effects reach outside the model. */
export type PreviewPorts = {
  haptic: (strength: 'light' | 'medium') => void;
  stopVideo: () => void;
  openPlayer: (channel: PreviewChannel) => void;
  liftBlock: () => void;
  clearMinimized: () => void;
  clearCategory: () => void;
  selectCategory: (name: string) => void;
  /** Read when the restore timer fires. */
  categoryContext: () => CategoryContext;
};

export type Preview = {
  /** Hands the effects their targets; the screen renews them after each render. */
  connect: (ports: PreviewPorts) => void;
  dispatch: (event: PreviewEvent) => void;
  model: () => PreviewModel;
  /** Cancels every timer, for when the screen goes away. */
  dispose: () => void;
};

const nothing = (): void => undefined;
const UNCONNECTED: PreviewPorts = {
  haptic: nothing,
  stopVideo: nothing,
  openPlayer: nothing,
  liftBlock: nothing,
  clearMinimized: nothing,
  clearCategory: nothing,
  selectCategory: nothing,
  categoryContext: () => ({ selectedCategory: null, channels: null }),
};

function perform(ports: PreviewPorts, effect: PreviewEffect): void {
  switch (effect.kind) {
    case 'haptic':
      return ports.haptic(effect.strength);
    case 'stopVideo':
      return ports.stopVideo();
    case 'openPlayer':
      return ports.openPlayer(effect.channel);
    case 'liftBlock':
      return ports.liftBlock();
    case 'clearMinimized':
      return ports.clearMinimized();
    case 'clearCategory':
      return ports.clearCategory();
    case 'selectCategory':
      return ports.selectCategory(effect.name);
  }
}

function previewMachine(
  categoryContext: () => CategoryContext,
): TimedMachine<PreviewModel, PreviewEvent, PreviewTimer, PreviewEffect> {
  return {
    reduce: previewStep,
    timerEvent: (timer) =>
      timer === 'restore' ? { type: 'restoreDue', context: categoryContext() } : { type: 'timer', timer },
  };
}

/** Runs the preview's rules on the machine runtime, with its effects sent to the connected ports. */
export function createPreview(
  timing: Pick<Scheduler, 'after'>,
  onChange: (model: PreviewModel) => void,
): Preview {
  let ports = UNCONNECTED;
  const runtime = createMachineRuntime(
    { state: initialPreview(), effects: [] },
    previewMachine(() => ports.categoryContext()),
    timing,
  );
  runtime.subscribe(() => onChange(runtime.getState()));
  runtime.start((effect) => perform(ports, effect));
  return {
    connect(next) {
      ports = next;
    },
    dispatch: runtime.dispatch,
    model: runtime.getState,
    dispose: runtime.dispose,
  };
}
