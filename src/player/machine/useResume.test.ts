/*
 * Checks the resume offer and the periodic save of the watch position against `libraryStorage`. A
 * test seeds a record where it needs one, mounts the hook on fake time, and then reads the banner
 * state, the log of callbacks or the record left behind. Storage answers through promises, so time
 * is advanced with the async `flush`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { libraryStorage } from '@/library';

import { useResume, type ResumeInput } from './useResume';

const MOVIE = { id: 'm1', name: 'Film', url: 'http://h/m.mp4' };
const HUNDRED_MINUTES = 6_000_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Seeds a duration of 0 and an empty name, so a later save by the hook can be told by the values
 * it fills in.
 */
function saved(positionMillis: number, url = MOVIE.url): Promise<void> {
  return libraryStorage.saveWatchProgress({
    url,
    positionMillis,
    durationMillis: 0,
    contentName: '',
    savedAt: 0,
  });
}

function mount(change: Partial<ResumeInput> = {}, at = { positionMs: 0, durationMs: HUNDRED_MINUTES }) {
  const calls: string[] = [];
  const progress = { ...at };
  // Fields given to `rerender` win over those given at mount, which win over the defaults.
  const hook = renderHook(
    (props: Partial<ResumeInput>) =>
      useResume({
        item: MOVIE,
        isLive: false,
        finished: false,
        // Hands out the same object at each call, so a test can move playback by writing to
        // `progress` without a new render.
        progress: () => progress,
        onResume: (ms) => calls.push(`resume ${ms}`),
        onStartOver: () => calls.push('start over'),
        ...change,
        ...props,
      }),
    { initialProps: {} },
  );
  return { ...hook, calls, progress };
}

/**
 * With 0 ms it only runs what is already due and lets promises settle, which is how a saved record
 * reaches the hook.
 */
async function flush(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('resume banner', () => {
  it('offers a saved position above 20 s for 10 s', async () => {
    await saved(30_000);
    const { result } = mount();
    await flush();
    expect(result.current).toMatchObject({ offeredPosition: 30_000, bannerShown: true });
    await flush(9999);
    expect(result.current.bannerShown).toBe(true);
    await flush(1);
    expect(result.current.bannerShown).toBe(false);
  });

  it('shows no offer beside the end of an item that played to its end', async () => {
    await saved(40_000);
    const { result, rerender } = mount();
    await flush();
    expect(result.current.bannerShown).toBe(true);
    rerender({ finished: true });
    // Finishing hides the banner before its 10 s are over, but the offered position itself
    // remains.
    expect(result.current).toMatchObject({ offeredPosition: 40_000, bannerShown: false });
  });

  // The limit is strict: 20,000 ms is refused, while the 30,000 ms used above is offered. A live
  // channel gets no offer even at 60,000 ms.
  it.each<[string, Partial<ResumeInput>, number]>([
    ['a position of exactly 20 s', {}, 20_000],
    ['a live channel', { isLive: true }, 60_000],
  ])('offers nothing for %s', async (_, change, position) => {
    await saved(position);
    const { result } = mount(change);
    await flush();
    expect(result.current).toMatchObject({ offeredPosition: null, bannerShown: false });
  });

  it.each<[string, 'resume' | 'startOver', string]>([
    ['resume', 'resume', 'resume 30000'],
    ['start over', 'startOver', 'start over'],
  ])('hides the banner at %s', async (_, choice, call) => {
    await saved(30_000);
    const { result, calls } = mount();
    await flush();
    // Each choice must call its own callback and not the other; resuming passes on the saved
    // 30,000 ms.
    act(() => result.current[choice]());
    expect(result.current.bannerShown).toBe(false);
    expect(calls).toEqual([call]);
  });
});

describe('periodic save', () => {
  // The item lasts 6,000,000 ms, so 90 % is 5,400,000 ms and the last row lies past it. At exactly
  // 20 s the older record is neither replaced nor removed.
  it.each<[string, number, number | 'untouched' | 'removed']>([
    ['keeps nothing at 20 s', 20_000, 'untouched'],
    ['saves 25 s', 25_000, 25_000],
    ['removes the record past 90 %', 5_500_000, 'removed'],
  ])('%s', async (_, position, stored) => {
    // The position of 1 ms marks the old record, so the checks can tell untouched from
    // overwritten; it is also too low to bring up an offer.
    await saved(1, MOVIE.url);
    const { progress } = mount();
    progress.positionMs = position;
    // The save falls due at 15 s, so 1 ms earlier the mark must still be there.
    await flush(14_999);
    await expect(libraryStorage.getWatchProgress(MOVIE.url)).resolves.toMatchObject({ positionMillis: 1 });
    await flush(1);
    const after = await libraryStorage.getWatchProgress(MOVIE.url);
    if (stored === 'untouched') expect(after?.positionMillis).toBe(1);
    else if (stored === 'removed') expect(after).toBeNull();
    else
      expect(after).toMatchObject({
        positionMillis: stored,
        durationMillis: HUNDRED_MINUTES,
        contentName: 'Film',
      });
  });

  it('saves nothing for a live channel and stops at close', async () => {
    const live = mount({ isLive: true }, { positionMs: 60_000, durationMs: 0 });
    await flush(15_000);
    // Nothing is seeded in this test, so null means that no save happened, provided the storage
    // starts out empty.
    await expect(libraryStorage.getWatchProgress(MOVIE.url)).resolves.toBeNull();
    live.unmount();
    const { unmount } = mount({}, { positionMs: 60_000, durationMs: 0 });
    // Closes before the first save is due. A timer left running would come round four times in the
    // 60 s that follow.
    unmount();
    await flush(60_000);
    await expect(libraryStorage.getWatchProgress(MOVIE.url)).resolves.toBeNull();
  });
});
