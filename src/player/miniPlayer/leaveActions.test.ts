/*
 * Drives the ways out built by createLeaveActions and checks the order of their side effects as
 * well as their presence. The fake deps push words onto one shared array, and the fake pop also
 * records the hand-off flags as they stand at that moment, which is how the tests prove that the
 * flags are set first. Fake timers stop just short of a delay and then step over it. Saved
 * positions are written and read back through libraryStorage.
 */
import { libraryStorage } from '@/library';

import { createLeaveActions, type LeaveDeps, type LeaveSnapshot } from './leaveActions';
import { miniPlayerVlcBlockRef, playerMinimizedToPipRef } from './playerHandoffFlags';
import { playerReturnFromPlayer } from './playerReturn';
import { isLiveItem } from '../machine/streamSource';

const MOVIE_URL = 'http://h/movie.mp4';
/**
 * 100 × 60 × 1000 ms, so the 95 % case below stands at 5_700_000.
 */
const HUNDRED_MINUTES = 6_000_000;

// The flags are module-level objects that the leave actions switch on and do not switch off again,
// so one test's exit would leak into the next without this reset.
beforeEach(() => {
  jest.useFakeTimers();
  playerReturnFromPlayer.current = false;
  playerReturnFromPlayer.entryOrientation = 'portrait';
  miniPlayerVlcBlockRef.current = false;
  playerMinimizedToPipRef.current = false;
});
afterEach(() => jest.useRealTimers());

type Calls = string[];

function setup(
  snap: Partial<LeaveSnapshot> = {},
  change: Partial<LeaveDeps> = {},
): { calls: Calls; minimize: jest.Mock; deps: LeaveDeps; actions: ReturnType<typeof createLeaveActions> } {
  const calls: Calls = [];
  const minimize = jest.fn();
  // The merged item also feeds source.uri below, so a test that changes the url gets a matching
  // source without naming one. It is spread last into the snapshot, after snap, and a test can
  // still pass source: null.
  const item = { id: 'm1', name: 'Film', url: MOVIE_URL, ...snap.item };
  const snapshot: LeaveSnapshot = {
    type: 'movie',
    isLive: false,
    positionMs: 0,
    durationMs: HUNDRED_MINUTES,
    source: { uri: item.url },
    ...snap,
    item,
  };
  const deps: LeaveDeps = {
    // Hands out the same object at each call, so the position stands still unless a test replaces
    // this function.
    snapshot: () => snapshot,
    entryOrientation: 'portrait',
    isLandscape: () => false,
    releaseKeepAwake: () => calls.push('release'),
    lockLandscape: async () => void calls.push('lockLandscape'),
    lockPortraitIfPhone: async () => void calls.push('lockPortrait'),
    // The text is built when pop is called, so it holds the flag values that the screen beneath
    // would find on regaining focus.
    pop: (count) =>
      calls.push(
        `pop ${count} return=${playerReturnFromPlayer.current} block=${miniPlayerVlcBlockRef.current}`,
      ),
    routeBelow: () => 'LiveTV',
    pauseVideo: async () => void calls.push('pause'),
    minimize,
    ...change,
  };
  return { calls, minimize, deps, actions: createLeaveActions(deps) };
}

