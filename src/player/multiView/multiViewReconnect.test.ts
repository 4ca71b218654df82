/*
 * Drives the reconnect machine through its events on fake time and checks the state of each pane.
 * Events go in through dispatch, the delay is passed with wait, and results are read from the
 * machine or from the published states collected in seen.
 */
import { scheduler } from '@/timing';

import { createReconnects, type PaneReconnect, type Reconnects } from './multiViewReconnect';

let reconnects: Reconnects;
let seen: PaneReconnect[][];

// Fake timers go in before the machine is used, so that its delays obey wait.
beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  reconnects = createReconnects(scheduler, (panes) => seen.push(panes));
});
afterEach(() => {
  // Cancels what a test left waiting while the fake clock is still installed.
  reconnects.dispose();
  jest.useRealTimers();
});

const pane = (i: number): PaneReconnect | undefined => reconnects.panes()[i];
const wait = (ms: number): void => void jest.advanceTimersByTime(ms);

describe('pane reconnects', () => {
  it('reloads a failed pane 500 ms later, once for a burst of failures', () => {
    reconnects.dispatch({ type: 'failed', pane: 0, closing: false });
    reconnects.dispatch({ type: 'failed', pane: 0, closing: false });
    expect(pane(0)).toMatchObject({ reconnecting: true, reloads: 0 });
    // One millisecond short of the 500 ms delay, to pin the exact moment of the reload.
    wait(499);
    expect(pane(0)?.reloads).toBe(0);
    wait(1);
    // Errors is 1 after two failures because the count rises when the timer fires, not when a
    // failure is reported.
    expect(pane(0)).toEqual({ reloads: 1, reconnecting: false, pending: false, errors: 1 });
  });

  it.each([
    ['keeps failing: five retries, then none', 'failed', 5],
    ['keeps ending: reconnected every time', 'ended', 8],
  ] as const)('a stream that %s', (_name, type, reloads) => {
    // After five reloads the error count is 5 and the remaining three failures are ignored; an
    // ended stream is not held to that limit and reloads all eight times.
    for (let i = 0; i < 8; i += 1) {
      reconnects.dispatch({ type, pane: 1, closing: false });
      wait(500);
    }
    expect(pane(1)?.reloads).toBe(reloads);
  });

  it('counts failures again from zero after a moment of playing', () => {
    for (let i = 0; i < 5; i += 1) {
      reconnects.dispatch({ type: 'failed', pane: 0, closing: false });
      wait(500);
    }
    // Clears the five errors, so the next failure is allowed and brings reloads to 6 with errors
    // at 1.
    reconnects.dispatch({ type: 'playing', pane: 0 });
    reconnects.dispatch({ type: 'failed', pane: 0, closing: false });
    wait(500);
    expect(pane(0)).toMatchObject({ reloads: 6, errors: 1 });
  });

  it.each(['ended', 'failed'] as const)('schedules nothing while closing (%s)', (type) => {
    reconnects.dispatch({ type, pane: 0, closing: true });
    wait(1000);
    expect(pane(0)).toMatchObject({ reloads: 0, reconnecting: false });
  });

  it.each(['select', 'choose'] as const)(
    '%s on another pane leaves a pending reconnect and its veil in place',
    (type) => {
      reconnects.dispatch({ type: 'ended', pane: 2, closing: false });
      reconnects.dispatch({ type, pane: 0 });
      expect(pane(2)?.reconnecting).toBe(true);
      wait(500);
      expect(pane(2)).toMatchObject({ reloads: 1, reconnecting: false });
    },
  );

  // The number is what the event itself adds to the five reloads: select adds none, choose adds
  // one and ends at 6.
  it.each([
    ['select', 0],
    ['choose', 1],
  ] as const)('%s on the waiting pane cancels its reconnect and resets its count', (type, reloads) => {
    for (let i = 0; i < 5; i += 1) {
      reconnects.dispatch({ type: 'failed', pane: 3, closing: false });
      wait(500);
    }
    // The sixth failure is refused at the limit, yet the ended event after it still schedules,
    // which gives the pane a reconnect to cancel.
    reconnects.dispatch({ type: 'failed', pane: 3, closing: false });
    expect(pane(3)?.reconnecting).toBe(false);
    reconnects.dispatch({ type: 'ended', pane: 3, closing: false });
    reconnects.dispatch({ type, pane: 3 });
    wait(500);
    expect(pane(3)).toEqual({ reloads: 5 + reloads, reconnecting: false, pending: false, errors: 0 });
  });

  it('cancels every pending reconnect when disposed', () => {
    reconnects.dispatch({ type: 'ended', pane: 0, closing: false });
    reconnects.dispatch({ type: 'failed', pane: 1, closing: false });
    reconnects.dispose();
    wait(1000);
    // Disposing publishes nothing, so the last state seen is from the second dispatch, and no
    // reload followed it.
    expect(seen.at(-1)?.map((p) => p.reloads)).toEqual([0, 0, 0, 0]);
  });
});
