import type { Cancel, Scheduler } from '@/timing';

import {
  cloneTop,
  DRAG,
  edgeStep,
  lineTop,
  moveItem,
  scrollTick,
  startFlags,
  startRun,
  targetIndex,
  type EdgeFlags,
  type ScrollRun,
} from './dragMath';

export type DragSessionDeps<T> = {
  scheduler: Scheduler;
  windowHeight: () => number;
  /** The page's scroll offset, and how to scroll it (null when the tab gave no scroll container). */
  scrollY: () => number;
  scrollTo: ((offset: number) => void) | null;
  /** The list's top in the window at scroll offset 0. */
  listTop: () => number;
  order: () => readonly T[];
  /** Drawing: a row lifted, the copy and the line moved, the layer gone. */
  onLift: (index: number, top: number) => void;
  onPosition: (copyTop: number, lineTop: number) => void;
  onTargetChange: () => void;
  onEnd: () => void;
  /** A drop that changed the order; `onComplete` follows shortly after. */
  onReorder: (order: T[]) => void;
  onComplete: () => void;
};

export type DragSession = {
  start: (index: number, y: number) => void;
  move: (y: number) => void;
  commit: () => void;
  isActive: () => boolean;
  dispose: () => void;
};

/**
 * The mutable state of one list's drags, outside React so a finger move redraws nothing: the target
 * index, the long-press watchdog, auto-scroll near the window edges and the drop.
 */
export function createDragSession<T>(deps: DragSessionDeps<T>): DragSession {
  const { scheduler } = deps;
  let active = false;
  let ended = true;
  let from: number | null = null;
  let target: number | null = null;
  let armed = false;
  let flags: EdgeFlags = { topStart: false, bottomStart: false };
  let step = 0;
  let run: ScrollRun | null = null;
  let cancelTick: Cancel | null = null;
  let cancelArm: Cancel | null = null;
  let cancelWatchdog: Cancel | null = null;

  const stopScroll = (): void => {
    cancelTick?.();
    cancelTick = null;
    run = null;
    step = 0;
  };

  const tick = (): void => {
    cancelTick = scheduler.after(DRAG.TICK_MS, () => {
      if (!run) return;
      const scrollTo = deps.scrollTo;
      if (scrollTo) {
        const result = scrollTick(run, step, deps.scrollY());
        run = result.run;
        if (result.stop) return stopScroll();
        if (result.scrollTo !== null) scrollTo(result.scrollTo);
      }
      tick();
    });
  };

  const startScroll = (next: number): void => {
    if (!armed) return;
    step = next;
    if (run) return;
    run = startRun(deps.scrollY());
    tick();
  };

  const clearDrag = (): void => {
    stopScroll();
    cancelArm?.();
    cancelArm = null;
    armed = false;
    flags = { topStart: false, bottomStart: false };
    active = false;
    from = null;
    target = null;
    deps.onEnd();
  };

  const commit = (): void => {
    if (ended) return;
    ended = true;
    cancelWatchdog?.();
    cancelWatchdog = null;
    if (!active) return;
    const start = from;
    const to = target;
    const order = deps.order();
    clearDrag();
    if (start !== null && to !== null && start !== to) {
      deps.onReorder(moveItem(order, start, to));
      scheduler.after(DRAG.COMPLETE_DELAY_MS, deps.onComplete);
    }
  };

  const cancel = (): void => {
    if (!active) return;
    ended = true;
    cancelWatchdog = null;
    clearDrag();
  };

  return {
    start(index, y) {
      active = true;
      ended = false;
      from = index;
      target = index;
      armed = false;
      flags = startFlags(y, deps.windowHeight());
      deps.onLift(index, y - DRAG.HALF_ROW);
      cancelArm?.();
      cancelArm = scheduler.after(DRAG.LONG_PRESS_MS, () => {
        armed = true;
      });
      cancelWatchdog?.();
      cancelWatchdog = scheduler.after(DRAG.WATCHDOG_MS, cancel);
    },
    move(y) {
      if (!active) return;
      const h = deps.windowHeight();
      const onScreen = deps.listTop() - deps.scrollY();
      const next = targetIndex(y, onScreen, deps.order().length);
      if (next === null) return;
      deps.onPosition(cloneTop(y, h), lineTop(onScreen, next, h));
      if (next !== target) {
        target = next;
        deps.onTargetChange();
      }
      // After the first move, holding still commits instead of cancelling.
      if (cancelWatchdog) {
        cancelWatchdog();
        cancelWatchdog = scheduler.after(DRAG.WATCHDOG_MS, commit);
      }
      if (!deps.scrollTo) return;
      const edge = edgeStep(y, h, flags);
      flags = edge.flags;
      if (edge.step === 0) stopScroll();
      else startScroll(edge.step);
    },
    commit,
    isActive: () => active,
    dispose() {
      stopScroll();
      cancelArm?.();
      cancelWatchdog?.();
    },
  };
}