describe('safeGoBack', () => {
  it('sets the hand-off flags and the orientation before going back, then pauses the view', async () => {
    const { calls, actions } = setup({}, { entryOrientation: 'landscape' });
    const done = actions.safeGoBack();
    // One millisecond short of LEAVE_DELAYS.beforeBack: the lock has been awaited, but the pop has
    // not happened.
    await jest.advanceTimersByTimeAsync(79);
    expect(calls).toEqual(['release', 'lockLandscape']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The pause is still absent here, because it waits on its own 150 ms timer, which starts after
    // the pop and the progress write.
    expect(calls).toEqual(['release', 'lockLandscape', 'pop 1 return=true block=true']);
    expect(playerReturnFromPlayer.entryOrientation).toBe('landscape');
    await jest.advanceTimersByTimeAsync(150);
    expect(calls.at(-1)).toBe('pause');
  });

  // The last column tells what becomes of a record planted beforehand: 'untouched' means it stays,
  // 'removed' means it is deleted, and an object lists the fields that must have been written. The
  // film cases stand on both sides of the limits: 15 s is not kept, 25 s is, and 5_700_000 of
  // 6_000_000 ms counts as watched to the end.
  it.each<[string, Partial<LeaveSnapshot>, object | 'untouched' | 'removed']>([
    ['a movie at 15 s', { positionMs: 15_000 }, 'untouched'],
    [
      'a movie at 25 s',
      { positionMs: 25_000 },
      { url: MOVIE_URL, positionMillis: 25_000, durationMillis: HUNDRED_MINUTES, contentName: 'Film' },
    ],
    [
      'a movie at 25 s with no duration yet',
      { positionMs: 25_000, durationMs: 0 },
      { positionMillis: 25_000, durationMillis: 0 },
    ],
    ['a movie at 95 %', { positionMs: 5_700_000 }, 'removed'],
    ['a live channel', { positionMs: 60_000, type: 'channel', isLive: true }, 'untouched'],
    [
      'a local recording of type channel',
      {
        positionMs: 60_000,
        type: 'channel',
        isLive: isLiveItem('file:///r.ts', 'channel'),
        item: { id: 'r', name: 'R', url: 'file:///r.ts' },
      },
      { url: 'file:///r.ts', positionMillis: 60_000 },
    ],
  ])('leaves %s with its saved position %j', async (_, snap, saved) => {
    const url = snap.item?.url ?? MOVIE_URL;
    // A planted position of 1 ms keeps three outcomes apart: no write leaves 1, a write replaces
    // it, and a removal gives null.
    await libraryStorage.saveWatchProgress({
      url,
      positionMillis: 1,
      durationMillis: 1,
      contentName: '',
      savedAt: 0,
    });
    const { actions } = setup(snap);
    const done = actions.safeGoBack();
    await jest.advanceTimersByTimeAsync(80);
    // safeGoBack resolves only after the progress write, so the read below cannot run ahead of it.
    await done;
    const stored = await libraryStorage.getWatchProgress(url);
    if (saved === 'removed') expect(stored).toBeNull();
    else if (saved === 'untouched') expect(stored?.positionMillis).toBe(1);
    else expect(stored).toMatchObject(saved);
  });

  it('leaves once when close and the back button are pressed together', async () => {
    const { calls, actions } = setup();
    const first = actions.safeGoBack();
    // The second call finds the leaving flag already set, since the first sets it before its first
    // await, and resolves without doing anything. 500 ms is well past both delays, 80 + 150.
    const second = actions.safeGoBack();
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    expect(calls.filter((call) => call.startsWith('pop'))).toHaveLength(1);
  });
});

describe('handleMinimize', () => {
  it('hands the stream to the mini player 200 ms after leaving, with only the minimise flag from portrait', () => {
    const { calls, minimize, actions } = setup({ positionMs: 42_000 });
    actions.handleMinimize();
    // No timer has moved yet: minimising pauses and pops within the call itself, and only the
    // hand-off to the mini player waits.
    expect(calls).toEqual(['release', 'pause', 'pop 1 return=false block=false']);
    expect(playerMinimizedToPipRef.current).toBe(true);
    jest.advanceTimersByTime(199);
    expect(minimize).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(minimize).toHaveBeenCalledWith({
      item: { id: 'm1', name: 'Film', url: MOVIE_URL },
      type: 'movie',
      source: { uri: MOVIE_URL },
      positionMillis: 42_000,
      playlistId: '',
    });
  });

  it('sets the return flags from landscape and keeps the last entry orientation', () => {
    // An older value that differs from the 'portrait' in the deps. Minimising sets only the
    // current flag, so this value has to survive.
    playerReturnFromPlayer.entryOrientation = 'landscape';
    const { calls, actions } = setup({}, { isLandscape: () => true });
    actions.handleMinimize();
    expect(calls).toEqual(['release', 'pause', 'lockPortrait', 'pop 1 return=true block=true']);
    expect(playerReturnFromPlayer.entryOrientation).toBe('landscape');
  });

  it('returns past the category list', () => {
    const { calls, actions } = setup({}, { routeBelow: () => 'CategoryList' });
    actions.handleMinimize();
    expect(calls.at(-1)).toMatch(/^pop 2/);
  });

  // Without a source there is nothing to hand over, so the call turns into safeGoBack before the
  // minimise flag is set. 500 ms also covers the 200 ms after which a hand-off would have come.
  it('leaves as going back does when there is no source', async () => {
    const { calls, minimize, actions } = setup({ source: null });
    actions.handleMinimize();
    await jest.advanceTimersByTimeAsync(500);
    expect(calls).toContain('pop 1 return=true block=true');
    expect(minimize).not.toHaveBeenCalled();
    expect(playerMinimizedToPipRef.current).toBe(false);
  });
});

describe('handleRemoved', () => {
  const stored = (url = MOVIE_URL): Promise<number | undefined> =>
    libraryStorage.getWatchProgress(url).then((p) => p?.positionMillis);

  // The position is 30_000 during the first step and 40_000 when the screen is removed, so the
  // saved number tells which of the two wrote it. Undefined means that neither did.
  it.each<[string, (actions: ReturnType<typeof createLeaveActions>) => Promise<void>, number | undefined]>([
    ['by the browser back alone', async () => undefined, 40_000],
    [
      'after the player went back itself',
      async (actions) => {
        const done = actions.safeGoBack();
        await jest.advanceTimersByTimeAsync(80);
        await done;
      },
      30_000,
    ],
    [
      'after a minimise, whose mini player carries on',
      async (actions) => actions.handleMinimize(),
      undefined,
    ],
  ])('keeps the latest position once when the screen goes %s', async (_, before, saved) => {
    await libraryStorage.clearWatchProgress(MOVIE_URL);
    const { deps, calls } = setup();
    let positionMs = 30_000;
    const base = deps.snapshot();
    // This snapshot reads positionMs at each call, which lets the test move the position between
    // leaving and removal.
    const actions = createLeaveActions({ ...deps, snapshot: () => ({ ...base, positionMs }) });
    await before(actions);
    positionMs = 40_000;
    actions.handleRemoved();
    // handleRemoved returns no promise, so advancing by 0 ms gives its write a chance to finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(await stored()).toBe(saved);
    // handleRemoved returns before releasing when another way out has run, so the count stays at
    // one on each path.
    expect(calls.filter((call) => call === 'release')).toHaveLength(1);
  });

  it('keeps nothing for a live channel', async () => {
    const url = 'http://h/live/1.m3u8';
    const { actions } = setup({
      positionMs: 60_000,
      type: 'channel',
      isLive: true,
      item: { id: 'c', name: 'C', url },
    });
    actions.handleRemoved();
    await jest.advanceTimersByTimeAsync(0);
    expect(await stored(url)).toBeUndefined();
  });
});
