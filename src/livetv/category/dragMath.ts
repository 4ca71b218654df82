/** The measures and pure steps of dragging a category row; every row is exactly ROW_HEIGHT high. */
export const DRAG = {
  ROW_HEIGHT: 56,
  HALF_ROW: 28,
  LONG_PRESS_MS: 150,
  EDGE_ZONE: 160,
  MAX_STEP: 28,
  TICK_MS: 16,
  RAMP_STEP: 1 / 15,
  MAX_RAMP: 6,
  STALL_TICKS: 3,
  WATCHDOG_MS: 2500,
  COMPLETE_DELAY_MS: 32,
  LIFT_SCALE: 1.05,
  HIDDEN_LINE: -100,
} as const;

/** The list with the entry at `from` taken out and put back at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

/** The index the dragged row will have, from the finger's window position; null when unknown. */
export function targetIndex(fingerY: number, listTopOnScreen: number, count: number): number | null {
  const r = fingerY - listTopOnScreen;
  if (!Number.isFinite(r)) return null;
  return Math.min(Math.max(Math.floor(r / DRAG.ROW_HEIGHT + 0.5), 0), Math.max(count - 1, 0));
}

export function cloneTop(fingerY: number, windowHeight: number): number {
  return Math.min(Math.max(fingerY - DRAG.HALF_ROW, 0), windowHeight - DRAG.ROW_HEIGHT);
}

export function lineTop(listTopOnScreen: number, index: number, windowHeight: number): number {
  return Math.min(listTopOnScreen + index * DRAG.ROW_HEIGHT, windowHeight);
}

export type EdgeFlags = { topStart: boolean; bottomStart: boolean };

/** Flags for a drag that starts at `y`: a start inside an edge zone does not scroll until it leaves it. */
export function startFlags(y: number, windowHeight: number): EdgeFlags {
  return { topStart: y < DRAG.EDGE_ZONE, bottomStart: y > windowHeight - DRAG.EDGE_ZONE };
}

/** The auto-scroll step for a finger at `y` (0 stops it) and the zone flags after the move. */
export function edgeStep(
  y: number,
  windowHeight: number,
  flags: EdgeFlags,
): { step: number; flags: EdgeFlags } {
  const { EDGE_ZONE, MAX_STEP } = DRAG;
  if (y < EDGE_ZONE) {
    const step = flags.topStart ? 0 : -Math.max(1, Math.ceil(((EDGE_ZONE - y) / EDGE_ZONE) * MAX_STEP));
    return { step, flags: { topStart: flags.topStart, bottomStart: false } };
  }
  if (y > windowHeight - EDGE_ZONE) {
    const depth = y - (windowHeight - EDGE_ZONE);
    const step = flags.bottomStart ? 0 : Math.max(1, Math.ceil((depth / EDGE_ZONE) * MAX_STEP));
    return { step, flags: { topStart: false, bottomStart: flags.bottomStart } };
  }
  return { step: 0, flags: { topStart: false, bottomStart: false } };
}

export type ScrollRun = { ramp: number; ticks: number; stalls: number; lastOffset: number };

export function startRun(offset: number): ScrollRun {
  return { ramp: 1, ticks: 0, stalls: 0, lastOffset: offset };
}

/**
 * One auto-scroll tick at scroll offset `offset`: where to scroll (null for a stalled tick) and
 * whether the run stops, which it does after STALL_TICKS stalled ticks in a row (content's edge).
 */
export function scrollTick(
  run: ScrollRun,
  step: number,
  offset: number,
): { run: ScrollRun; scrollTo: number | null; stop: boolean } {
  const ramp = Math.min(run.ramp + DRAG.RAMP_STEP, DRAG.MAX_RAMP);
  const d = step * ramp;
  const next = Math.max(0, offset + d);
  const stalled =
    Math.abs(next - offset) < 0.5 ||
    (run.ticks >= 1 && Math.abs(d) > 0.5 && Math.abs(offset - run.lastOffset) < 1);
  if (stalled) {
    const stalls = run.stalls + 1;
    return {
      run: { ...run, ramp, stalls, lastOffset: offset },
      scrollTo: null,
      stop: stalls >= DRAG.STALL_TICKS,
    };
  }
  return { run: { ramp, ticks: run.ticks + 1, stalls: 0, lastOffset: offset }, scrollTo: next, stop: false };
}
