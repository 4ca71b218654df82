/*
 * Pins down the scheduler's one-shot timers, its polling and its abortable sleep. Most cases run
 * the shared scheduler on jest's fake timers, which works because the system clock looks up the
 * global functions at each call. The polling cases advance time with the async variant, since the
 * next round is scheduled from a promise callback that must get its turn first.
 */
import { createScheduler, scheduler } from './scheduler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('after', () => {
  it('runs once at its time and not at all once cancelled', () => {
    const ran: string[] = [];
    scheduler.after(100, () => ran.push('kept'));
    // Due at the same moment as the kept task, so only the cancel can explain the difference.
    const cancel = scheduler.after(100, () => ran.push('cancelled'));
    cancel();
    jest.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['kept']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['kept']);
  });

  it('takes its time from an injected clock', () => {
    const queued: (() => void)[] = [];
    const own = createScheduler({
      now: () => 42,
      // Keeps the task instead of timing it; the test runs it by hand, and `now` stays at 42.
      setTimeout: (task) => queued.push(task),
      clearTimeout: () => undefined,
    });
    const ran: number[] = [];
    own.after(5, () => ran.push(own.now()));
    queued.forEach((task) => task());
    expect(ran).toEqual([42]);
  });
});

describe('poll', () => {
  it('starts the next round only when the last has settled, however long it hangs', async () => {
    let rounds = 0;
    let release: () => void = () => undefined;
    const cancel = scheduler.poll({ intervalMs: 1000 }, async () => {
      rounds += 1;
      // Each round hangs on its own promise, and `release` is replaced so that it ends the newest
      // one.
      await new Promise<void>((resolve) => (release = resolve));
    });
    expect(rounds).toBe(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(rounds).toBe(1);
    // The interval counts from this settling, not from the start of the round: 999 ms later there
    // is still one round, and 1 ms more brings the second.
    release();
    await jest.advanceTimersByTimeAsync(999);
    expect(rounds).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(rounds).toBe(2);
    cancel();
  });

  it('goes on after a failing round and waits for the first delay', async () => {
    let rounds = 0;
    // The rejection is caught inside the poll before the next round is scheduled, so the rounds
    // come at 200 ms and 700 ms.
    const cancel = scheduler.poll({ intervalMs: 500, initialDelayMs: 200 }, async () => {
      rounds += 1;
      throw new Error('offline');
    });
    await jest.advanceTimersByTimeAsync(199);
    expect(rounds).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(rounds).toBe(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(rounds).toBe(2);
    cancel();
  });

  it('aborts the round in flight on cancel and schedules none after it', async () => {
    const signals: AbortSignal[] = [];
    let release: () => void = () => undefined;
    const cancel = scheduler.poll({ intervalMs: 100 }, async (signal) => {
      signals.push(signal);
      await new Promise<void>((resolve) => (release = resolve));
    });
    // The first round is still hanging, so no timer exists to cancel; the aborted signal is what
    // keeps the poll from scheduling another once it settles.
    cancel();
    expect(signals[0]?.aborted).toBe(true);
    release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(signals).toHaveLength(1);
  });
});

describe('sleep', () => {
  it('resolves after its time, and never once aborted', async () => {
    const ended: string[] = [];
    const controller = new AbortController();
    void scheduler.sleep(100).then(() => ended.push('plain'));
    void scheduler.sleep(100, controller.signal).then(() => ended.push('aborted'));
    // This cancels the timer and leaves the promise pending, neither resolved nor rejected, so its
    // `then` does not run.
    controller.abort();
    await jest.advanceTimersByTimeAsync(100);
    expect(ended).toEqual(['plain']);
  });
});
