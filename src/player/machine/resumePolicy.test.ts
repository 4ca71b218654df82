/*
 * Pins the limits for saving or clearing a position and the fallbacks used when records are built
 * from an item. The cases sit on and around each limit, since an exact hit decides differently
 * from a value just past it.
 */
import {
  lastWatchedOf,
  miniPlayerRequestOf,
  progressDecision,
  startPositionOf,
  watchProgressOf,
} from './resumePolicy';

const HUNDRED_MINUTES = 6_000_000;

describe('what leaving or a periodic save does with the position', () => {
  // Both comparisons are strict: exactly 20 s is still too early to save, and 5,400,000 /
  // 6,000,000 = 0.9 is not yet past the watched share. Without a duration no share can be worked
  // out, so the position is saved.
  it.each<[string, number, number, ReturnType<typeof progressDecision>]>([
    ['15 s', 15_000, HUNDRED_MINUTES, 'none'],
    ['exactly 20 s', 20_000, HUNDRED_MINUTES, 'none'],
    ['25 s', 25_000, HUNDRED_MINUTES, 'save'],
    ['25 s with no duration yet', 25_000, 0, 'save'],
    ['exactly 90 %', 5_400_000, HUNDRED_MINUTES, 'save'],
    ['95 %', 5_700_000, HUNDRED_MINUTES, 'clear'],
  ])('at %s', (_, position, duration, decision) => {
    expect(progressDecision(position, duration)).toBe(decision);
  });
});

describe('records', () => {
  it.each([
    [{ id: 'a', name: 'Name', title: 'Title', url: 'u', logo: 'L', poster: 'P' }, 'Name', 'L'],
    [{ id: 'a', name: '', title: 'Title', url: 'u', poster: 'P', thumbnail: 'T' }, 'Title', 'P'],
    [{ id: 'a', name: '', url: 'u', thumbnail: 'T' }, '', 'T'],
    [{ id: 'a', name: '', url: 'u' }, '', ''],
  ])('names the history entry of %j with its first name and image', (item, name, logo) => {
    // An empty name counts as missing, so the title takes over; with neither, the entry gets an
    // empty string.
    expect(lastWatchedOf(item, 'episode', undefined, 7)).toEqual({
      type: 'episode',
      id: 'a',
      url: 'u',
      playlistId: '',
      timestamp: 7,
      name,
      logo,
    });
  });

  it('hands the mini player only the item fields it shows', () => {
    const item = { id: 'c', name: 'News', url: 'http://h/n', logo: 'l', group: 'G', knownDuration: 5 };
    expect(miniPlayerRequestOf(item, 'channel', { uri: 'http://h/n' }, 3000, 'p')).toEqual({
      item: { id: 'c', name: 'News', logo: 'l', url: 'http://h/n' },
      type: 'channel',
      source: { uri: 'http://h/n' },
      positionMillis: 3000,
      playlistId: 'p',
    });
  });

  it('saves the duration 0 when none is known', () => {
    expect(watchProgressOf({ id: 'm', name: 'M', url: 'u' }, 25_000, 0, 9)).toEqual({
      url: 'u',
      positionMillis: 25_000,
      durationMillis: 0,
      contentName: 'M',
      savedAt: 9,
    });
  });

  // A numeric string is refused, not converted.
  it.each([
    [300_000, 300_000],
    [0, 0],
    [-5, 0],
    ['300000', 0],
    [undefined, 0],
  ])('takes %p as the start position %p', (value, start) => {
    expect(startPositionOf(value)).toBe(start);
  });
});
