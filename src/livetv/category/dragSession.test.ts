/*
 * Runs whole drags against a simulated page of five rows, with fake timers driving the long press,
 * the watchdog and the scroll ticks. Callbacks write to a log, so the tests assert on what a drag
 * reported and how often.
 */
import { createScheduler } from '@/timing';

import { createDragSession, type DragSessionDeps } from './dragSession';

type Log = { reorders: string[][]; completes: number; ends: number; scrolls: number[] };

/**
 * Overrides are spread last, so a test can replace any single dependency.
 */
function session(overrides: Partial<DragSessionDeps<string>> = {}): {
  drag: ReturnType<typeof createDragSession<string>>;
  log: Log;
  scroll: { y: number };
} {
  const log: Log = { reorders: [], completes: 0, ends: 0, scrolls: [] };
  const scroll = { y: 300 };
  const drag = createDragSession<string>({
    scheduler: createScheduler(),
    windowHeight: () => 900,
    scrollY: () => scroll.y,
    // Writes the offset back, as a real container would. Without that, the next tick would see no
    // movement and count as stalled.
    scrollTo: (offset) => {
      log.scrolls.push(offset);
      scroll.y = offset;
    },
    listTop: () => 400,
    order: () => ['a', 'b', 'c', 'd', 'e'],
    onLift: () => undefined,
    onPosition: () => undefined,
    onTargetChange: () => undefined,
    onEnd: () => {
      log.ends += 1;
    },
    onReorder: (order) => log.reorders.push(order),
    onComplete: () => {
      log.completes += 1;
    },
    ...overrides,
  });
  return { drag, log, scroll };
}

// Installed before each session is built, so its timers run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The list's top on screen is 400 - 300 = 100; row i spans 100 + 56i.
const rowY = (index: number): number => 100 + 56 * index + 10;

describe('a drag session', () => {
  // With no move, the watchdog still holds its first callback, which ends the drag without a drop.
  it('cancels a long press held still for 2500 ms, with nothing stored or reported', () => {
    const { drag, log } = session();
    drag.start(0, rowY(0));
    jest.advanceTimersByTime(2500);
    expect(drag.isActive()).toBe(false);
    expect(log).toMatchObject({ reorders: [], completes: 0, ends: 1 });
  });

  // The move to 278 gives 178 / 56 + 0.5, about 3.7, so the target is 3. It also swaps the
  // watchdog's callback to a commit, and the later release finds the drag already ended.
  it('commits at the current target after 2500 ms still once moved; the later release does nothing', () => {
    const { drag, log } = session();
    drag.start(0, rowY(0));
    drag.move(rowY(3));
    jest.advanceTimersByTime(2500);
    expect(log.reorders).toEqual([['b', 'c', 'd', 'a', 'e']]);
    // Completion is reported 32 ms after the reorder, on a timer of its own.
    jest.advanceTimersByTime(32);
    expect(log.completes).toBe(1);
    drag.commit();
    expect(log.reorders).toHaveLength(1);
    expect(log.ends).toBe(1);
  });

  // The finger at 222 maps back to index 2, so start and target are equal and the drop is not
  // reported.
  it('stores nothing for a release at the start index', () => {
    const { drag, log } = session();
    drag.start(2, rowY(2));
    drag.move(rowY(2));
    drag.commit();
    jest.advanceTimersByTime(100);
    expect(log).toMatchObject({ reorders: [], completes: 0 });
  });

  // The drag starts at 222, outside the 160 top zone, so only the 150 ms delay holds scrolling
  // back.
  it('never auto-scrolls in the first 150 ms, then scrolls up in the top zone', () => {
    const { drag, log } = session();
    drag.start(2, rowY(2));
    drag.move(40);
    jest.advanceTimersByTime(140);
    expect(log.scrolls).toEqual([]);
    jest.advanceTimersByTime(20);
    // The end of the delay starts nothing by itself; a further move is needed. At 40 the step is
    // -21, and the first tick's ramp of 16/15 scrolls from 300 to 277.6.
    drag.move(40);
    jest.advanceTimersByTime(48);
    expect(log.scrolls.length).toBeGreaterThan(0);
    expect(log.scrolls[0]).toBeLessThan(300);
  });

  it('stops auto-scroll after three stalled ticks at the top, and a further move starts it again', () => {
    const { drag, log, scroll } = session();
    drag.start(2, rowY(2));
    jest.advanceTimersByTime(150);
    // At offset 0 an upward scroll has nowhere to go, so the third stalled tick ends the run.
    scroll.y = 0;
    drag.move(40);
    jest.advanceTimersByTime(16 * 10);
    expect(log.scrolls).toEqual([]);
    // There is room to scroll again, but no tick is pending, so nothing happens until the finger
    // moves.
    scroll.y = 200;
    jest.advanceTimersByTime(16 * 5);
    expect(log.scrolls).toEqual([]);
    drag.move(40);
    jest.advanceTimersByTime(16);
    expect(log.scrolls).toHaveLength(1);
    // Ends the drag so that its scroll tick and watchdog do not stay pending.
    drag.commit();
  });
});
