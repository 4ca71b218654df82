/*
 * Tests sliced work against a clock that the items themselves move forward, so the pauses fall at
 * exact item counts. Each item calls `spend`, the slicing code reads the new time after every
 * sixteenth item, and a pause goes through the clock's fake timer as a microtask. The expected
 * numbers therefore depend on both the slice length and the sixteen-item step.
 */
import { createScheduler } from './scheduler';
import { forEachSlice, mapInSlices } from './slices';

/** A clock that moves only when an item says it took time, and runs timers when asked. */
function steppedClock(): { clock: ReturnType<typeof createScheduler>; spend: (ms: number) => void } {
  // Shared by the clock's `now` and by `spend`, so time stands still between items and during
  // pauses.
  let now = 0;
  const queued: (() => void)[] = [];
  const clock = createScheduler({
    now: () => now,
    setTimeout: (task) => {
      queued.push(task);
      // Like the event loop: the timer runs after the current task, not inside it.
      void Promise.resolve().then(() => queued.shift()?.());
    },
    clearTimeout: () => undefined,
  });
  return { clock, spend: (ms) => (now += ms) };
}

describe('forEachSlice', () => {
  it('pauses once a slice has used its time, and says how far it got', async () => {
    const { clock, spend } = steppedClock();
    const order: string[] = [];
    const items = Array.from({ length: 100 }, (_, i) => i);
    await forEachSlice(
      items,
      (item) => {
        spend(1);
        order.push(String(item));
      },
      { clock, sliceMs: 30, onSlice: (done) => order.push(`pause after ${done}`) },
    );
    // At 1 ms an item, the reading after 16 items shows 16 ms, under the limit of 30, and the one
    // after 32 shows 32 ms, so the slice ends there. The last 4 of the 100 items finish without a
    // pause.
    expect(order.filter((o) => o.startsWith('pause'))).toEqual([
      'pause after 32',
      'pause after 64',
      'pause after 96',
    ]);
    expect(order.filter((o) => !o.startsWith('pause'))).toEqual(items.map(String));
  });

  it('runs work that fits in one slice without a pause', async () => {
    const { clock } = steppedClock();
    const onSlice = jest.fn();
    // Three items never reach the sixteenth, where the clock is first read.
    await forEachSlice([1, 2, 3], () => undefined, { clock, onSlice });
    expect(onSlice).not.toHaveBeenCalled();
  });

  it('lets work queued meanwhile run between slices', async () => {
    const { clock, spend } = steppedClock();
    let mappedSoFar = 0;
    let mappedWhenOtherRan = -1;
    // Queued before the mapping starts, but it can run only when the mapping first awaits. At 2 ms
    // an item, the first reading shows 32 ms, so 16 items are done by then.
    void Promise.resolve().then(() => (mappedWhenOtherRan = mappedSoFar));
    const mapped = await mapInSlices(
      Array.from({ length: 64 }, (_, i) => i),
      (i) => {
        spend(2);
        mappedSoFar += 1;
        return i * 2;
      },
      { clock, sliceMs: 30 },
    );
    expect(mappedWhenOtherRan).toBe(16);
    expect(mapped).toEqual(Array.from({ length: 64 }, (_, i) => i * 2));
  });

  it('stops at the next pause once its work is no longer wanted', async () => {
    const { clock, spend } = steppedClock();
    const controller = new AbortController();
    const done: number[] = [];
    // Abandoned while the second slice runs: that slice ends, and nothing after it runs.
    await forEachSlice(
      Array.from({ length: 100 }, (_, i) => i),
      (item) => {
        spend(1);
        done.push(item);
        // Item 40 lies in the second slice, items 32 to 63. The signal is checked after the pause,
        // not between items, so the slice runs to its end and 64 items are done.
        if (item === 40) controller.abort();
      },
      { clock, sliceMs: 30, signal: controller.signal },
    );
    expect(done).toEqual(Array.from({ length: 64 }, (_, i) => i));
  });
});
