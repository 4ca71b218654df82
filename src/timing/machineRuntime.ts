import { scheduler, type Cancel, type Scheduler } from './scheduler';

/** A reducer's pending timers by name; a new `seq` under the same name restarts that timer. */
export type ArmedTimers<T extends string> = Partial<Record<T, { ms: number; seq: number }>>;

export type TimedState<T extends string> = { timers: ArmedTimers<T>; seq: number };

export type Transition<S, F> = { state: S; effects: readonly F[] };

export type TimedMachine<S extends TimedState<T>, E, T extends string, F> = {
  reduce: (state: S, event: E) => Transition<S, F>;
  /** The event a timer sends when it fires. */
  timerEvent: (timer: T) => E;
};

export type MachineRuntime<S, E> = {
  getState: () => S;
  dispatch: (event: E) => void;
  subscribe: (listener: () => void) => () => void;
  /** Cancels every pending timer; later events are dropped. */
  dispose: () => void;
};

/** Arms `timer` in a draft of the state, replacing a pending one of the same name. */
export function armTimer<T extends string>(draft: TimedState<T>, timer: T, ms: number): void {
  draft.seq += 1;
  draft.timers[timer] = { ms, seq: draft.seq };
}

export function cancelTimers<T extends string>(draft: TimedState<T>, ...timers: T[]): void {
  for (const timer of timers) delete draft.timers[timer];
}

/**
 * Runs a pure reducer: the timers it arms go to the scheduler, its effects to `perform`. Events
 * sent while one is handled (from `perform` or a listener) wait their turn.
 */
export function createMachineRuntime<S extends TimedState<T>, E, T extends string, F>(
  initial: S,
  machine: TimedMachine<S, E, T, F>,
  perform: (effect: F) => void,
  timing: Pick<Scheduler, 'after'> = scheduler,
): MachineRuntime<S, E> {
  let state = initial;
  let disposed = false;
  let busy = false;
  const queue: E[] = [];
  const handles = new Map<T, { seq: number; cancel: Cancel }>();
  const listeners = new Set<() => void>();

  const reconcile = (): void => {
    for (const [timer, handle] of handles) {
      if (state.timers[timer]?.seq === handle.seq) continue;
      handle.cancel();
      handles.delete(timer);
    }
    for (const timer of Object.keys(state.timers) as T[]) {
      const armed = state.timers[timer];
      if (!armed || handles.has(timer)) continue;
      const cancel = timing.after(armed.ms, () => {
        handles.delete(timer);
        dispatch(machine.timerEvent(timer));
      });
      handles.set(timer, { seq: armed.seq, cancel });
    }
  };

  function dispatch(event: E): void {
    if (disposed) return;
    queue.push(event);
    if (busy) return;
    busy = true;
    try {
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        const transition = machine.reduce(state, next);
        const changed = transition.state !== state;
        state = transition.state;
        reconcile();
        transition.effects.forEach(perform);
        if (changed) listeners.forEach((listener) => listener());
      }
    } finally {
      busy = false;
    }
  }

  return {
    getState: () => state,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      disposed = true;
      queue.length = 0;
      handles.forEach((handle) => handle.cancel());
      handles.clear();
    },
  };
}
