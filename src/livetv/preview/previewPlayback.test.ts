/*
 * Drives the preview as a plain object, without rendering: events go in through dispatch, time
 * moves on a fake clock, and the results are read from the model and from a log of the calls made
 * to the host. The log keeps order, so the cases can check that one call comes before another. The
 * timings checked are exact, often one millisecond before a limit and then on it.
 */
import { scheduler } from '@/timing';

import {
  createPreview,
  previewKeepsAwake,
  previewVideoShown,
  type CategoryContext,
  type Preview,
  type PreviewChannel,
  type PreviewEvent,
} from './previewPlayback';

/**
 * The group key is left out when not given, while an empty string is kept; the case of the
 * recently watched stub relies on that.
 */
const channel = (id: string, group?: string): PreviewChannel => ({
  id,
  name: `Channel ${id}`,
  url: `http://streams.test/${id}.m3u8`,
  playlistId: 'p1',
  ...(group === undefined ? {} : { group }),
});

/**
 * The context starts in Sport, so returning to one of these channels needs a change of category
 * first, while the Sport ones are already at hand.
 */
const NEWS = [channel('n1', 'News'), channel('n2', 'News')];
const SPORT = [channel('s1', 'Sport'), channel('s2', 'Sport')];

let preview: Preview;
let calls: string[];
/**
 * Read through a function at the time of the call, so a case can reassign it halfway to imitate a
 * list that has changed.
 */
let context: CategoryContext;

beforeEach(() => {
  // Installed before the preview is created, so its timers run on the fake clock.
  jest.useFakeTimers();
  calls = [];
  context = { selectedCategory: 'Sport', channels: SPORT };
  // Logs the bare name, or the name with its argument: a string as it is, a channel by its id, as
  // in 'player:s2'.
  const record =
    (name: string) =>
    (arg?: unknown): void =>
      void calls.push(
        arg === undefined ? name : `${name}:${typeof arg === 'string' ? arg : (arg as PreviewChannel).id}`,
      );
  // The change listener does nothing because the cases read the model directly.
  preview = createPreview(scheduler, () => undefined);
  preview.connect({
    haptic: record('haptic'),
    stopVideo: record('stop'),
    openPlayer: record('player'),
    liftBlock: record('lift'),
    clearMinimized: record('clearMinimized'),
    clearCategory: record('clearCategory'),
    selectCategory: record('category'),
    categoryContext: () => context,
  });
  // Every case begins on a focused, wide screen with nothing holding the video back.
  preview.dispatch({ type: 'focus', minimized: false, wide: true, blocked: false });
});
afterEach(() => {
  // Comes before the real timers return, so anything it cancels is still on the fake clock.
  preview.dispose();
  jest.useRealTimers();
});

const send = (...events: PreviewEvent[]): void => events.forEach((event) => preview.dispatch(event));
const wait = (ms: number): void => void jest.advanceTimersByTime(ms);
const playback = (): ReturnType<Preview['model']>['playback'] => preview.model().playback;
/**
 * Jest's fake timers also move Date.now, so wait() counts towards the minimum gap between taps.
 */
const select = (c: PreviewChannel): void => send({ type: 'select', channel: c, now: Date.now() });

/** Leaves for the player from the preview and comes back to a screen that is wide or not. */
function roundTrip(wide: boolean, minimized = false): void {
  send({ type: 'previewTap' }, { type: 'blur' });
  // The screen comes back blocked, which keeps the video hidden until the preview lifts the block.
  send({ type: 'focus', minimized, wide, blocked: true });
}

describe('a preview that does not start', () => {
  it('is reopened at 4 s and 8 s and given up at 12 s, loading until then', () => {
    select(SPORT[0]!);
    const seen: [number, number, boolean, boolean][] = [];
    for (let second = 1; second <= 13; second += 1) {
      wait(1000);
      const { mountKey, attempts, loading, error } = playback();
      // Samples at 4, 8, 12 and 13 seconds; the last shows that giving up is final and no further
      // reopening follows.
      if (second % 4 === 0 || second === 13) seen.push([mountKey, attempts, loading, error]);
      if (second < 12) expect(playback()).toMatchObject({ loading: true, error: false });
    }
    expect(seen).toEqual([
      [1, 1, true, false],
      [2, 2, true, false],
      [2, 2, false, true],
      [2, 2, false, true],
    ]);
  });

  it('is never reopened once it plays, and a later progress report changes nothing', () => {
    select(SPORT[0]!);
    wait(3000);
    send({ type: 'playing' });
    expect(playback()).toMatchObject({ started: true, revealed: true, loading: false });
    send({ type: 'buffering' }, { type: 'progress' });
    // Longer than all three checks at 4, 8 and 12 seconds, so a leftover one would show as a
    // raised mountKey.
    wait(20_000);
    expect(playback()).toMatchObject({ started: true, mountKey: 0, error: false, loading: false });
  });

  it('reopens at the next check when a first picture came as progress only after it', () => {
    select(SPORT[0]!);
    // The first check has just reopened the stream when the progress arrives, hence mountKey 1;
    // the picture then sets attempts back to 0 and stops further reopening.
    wait(4000);
    send({ type: 'progress' });
    wait(8000);
    expect(playback()).toMatchObject({ started: true, revealed: true, mountKey: 1, attempts: 0 });
  });
});

