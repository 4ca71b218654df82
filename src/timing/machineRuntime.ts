import { scheduler, type Cancel, type Scheduler } from './scheduler';

/** A reducer's pending timers by name; a new `seq` under the same name restarts that timer. */
export type ArmedTimers<T extends string> = Partial<Record<T, { ms: number; seq: number }>>;

export type TimedState<T extends string> = { timers: ArmedTimers<T>; seq: number };

export type Transition<S, F> = { state: S; effects: readonly F[] };

export type TimedMachine<S extends TimedState<T>, E, T extends string, F> = {
  /** Must drop a timer from the state when its event arrives, or the runtime arms it again. */
  reduce: (state: S, event: E) => Transition<S, F>;
  /** The event a timer sends when it fires. */
  timerEvent: (timer: T) => E;
};

export type MachineRuntime<S, E, F> = {
  /**
   * Applies the opening's effects and arms its timers, then handles the events sent before. Kept
   * apart from creation so that a component creates the runtime while rendering and starts it
   * once mounted; a second call does nothing.
   */
  start: (perform: (effect: F) => void) => void;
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
 * Runs a pure reducer from its opening: the timers it arms go to the scheduler, its effects to the
 * `perform` given at start. Events sent while one is handled (from `perform` or a listener) wait
 * their turn.
 */
export function createMachineRuntime<S extends TimedState<T>, E, T extends string, F>(
  opening: Transition<S, F>,
  machine: TimedMachine<S, E, T, F>,
  timing: Pick<Scheduler, 'after'> = scheduler,
): MachineRuntime<S, E, F> {
  let state = opening.state;
  let perform: ((effect: F) => void) | undefined;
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

  const commit = (transition: Transition<S, F>, run: (effect: F) => void): void => {
    const changed = transition.state !== state;
    state = transition.state;
    reconcile();
    transition.effects.forEach(run);
    if (changed) listeners.forEach((listener) => listener());
  };

  const drain = (run: (effect: F) => void, first?: Transition<S, F>): void => {
    busy = true;
    try {
      if (first) commit(first, run);
      for (let next = queue.shift(); next !== undefined; next = queue.shift())
        commit(machine.reduce(state, next), run);
    } finally {
      busy = false;
    }
  };

  function dispatch(event: E): void {
    if (disposed) return;
    queue.push(event);
    if (!busy && perform) drain(perform);
  }

  return {
    start(performer) {
      if (perform || disposed) return;
      perform = performer;
      drain(performer, opening);
    },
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
