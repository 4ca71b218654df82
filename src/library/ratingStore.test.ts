/*
 * Checks the rating counters by calling the store's two functions and comparing both the returned
 * counters and the raw text left in the kv. Plays share a count and a first-play time, so
 * overlapping calls must run in turn, and a failing kv call has to reach the caller.
 */
import { kvControl } from '@/platform/kv/memory';

import { countRatingPlay, markRatingShown } from './ratingStore';

describe('rating counters', () => {
  it('takes the first counted play as the install date and counts from 1', async () => {
    await expect(countRatingPlay(1000)).resolves.toEqual({ firstPlay: 1000, count: 1, lastShown: 0 });
    // The stored 1000 wins over the new time; only the count moves on.
    await expect(countRatingPlay(2000)).resolves.toEqual({ firstPlay: 1000, count: 2, lastShown: 0 });
    await markRatingShown(3000);
    await expect(countRatingPlay(4000)).resolves.toEqual({ firstPlay: 1000, count: 3, lastShown: 3000 });
    expect(Object.fromEntries(kvControl.data)).toEqual({
      rating_install_date: '1000',
      rating_play_count: '3',
      rating_last_shown: '3000',
    });
  });

  it('counts plays started together one after another', async () => {
    // If the calls overlapped, each would find no count and store '1'.
    await Promise.all([countRatingPlay(1), countRatingPlay(2), countRatingPlay(3)]);
    expect(kvControl.data.get('rating_play_count')).toBe('3');
    expect(kvControl.data.get('rating_install_date')).toBe('1');
  });

  it('writes an empty install date anew', async () => {
    kvControl.data.set('rating_install_date', '');
    // Date and count are parsed separately, so 4 still goes on to 5 while the date is replaced.
    kvControl.data.set('rating_play_count', '4');
    await expect(countRatingPlay(500)).resolves.toMatchObject({ firstPlay: 500, count: 5 });
    expect(kvControl.data.get('rating_install_date')).toBe('500');
  });

  it.each([
    ['the read', 'multiGet', () => countRatingPlay(1)],
    ['the count', 'multiSet', () => countRatingPlay(1)],
    ['the request mark', 'setItem', () => markRatingShown(1)],
  ] as const)('rejects when %s fails', async (_, op, run) => {
    kvControl.failNext(op, new Error('full'));
    await expect(run()).rejects.toThrow('full');
    expect(kvControl.data.size).toBe(0);
  });
});