describe('error reports', () => {
  it('reopen the stream 2000 ms after each of two, and a third shows the error at once', () => {
    select(SPORT[0]!);
    // Both errors count as attempts at once, but the reopening waits. The two delays end together,
    // which takes mountKey from 0 to 2 in one step.
    send({ type: 'error' }, { type: 'error' });
    expect(playback()).toMatchObject({ attempts: 2, error: false, mountKey: 0 });
    wait(1999);
    expect(playback().mountKey).toBe(0);
    wait(1);
    expect(playback()).toMatchObject({ mountKey: 2, loading: true, error: false });
    send({ type: 'error' });
    expect(playback()).toMatchObject({ error: true, loading: false });
  });

  it('of a channel left behind do not reopen the next one chosen', () => {
    select(SPORT[0]!);
    send({ type: 'error' });
    // Past the 600 ms tap gap, so the next choice is accepted, yet well inside the 2000 ms delay,
    // so the first channel's retry is still pending.
    wait(700);
    select(SPORT[1]!);
    send({ type: 'playing' });
    wait(3000);
    expect(playback()).toMatchObject({ mountKey: 0, started: true, revealed: true });
  });
});

describe('choosing channels', () => {
  // The columns are the case name, the second channel tapped, the milliseconds between taps and
  // the channel shown afterwards.
  it.each([
    ['the same channel', 'n1', 599, 'n1'],
    ['another channel', 'n2', 599, 'n1'],
    ['another channel at 600 ms', 'n2', 600, 'n2'],
  ])('ignores a tap too close to the last accepted one: %s', (_name, second, gap, shown) => {
    select(NEWS[0]!);
    wait(gap);
    select(NEWS.find((c) => c.id === second)!);
    expect(preview.model().channel?.id).toBe(shown);
    // The light haptic marks an accepted choice, so an ignored tap adds none.
    expect(calls.filter((c) => c === 'haptic:light')).toHaveLength(shown === 'n2' ? 2 : 1);
  });

  it('starts each choice afresh but keeps the sound setting', () => {
    select(NEWS[0]!);
    send({ type: 'playing' }, { type: 'toggleMute' }, { type: 'togglePause' });
    wait(600);
    select(NEWS[1]!);
    expect(playback()).toMatchObject({
      started: false,
      revealed: false,
      paused: false,
      muted: true,
      loading: true,
    });
  });

  it('holds the screen awake while a channel is previewed and not paused', () => {
    expect(previewKeepsAwake(preview.model())).toBe(false);
    select(NEWS[0]!);
    expect(previewKeepsAwake(preview.model())).toBe(true);
    send({ type: 'togglePause' });
    expect(previewKeepsAwake(preview.model())).toBe(false);
  });
});

