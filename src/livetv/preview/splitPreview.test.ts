/*
 * Drives the split view's preview rules through the real machine runtime on a fake clock, so
 * delays of up to a minute pass without waiting. Events go in by `dispatch` or come from timers
 * that the reducer arms in its state; the tests then read the resulting state and the effects the
 * runtime hands out. Each test gets a fresh runtime and an empty effects list, and timings are
 * checked on both sides of a deadline, one millisecond apart.
 */
import { createMachineRuntime, type MachineRuntime } from '@/timing';

import {
  initialSplitPreview,
  splitPreviewMachine,
  type SplitPreviewEffect,
  type SplitPreviewEvent,
  type SplitPreviewState,
} from './splitPreview';

/**
 * The reducer is generic and reads no field of a channel, so an id is enough and tests can compare
 * channels by identity.
 */
type Channel = { id: string };
const A: Channel = { id: 'a' };
const B: Channel = { id: 'b' };

let effects: SplitPreviewEffect<Channel>[];
let preview: MachineRuntime<
  SplitPreviewState<Channel>,
  SplitPreviewEvent<Channel>,
  SplitPreviewEffect<Channel>
>;

beforeEach(() => {
  // The fake clock must be in place before the runtime exists, or its timers would run on real
  // time.
  jest.useFakeTimers();
  effects = [];
  preview = createMachineRuntime(
    { state: initialSplitPreview<Channel>(), effects: [] },
    splitPreviewMachine<Channel>(),
  );
  preview.start((e) => effects.push(e));
});
afterEach(() => {
  // Dispose while the fake clock still rules, so that no timer armed by one test outlives it.
  preview.dispose();
  jest.useRealTimers();
});

const playback = (): SplitPreviewState<Channel>['playback'] => preview.getState().playback;
/**
 * The reducer never reads a clock: the tap guard compares this `now`, which moves with the fake
 * timers, to the last accepted one.
 */
const select = (channel: Channel): void => preview.dispatch({ type: 'select', channel, now: Date.now() });
const playing = { type: 'status', loaded: true, playing: true, buffering: false } as const;

