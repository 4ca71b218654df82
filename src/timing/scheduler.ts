import { ignoreFailure } from '@/platform/log';

/** Cancels a scheduled task; calling it again, or after the task ran, does nothing. */
export type Cancel = () => void;

/** Where time comes from. The system clock reads the globals at each call, so jest's fake timers drive it. */
export type Clock = {
  now: () => number;
  setTimeout: (task: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

export type PollOptions = {
  /** Pause between the end of one round and the start of the next. */
  intervalMs: number;
  /** Wait this long before the first round; 0 (the default) starts it at once. */
  initialDelayMs?: number;
};

export type Scheduler = {
  now: () => number;
  /** Runs `task` once after `ms`. */
  after: (ms: number, task: () => void) => Cancel;
  /** A promise that resolves after `ms`, or never once `signal` aborts. */
  sleep: (ms: number, signal?: AbortSignal) => Promise<void>;
  /**
   * Runs `round` repeatedly. The next round is scheduled only once the last has settled, so a hung
   * request never piles up others behind it; a failing round does not stop the poll. Cancelling
   * aborts the signal of the round in flight.
   */
  poll: (options: PollOptions, round: (signal: AbortSignal) => Promise<unknown>) => Cancel;
};

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createScheduler(clock: Clock = systemClock): Scheduler {
  const after = (ms: number, task: () => void): Cancel => {
    let done = false;
    const handle = clock.setTimeout(() => {
      done = true;
      task();
    }, ms);
    return () => {
      if (done) return;
      done = true;
      clock.clearTimeout(handle);
    };
  };

  const sleep = (ms: number, signal?: AbortSignal): Promise<void> =>
    new Promise((resolve) => {
      if (signal?.aborted) return;
      const cancel = after(ms, resolve);
      signal?.addEventListener('abort', cancel, { once: true });
    });

  const poll = (options: PollOptions, round: (signal: AbortSignal) => Promise<unknown>): Cancel => {
    const controller = new AbortController();
    let cancelNext: Cancel = () => undefined;
    const run = (): void => {
      if (controller.signal.aborted) return;
      void round(controller.signal)
        .catch(ignoreFailure('poll round'))
        .then(() => {
          if (!controller.signal.aborted) cancelNext = after(options.intervalMs, run);
        });
    };
    const initial = options.initialDelayMs ?? 0;
    if (initial > 0) cancelNext = after(initial, run);
    else run();
    return () => {
      controller.abort();
      cancelNext();
    };
  };

  return { now: clock.now, after, sleep, poll };
}

/** The app's scheduler, on the system clock. */
export const scheduler: Scheduler = createScheduler();