describe('after the player', () => {
  it('plays the same channel again 260 ms after coming back, as its category entry', () => {
    select(SPORT[1]!);
    send({ type: 'playing' });
    roundTrip(true);
    expect(calls).toEqual(['haptic:light', 'haptic:medium', 'stop', 'player:s2', 'stop']);
    expect(previewVideoShown(preview.model())).toBe(false);
    // A new object with the same id: the toBe check below proves that the restore takes the entry
    // from the current list, not the one remembered.
    const entry = { ...SPORT[1]!, name: 'Renamed' };
    context = { selectedCategory: 'Sport', channels: [SPORT[0]!, entry] };
    wait(259);
    expect(calls).not.toContain('lift');
    wait(1);
    expect(calls.at(-1)).toBe('lift');
    expect(preview.model().channel).toBe(entry);
    expect(playback()).toMatchObject({ mountKey: 1, started: false, loading: true });
    expect(previewVideoShown(preview.model())).toBe(true);
    // The restored preview has its own 4 s check, which raises mountKey from 1 to 2 when nothing
    // plays.
    wait(4000);
    expect(playback().mountKey).toBe(2);
  });

  it('selects the channel’s own category first and previews it once that has loaded', () => {
    select(NEWS[1]!);
    roundTrip(true);
    wait(260);
    expect(calls.slice(-2)).toEqual(['lift', 'category:News']);
    expect(preview.model().channel?.id).toBe('n2');
    // Longer than the 4 s check, showing that no reopening runs while the category is still
    // loading.
    wait(5000);
    expect(playback().mountKey).toBe(0);
    // Copies with a logo, so identity tells the loaded entry from the remembered one.
    const loaded = NEWS.map((c) => ({ ...c, logo: 'http://logos.test/n.png' }));
    send({ type: 'loaded', channels: loaded });
    expect(preview.model().channel).toBe(loaded[1]);
    expect(playback()).toMatchObject({ mountKey: 1, loading: true });
    wait(4000);
    expect(playback().mountKey).toBe(2);
    // The restore is used up by the first load; a later list must not restart the stream.
    send({ type: 'loaded', channels: loaded });
    expect(playback().mountKey).toBe(2);
  });

  it('previews a recently watched stub as it is', () => {
    // With an empty group there is no category to select, so the log shows no category call and
    // the stub itself is previewed.
    const stub = channel('r1', '');
    send({ type: 'handedOff', channel: stub }, { type: 'blur' });
    send({ type: 'focus', minimized: false, wide: true, blocked: true });
    wait(260);
    expect(preview.model().channel).toBe(stub);
    expect(calls).toEqual(['stop', 'lift']);
  });

  it('leaves no preview and no category after a minimise, until the mini player closes', () => {
    select(SPORT[0]!);
    roundTrip(true, true);
    wait(1000);
    expect(calls.slice(-2)).toEqual(['clearMinimized', 'clearCategory']);
    expect(preview.model().channel).toBeNull();
    wait(600);
    select(SPORT[1]!);
    // A channel is chosen, but the block stays until the mini player closes.
    expect(previewVideoShown(preview.model())).toBe(false);
    send({ type: 'miniPlayerClosed' });
    expect(calls.at(-1)).toBe('lift');
    expect(previewVideoShown(preview.model())).toBe(true);
  });

  it('waits in portrait and previews the channel at the turn to landscape', () => {
    send({ type: 'handedOff', channel: channel('n2', 'News') }, { type: 'blur' });
    send({ type: 'focus', minimized: false, wide: false, blocked: true });
    wait(1000);
    expect(calls).toEqual(['stop']);
    send({ type: 'turn', landscape: true, minimized: false });
    // The turn lifts the block at once, while the category follows only after the 260 ms delay.
    expect(calls).toEqual(['stop', 'lift']);
    wait(260);
    expect(calls.at(-1)).toBe('category:News');
    send({ type: 'loaded', channels: NEWS });
    expect(preview.model().channel).toBe(NEWS[1]);
  });
});

describe('turning', () => {
  it('to portrait stops and drops the preview with its timers; back in landscape nothing plays', () => {
    select(SPORT[0]!);
    wait(1000);
    send({ type: 'turn', landscape: false, minimized: false });
    expect(calls.at(-1)).toBe('stop');
    expect(preview.model().channel).toBeNull();
    expect(playback().rotating).toBe(true);
    wait(349);
    expect(playback().rotating).toBe(true);
    wait(1);
    expect(playback().rotating).toBe(false);
    // Would cover every reopening check of the dropped preview, had its timers survived the turn.
    wait(20_000);
    expect(playback()).toMatchObject({ mountKey: 0, error: false });
    send({ type: 'turn', landscape: true, minimized: false });
    expect(preview.model().channel).toBeNull();
  });

  it('holds the video view back for 350 ms after the last of quick turns', () => {
    select(SPORT[0]!);
    send({ type: 'turn', landscape: false, minimized: false });
    wait(200);
    send({ type: 'turn', landscape: true, minimized: false });
    // 500 ms after the first turn but 300 ms after the second, so the first turn's window must
    // have been restarted.
    wait(300);
    expect(playback().rotating).toBe(true);
    wait(50);
    expect(playback().rotating).toBe(false);
  });

  it('to portrait while a restore waits for its category forgets the restore', () => {
    select(NEWS[0]!);
    roundTrip(true);
    // By now the category has been asked for and the restore is waiting for its channels; the list
    // that arrives after the turn must not revive it.
    wait(260);
    send({ type: 'turn', landscape: false, minimized: false });
    send({ type: 'loaded', channels: NEWS });
    expect(preview.model().channel).toBeNull();
  });
});

describe('a preview that plays after it gave up', () => {
  it.each<[string, () => void]>([
    ['the reveal check gave up at 12 s', () => wait(12_000)],
    ['the error retries were spent', () => send({ type: 'error' }, { type: 'error' }, { type: 'error' })],
  ])('clears the alert glyph once its picture plays, when %s', (_, giveUp) => {
    select(SPORT[0] ?? channel('x'));
    giveUp();
    expect(playback().error).toBe(true);
    // The late picture overrides the error without a new choice, since the view can still report
    // after the preview gave up.
    send({ type: 'progress' });
    expect(playback()).toMatchObject({ error: false, started: true, revealed: true, loading: false });
  });
});