describe('the split view preview', () => {
  it.each<[string, (at: number) => void, number]>([
    ['a stream that never plays', () => undefined, 15000],
    [
      'a stream that buffers without playing',
      () => preview.dispatch({ ...playing, playing: false, buffering: true }),
      15000,
    ],
    ['the same channel chosen again after 10 s', (at) => at === 10000 && select(A), 25000],
  ])('gives %s one time-out, then the error cover, and never reopens it', (_, during, failsAt) => {
    select(A);
    // Stops one second short of the deadline: for 15000 the loop runs 14 times and ends at 14000.
    for (let at = 1000; at < failsAt; at += 1000) {
      jest.advanceTimersByTime(1000);
      during(at);
    }
    // One second before the deadline, then the last millisecond.
    jest.advanceTimersByTime(999);
    expect(playback()).toMatchObject({ error: false, loading: true });
    jest.advanceTimersByTime(1);
    expect(playback()).toMatchObject({ error: true, loading: false, mountKey: 0 });
    // A reopening would raise `mountKey`, so a further minute at 0 shows that nothing is retried.
    jest.advanceTimersByTime(60000);
    expect(playback()).toMatchObject({ error: true, mountKey: 0, revealed: false });
  });

  it('reveals a stream that plays and leaves it playing past the time-out; an error report shows the cover at once', () => {
    select(A);
    jest.advanceTimersByTime(3000);
    preview.dispatch(playing);
    jest.advanceTimersByTime(20000);
    expect(playback()).toMatchObject({ started: true, revealed: true, loading: false, error: false });
    // The view reports every second while it plays: those reports must not redraw the screen.
    const before = preview.getState();
    preview.dispatch(playing);
    // Identity matters here, not equality: the reducer returns the very state it was given once
    // the stream is started and revealed with no reveal timer pending.
    expect(preview.getState()).toBe(before);

    jest.advanceTimersByTime(600);
    select(B);
    expect(playback()).toMatchObject({ started: false, revealed: false, loading: true });
    preview.dispatch({ type: 'error' });
    expect(playback()).toMatchObject({ error: true, loading: false });
  });

  it('ignores a tap within 600 ms of the last accepted selection', () => {
    select(A);
    jest.advanceTimersByTime(599);
    select(B);
    expect(preview.getState().channel).toBe(A);
    // The guard is strict, so 600 ms is accepted. The ignored tap at 599 did not restart it, or
    // this one, 1 ms later, would be dropped too.
    jest.advanceTimersByTime(1);
    select(B);
    expect(preview.getState().channel).toBe(B);
  });

  it('carries the mute over to the next channel, and starts it unpaused', () => {
    select(A);
    preview.dispatch({ type: 'toggleMuted' });
    preview.dispatch({ type: 'togglePaused' });
    expect(playback()).toMatchObject({ muted: true, paused: true });
    jest.advanceTimersByTime(600);
    select(B);
    expect(playback()).toMatchObject({ muted: true, paused: false });
  });

  it('plays the same channel again in a fresh view 420 ms after coming back in landscape', () => {
    select(A);
    preview.dispatch({ type: 'openFromPreview' });
    expect(effects).toEqual([{ kind: 'openPlayer', channel: A, from: 'preview' }]);
    expect(playback().paused).toBe(true);
    // The blur is needed: a focus without an earlier one changes nothing. It also cancels the
    // reveal timer of the first selection.
    preview.dispatch({ type: 'blur' });
    preview.dispatch({ type: 'focus', wide: true });
    jest.advanceTimersByTime(419);
    expect(effects).toHaveLength(1);
    expect(playback()).toMatchObject({ mountKey: 0, paused: true });
    jest.advanceTimersByTime(1);
    expect(effects.at(-1)).toEqual({ kind: 'unblockPreview' });
    expect(preview.getState().channel).toBe(A);
    expect(playback()).toMatchObject({ mountKey: 1, paused: false, loading: true, revealed: false });
    // The restored view gets its own time-out.
    jest.advanceTimersByTime(15000);
    // This error can only come from the timer armed by the restore at 420 ms, as the blur
    // cancelled the earlier one.
    expect(playback().error).toBe(true);
  });

  it.each<[string, SplitPreviewEvent<Channel>[]]>([
    ['in portrait', [{ type: 'blur' }, { type: 'focus', wide: false }]],
    [
      'when it leaves again within 420 ms',
      [{ type: 'blur' }, { type: 'focus', wide: true }, { type: 'blur' }],
    ],
    [
      'after a turn to portrait under the player',
      [
        { type: 'blur' },
        { type: 'turned', landscape: false, toLiveTab: false },
        { type: 'focus', wide: true },
      ],
    ],
  ])('restores nothing %s', (_, steps) => {
    select(A);
    preview.dispatch({ type: 'openFromPreview' });
    steps.forEach((step) => preview.dispatch(step));
    jest.advanceTimersByTime(1000);
    expect(effects.filter((e) => e.kind === 'unblockPreview')).toEqual([]);
    expect(playback().mountKey).toBe(0);
  });

  it.each<[string, boolean, Channel | null, SplitPreviewEffect<Channel>[]]>([
    ['a focused channel list leads to the Live TV tab', true, null, [{ kind: 'openLiveTab' }]],
    ['an unfocused list without a hand-off lifts the block', false, null, [{ kind: 'unblockPreview' }]],
    ['an unfocused list with a hand-off keeps the block', false, A, []],
  ])('on a turn to landscape, %s', (_, toLiveTab, handOff, expected) => {
    if (handOff) preview.dispatch({ type: 'openFromList', channel: handOff });
    // Drops the `openPlayer` effect of the hand-off above, leaving only what the turn itself
    // produces.
    effects.length = 0;
    preview.dispatch({ type: 'turned', landscape: true, toLiveTab });
    expect(effects).toEqual(expected);
    expect(playback().rotating).toBe(true);
    jest.advanceTimersByTime(349);
    expect(playback().rotating).toBe(true);
    jest.advanceTimersByTime(1);
    expect(playback().rotating).toBe(false);
  });

  it('drops the selection on a turn to portrait, and no time-out fires on the empty preview', () => {
    select(A);
    preview.dispatch({ type: 'turned', landscape: false, toLiveTab: false });
    expect(preview.getState().channel).toBeNull();
    // Runs well past 15000 ms; a reveal timer left over from the selection would have set `error`,
    // since `started` is false.
    jest.advanceTimersByTime(20000);
    expect(playback()).toMatchObject({ error: false, loading: true, started: false });
  });

  it.each<[string, () => void]>([
    ['its reveal time-out gave up', () => jest.advanceTimersByTime(15_000)],
    ['its view reported an error', () => preview.dispatch({ type: 'error' })],
  ])('clears the alert glyph of a preview that plays after %s', (_, giveUp) => {
    select(A);
    giveUp();
    expect(playback().error).toBe(true);
    preview.dispatch(playing);
    expect(playback()).toMatchObject({ error: false, started: true, revealed: true });
  });
});
