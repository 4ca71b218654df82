import type { Cancel, Scheduler } from '@/timing';

export const RECONNECT_DELAY_MS = 500;
/** Reconnects after errors with no playing in between; an ended stream always reconnects. */
export const MAX_ERROR_RECONNECTS = 5;
export const PANE_SLOTS = 4;

export type PaneReconnect = {
  /** Grows at each reload, which makes the pane's view anew. */
  reloads: number;
  /** Shows the pane's veil. */
  reconnecting: boolean;
  pending: boolean;
  errors: number;
};

export type ReconnectEvent =
  | { type: 'playing'; pane: number }
  | { type: 'ended'; pane: number; closing: boolean }
  | { type: 'failed'; pane: number; closing: boolean }
  | { type: 'fire'; pane: number }
  /** A tap on a filled pane. */
  | { type: 'select'; pane: number }
  /** A channel chosen for the pane in the picker. */
  | { type: 'choose'; pane: number };

export type ReconnectEffect = { kind: 'schedule' | 'cancel'; pane: number };
export type ReconnectStep = { panes: PaneReconnect[]; effects: ReconnectEffect[] };

export function initialReconnects(): PaneReconnect[] {
  return Array.from({ length: PANE_SLOTS }, () => ({
    reloads: 0,
    reconnecting: false,
    pending: false,
    errors: 0,
  }));
}

function patch(panes: PaneReconnect[], pane: number, change: Partial<PaneReconnect>): PaneReconnect[] {
  return panes.map((p, i) => (i === pane ? { ...p, ...change } : p));
}

function schedule(panes: PaneReconnect[], pane: number): ReconnectStep {
  if (panes[pane]?.pending) return { panes, effects: [] };
  return {
    panes: patch(panes, pane, { pending: true, reconnecting: true }),
    effects: [{ kind: 'schedule', pane }],
  };
}

/**
 * Only the touched pane's reconnect is cancelled: another pane whose stream ended hears no further
 * event, so cancelling its reconnect would leave it dead.
 */
function settle(panes: PaneReconnect[], pane: number, change: Partial<PaneReconnect>): ReconnectStep {
  const wasPending = panes[pane]?.pending === true;
  return {
    panes: patch(panes, pane, { ...change, errors: 0, pending: false, reconnecting: false }),
    effects: wasPending ? [{ kind: 'cancel', pane }] : [],
  };
}

export function reconnectStep(panes: PaneReconnect[], event: ReconnectEvent): ReconnectStep {
  const current = panes[event.pane];
  if (!current) return { panes, effects: [] };
  switch (event.type) {
    case 'playing':
      // Reported about once a second while playing: only a change counts.
      if (current.errors === 0 && !current.reconnecting) return { panes, effects: [] };
      return { panes: patch(panes, event.pane, { errors: 0, reconnecting: false }), effects: [] };
    case 'ended':
      return event.closing ? { panes, effects: [] } : schedule(panes, event.pane);
    case 'failed':
      return event.closing || current.errors >= MAX_ERROR_RECONNECTS
        ? { panes, effects: [] }
        : schedule(panes, event.pane);
    case 'fire':
      return {
        panes: patch(panes, event.pane, {
          pending: false,
          reconnecting: false,
          errors: current.errors + 1,
          reloads: current.reloads + 1,
        }),
        effects: [],
      };
    case 'select':
      return settle(panes, event.pane, {});
    case 'choose':
      return settle(panes, event.pane, { reloads: current.reloads + 1 });
  }
}

export type Reconnects = {
  dispatch(event: ReconnectEvent): void;
  panes(): PaneReconnect[];
  /** Cancels every pending reconnect, for when the screen goes away. */
  dispose(): void;
};

/** Runs the steps on the scheduler, one pending timer per pane at most. */
export function createReconnects(
  timing: Pick<Scheduler, 'after'>,
  onChange: (panes: PaneReconnect[]) => void,
): Reconnects {
  let panes = initialReconnects();
  const timers = new Map<number, Cancel>();
  const dispatch = (event: ReconnectEvent): void => {
    const step = reconnectStep(panes, event);
    const changed = step.panes !== panes;
    panes = step.panes;
    for (const { kind, pane } of step.effects) {
      timers.get(pane)?.();
      timers.delete(pane);
      if (kind === 'schedule') {
        timers.set(
          pane,
          timing.after(RECONNECT_DELAY_MS, () => {
            timers.delete(pane);
            dispatch({ type: 'fire', pane });
          }),
        );
      }
    }
    if (changed) onChange(panes);
  };
  return {
    dispatch,
    panes: () => panes,
    dispose() {
      for (const cancel of timers.values()) cancel();
      timers.clear();
    },
  };
}
