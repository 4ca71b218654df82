/*
 * Turns the transitions of the player's reducer into running timers, effects and listener calls.
 * Events go through one queue, and each is reduced against the state its predecessor left. A
 * commit stores the state, brings the scheduler in line with it, performs the effects and then
 * tells the listeners. Until `start` hands over `perform`, events only collect, though the state
 * can already be read.
 */
import { scheduler, type Cancel, type Scheduler } from '@/timing';

import {
  initPlayerMachine,
  reducePlayer,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerMachineInput,
  type PlayerMachineState,
  type PlayerTimer,
  type PlayerTransition,
} from './playerMachine';

export type PlayerRuntime = {
  /** Applies the opening's effects and arms its timers; events sent before wait until then. */
  start: (perform: (effect: PlayerEffect) => void) => void;
  getState: () => PlayerMachineState;
  dispatch: (event: PlayerEvent) => void;
  subscribe: (listener: () => void) => () => void;
};

/**
 * Runs the player's reducer: its pending timers go to the scheduler and its effects to `perform`.
 * Events sent while one is handled (from `perform` or a listener) wait their turn.
 */
export function createPlayerRuntime(
  input: PlayerMachineInput,
  timing: Pick<Scheduler, 'after'> = scheduler,
): PlayerRuntime {
  let perform: ((effect: PlayerEffect) => void) | undefined;
  const handles = new Map<PlayerTimer, { seq: number; cancel: Cancel }>();
  const listeners = new Set<() => void>();
  const queue: PlayerEvent[] = [];
  let busy = false;

  const reconcile = (): void => {
    for (const [timer, handle] of handles) {
      // A handle survives only while the state holds the same arming. With a handle at seq 3 and
      // the state at seq 4, the old one is cancelled here and the loop below schedules the new
      // one.
      if (state.timers[timer]?.seq === handle.seq) continue;
      handle.cancel();
      handles.delete(timer);
    }
    for (const [timer, armed] of Object.entries(state.timers) as [
      PlayerTimer,
      { ms: number; seq: number },
    ][]) {
      if (handles.has(timer)) continue;
      const cancel = timing.after(armed.ms, () => {
        // Removed before the event is sent, so a transition that arms this timer again finds no
        // handle in its way.
        handles.delete(timer);
        dispatch({ type: 'timer', timer });
      });
      handles.set(timer, { seq: armed.seq, cancel });
    }
  };

  const commit = (transition: PlayerTransition): void => {
    const changed = transition.state !== state;
    // Stored before effects and listeners run, so a `getState` from either sees the new state.
    state = transition.state;
    reconcile();
    transition.effects.forEach((effect) => perform?.(effect));
    if (changed) listeners.forEach((listener) => listener());
  };

  const drain = (first?: PlayerTransition): void => {
    busy = true;
    try {
      if (first) commit(first);
      for (let next = queue.shift(); next; next = queue.shift()) commit(reducePlayer(state, next));
    } finally {
      // Cleared even if an effect or listener throws; otherwise later events would queue without
      // ever being handled.
      busy = false;
    }
  };

  function dispatch(event: PlayerEvent): void {
    queue.push(event);
    if (!busy && perform) drain();
  }

  const first = initPlayerMachine(input);
  let state = first.state;

  return {
    start(performer) {
      // A second start is ignored, so the opening's effects are performed once.
      if (perform) return;
      perform = performer;
      drain(first);
    },
    getState: () => state,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
