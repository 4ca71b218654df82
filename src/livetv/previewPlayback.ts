import type { Channel } from '@/library';
import type { Cancel, Scheduler } from '@/timing';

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

export type PreviewPlaybackState = {
  /** The current mount has reported playing or progress. */
  started: boolean;
  /** Reopenings of the current channel so far, by the reveal check and the error retries together. */
  attempts: number;
  /** The picture is drawn; until then the view stands fully transparent under a cover. */
  revealed: boolean;
  loading: boolean;
  error: boolean;
  paused: boolean;
  muted: boolean;
  /** Part of the video view's identity: a new key opens the stream anew. */
  mountKey: number;
  /** A turn is under way; no video view exists meanwhile. */
  rotating: boolean;
};

export type PreviewModel = {
  playback: PreviewPlaybackState;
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
  | { kind: 'selectCategory'; name: string }
  | { kind: 'scheduleCheck'; step: number }
  | { kind: 'cancelCheck' }
  | { kind: 'scheduleRetry' }
  | { kind: 'cancelRetry' }
  | { kind: 'scheduleRestore' }
  | { kind: 'cancelRestore' }
  | { kind: 'scheduleRotationEnd' };

/** What the screen knows when the restore timer fires. */
export type CategoryContext = {
  selectedCategory: string | null;
  channels: readonly PreviewChannel[] | null;
};

export type PreviewEvent =
  | { type: 'select'; channel: PreviewChannel; now: number }
  | { type: 'checkDue'; step: number }
  | { type: 'playing' }
  | { type: 'progress' }
  | { type: 'buffering' }
  | { type: 'error' }
  | { type: 'retryDue' }
  | { type: 'togglePause' }
  | { type: 'toggleMute' }
  | { type: 'previewTap' }
  /** A channel opened in the player from elsewhere on the screen (a recent card). */
  | { type: 'handedOff'; channel: PreviewChannel }
  | { type: 'focus'; minimized: boolean; wide: boolean; blocked: boolean }
  | { type: 'blur' }
  | { type: 'restoreDue'; context: CategoryContext }
  | { type: 'loaded'; channels: readonly PreviewChannel[] }
  | { type: 'turn'; landscape: boolean; minimized: boolean }
  | { type: 'rotationDone' }
  | { type: 'miniPlayerClosed' };

export type PreviewStep = { model: PreviewModel; effects: PreviewEffect[] };

export function initialPreview(): PreviewModel {
  return {
    playback: {
      started: false,
      attempts: 0,
      revealed: false,
      loading: true,
      error: false,
      paused: false,
      muted: false,
      mountKey: 0,
      rotating: false,
    },
    channel: null,
    lastSelectAt: null,
    handoff: null,
    restoring: null,
    pendingRestore: null,
    remountAfterLoad: false,
    focused: false,
    focusHandled: false,
    blocked: false,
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

const same = (model: PreviewModel): PreviewStep => ({ model, effects: [] });

function withPlayback(model: PreviewModel, change: Partial<PreviewPlaybackState>): PreviewModel {
  return { ...model, playback: { ...model.playback, ...change } };
}

const FRESH = { started: false, attempts: 0, revealed: false, loading: true, paused: false } as const;
const startReveal = (step: number): PreviewEffect[] => [
  { kind: 'cancelCheck' },
  { kind: 'scheduleCheck', step },
];
const remount = (p: PreviewPlaybackState): Partial<PreviewPlaybackState> => ({ mountKey: p.mountKey + 1 });

/** Brings back the channel last handed to the player, or drops everything after a minimise. */
function restoreFromPlayer(model: PreviewModel, minimized: boolean): PreviewStep {
  if (minimized) {
    return {
      model: { ...model, handoff: null, channel: null },
      effects: [{ kind: 'clearMinimized' }, { kind: 'clearCategory' }],
    };
  }
  if (!model.handoff) return same(model);
  return {
    model: { ...model, handoff: null, restoring: model.handoff },
    effects: [{ kind: 'cancelRestore' }, { kind: 'scheduleRestore' }],
  };
}

function restoreDue(model: PreviewModel, { selectedCategory, channels }: CategoryContext): PreviewStep {
  const channel = model.restoring;
  if (!channel) return same(model);
  const base = withPlayback({ ...model, restoring: null, blocked: false }, { ...FRESH, error: false });
  const effects: PreviewEffect[] = [{ kind: 'liftBlock' }];
  const group = channel.group ?? '';
  if (group !== '' && group !== selectedCategory) {
    return {
      model: { ...base, remountAfterLoad: true, pendingRestore: channel },
      effects: [...effects, { kind: 'selectCategory', name: group }],
    };
  }
  const entry = group === '' ? channel : (channels?.find((c) => c.id === channel.id) ?? channel);
  return {
    model: withPlayback({ ...base, channel: entry }, remount(base.playback)),
    effects: [...effects, ...startReveal(0)],
  };
}

function turn(model: PreviewModel, landscape: boolean, minimized: boolean): PreviewStep {
  const rotating = withPlayback(model, { rotating: true });
  const effects: PreviewEffect[] = [{ kind: 'scheduleRotationEnd' }];
  if (!landscape) {
    const dropped = withPlayback(
      { ...rotating, channel: null, pendingRestore: null, remountAfterLoad: false, restoring: null },
      { started: false, loading: true, error: false, paused: false, revealed: false },
    );
    return {
      model: dropped,
      effects: [
        ...effects,
        { kind: 'stopVideo' },
        { kind: 'cancelCheck' },
        { kind: 'cancelRestore' },
        { kind: 'cancelRetry' },
      ],
    };
  }
  let next = rotating;
  if (!next.pendingRestore) {
    next = { ...next, blocked: false };
    effects.push({ kind: 'liftBlock' });
  }
  if (next.focused && next.handoff) {
    const restore = restoreFromPlayer(next, minimized);
    return { model: restore.model, effects: [...effects, ...restore.effects] };
  }
  return { model: next, effects };
}

/** The inline preview's rules; every delay is an effect for the timers of `createPreview`. */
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
        model: next,
        effects: [{ kind: 'haptic', strength: 'light' }, { kind: 'cancelRetry' }, ...startReveal(0)],
      };
    }
    case 'checkDue':
      if (p.started) return same(model);
      if (event.step < MAX_PREVIEW_REOPENINGS)
        return {
          model: withPlayback(model, {
            attempts: event.step + 1,
            revealed: false,
            loading: true,
            ...remount(p),
          }),
          effects: [{ kind: 'scheduleCheck', step: event.step + 1 }],
        };
      return same(withPlayback(model, { error: true, loading: false }));
    case 'progress':
      if (p.started) return same(model);
      return previewStep(model, { type: 'playing' });
    case 'playing':
      return {
        model: withPlayback(model, { started: true, attempts: 0, revealed: true, loading: false }),
        effects: [{ kind: 'cancelCheck' }],
      };
    case 'buffering':
      return p.started || p.loading ? same(model) : same(withPlayback(model, { loading: true }));
    case 'error':
      if (p.attempts < MAX_PREVIEW_REOPENINGS)
        return {
          model: withPlayback(model, { attempts: p.attempts + 1 }),
          effects: [{ kind: 'scheduleRetry' }],
        };
      return same(withPlayback(model, { error: true, loading: false }));
    case 'retryDue':
      return same(
        withPlayback(model, { started: false, revealed: false, error: false, loading: true, ...remount(p) }),
      );
    case 'togglePause':
      return same(withPlayback(model, { paused: !p.paused }));
    case 'toggleMute':
      return same(withPlayback(model, { muted: !p.muted }));
    case 'previewTap':
      if (!model.channel) return same(model);
      return {
        model: { ...model, handoff: model.channel },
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
        model: { ...model, focused: false, focusHandled: false },
        effects: [{ kind: 'stopVideo' }, { kind: 'cancelCheck' }, { kind: 'cancelRestore' }],
      };
    case 'restoreDue':
      return restoreDue(model, event.context);
    case 'loaded': {
      const channel = model.pendingRestore;
      if (!channel) return same(model);
      const entry = event.channels.find((c) => c.id === channel.id) ?? channel;
      const next = withPlayback({ ...model, pendingRestore: null, channel: entry }, FRESH);
      if (!model.remountAfterLoad) return same(next);
      return {
        model: withPlayback({ ...next, remountAfterLoad: false }, remount(next.playback)),
        effects: startReveal(0),
      };
    }
    case 'turn':
      return turn(model, event.landscape, event.minimized);
    case 'rotationDone':
      return same(withPlayback(model, { rotating: false }));
    case 'miniPlayerClosed':
      return model.blocked
        ? { model: { ...model, blocked: false }, effects: [{ kind: 'liftBlock' }] }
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

type Timer = 'check' | 'restore' | 'rotation';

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

/**
 * Runs the preview's steps: one pending reveal check, restore and rotation timer at most, and a
 * retry per error report, since each report reopens the stream.
 */
export function createPreview(
  timing: Pick<Scheduler, 'after'>,
  onChange: (model: PreviewModel) => void,
): Preview {
  let model = initialPreview();
  let ports: PreviewPorts = UNCONNECTED;
  const timers = new Map<Timer, Cancel>();
  const retries = new Set<Cancel>();
  const cancel = (timer: Timer): void => {
    timers.get(timer)?.();
    timers.delete(timer);
  };
  const start = (timer: Timer, ms: number, event: () => PreviewEvent): void => {
    cancel(timer);
    timers.set(
      timer,
      timing.after(ms, () => {
        timers.delete(timer);
        dispatch(event());
      }),
    );
  };

  function run(effect: PreviewEffect): void {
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
      case 'scheduleCheck':
        return start('check', PREVIEW_DELAYS.revealCheck, () => ({ type: 'checkDue', step: effect.step }));
      case 'cancelCheck':
        return cancel('check');
      case 'scheduleRetry': {
        const stop = timing.after(PREVIEW_DELAYS.errorRetry, () => {
          retries.delete(stop);
          dispatch({ type: 'retryDue' });
        });
        retries.add(stop);
        return;
      }
      case 'cancelRetry':
        retries.forEach((stop) => stop());
        return retries.clear();
      case 'scheduleRestore':
        return start('restore', PREVIEW_DELAYS.restore, () => ({
          type: 'restoreDue',
          context: ports.categoryContext(),
        }));
      case 'cancelRestore':
        return cancel('restore');
      case 'scheduleRotationEnd':
        return start('rotation', PREVIEW_DELAYS.rotation, () => ({ type: 'rotationDone' }));
    }
  }

  function dispatch(event: PreviewEvent): void {
    const step = previewStep(model, event);
    const changed = step.model !== model;
    model = step.model;
    // The model is published first, so a port that selects a category sees the restore under way.
    if (changed) onChange(model);
    step.effects.forEach(run);
  }

  return {
    connect(next) {
      ports = next;
    },
    dispatch,
    model: () => model,
    dispose() {
      timers.forEach((stop) => stop());
      timers.clear();
      retries.forEach((stop) => stop());
      retries.clear();
    },
  };
}
