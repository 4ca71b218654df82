import { scheduler, type Scheduler } from './scheduler';

/**
 * How long one slice of work may hold the app's one thread. Well under the 100 ms at which a
 * screen feels stuck, and long enough that the pauses between slices cost little.
 */
export const SLICE_MS = 30;

// The clock is read once per this many items: reading it costs more than a small item does.
const ITEMS_PER_CLOCK_READ = 16;

/** A pause long enough for the screen to draw one frame. */
export const FRAME_MS = 17;

/** A slice of work run ahead while the user may scroll or type: well inside one frame. */
export const AHEAD_SLICE_MS = FRAME_MS / 2;

/**
 * Lets the event loop run (drawing, input, timers, answers) and resolves after that, at the
 * earliest `ms` later.
 */
export function yieldToEventLoop(ms = 0, clock: Pick<Scheduler, 'after'> = scheduler): Promise<void> {
  return new Promise((resolve) => {
    clock.after(ms, resolve);
  });
}

export type SliceOptions = {
  /** Called after each slice with the number of items done so far, before the pause. */
  onSlice?: (done: number) => void;
  clock?: Pick<Scheduler, 'now' | 'after'>;
  sliceMs?: number;
  /** Work no longer wanted stops at the next pause. */
  signal?: AbortSignal;
};

/**
 * Calls `each` on every item in order, in slices of about `SLICE_MS`, yielding to the event loop
 * between slices so that the screen keeps drawing and taking input. Work that fits in one slice
 * runs without a pause. Once `signal` aborts, it stops at the next pause and resolves.
 */
export async function forEachSlice<T>(
  items: readonly T[],
  each: (item: T, index: number) => void,
  { onSlice, clock = scheduler, sliceMs = SLICE_MS, signal }: SliceOptions = {},
): Promise<void> {
  if (signal?.aborted) return;
  let sliceStart = clock.now();
  for (let i = 0; i < items.length; i++) {
    each(items[i] as T, i);
    if ((i + 1) % ITEMS_PER_CLOCK_READ !== 0 || i + 1 === items.length) continue;
    if (clock.now() - sliceStart < sliceMs) continue;
    onSlice?.(i + 1);
    await yieldToEventLoop(0, clock);
    if (signal?.aborted) return;
    sliceStart = clock.now();
  }
}

/** `items.map(map)` in slices, as `forEachSlice` runs them. */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T) => R,
  options?: SliceOptions,
): Promise<R[]> {
  const out: R[] = [];
  await forEachSlice(items, (item) => out.push(map(item)), options);
  return out;
}
