/*
 * Runs the rating hook on a fake clock and an in-memory key-value store, checking the requests
 * made and the counters left behind. Time is given in days from one fixed start. Some cases build
 * up their history by playing; others write the stored counters first and begin from an older one.
 */
import { renderHook } from '@testing-library/react-native';

import { kvControl } from '@/platform/kv/memory';

import { DAY_MS } from './ratingPrompt';
import { useRatingPrompt, type ReviewPrompter } from './useRatingPrompt';

const START = Date.UTC(2026, 0, 1);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

/**
 * `requests` is the very mock behind `requestReview`, so a test can count the calls made through
 * the hook.
 */
function prompter(available = true): ReviewPrompter & { requests: jest.Mock } {
  const requests = jest.fn(() => Promise.resolve());
  return { isAvailable: () => Promise.resolve(available), requestReview: requests, requests };
}

/**
 * Each mount stands for one visit to the player: its once-per-screen mark is new, while the stored
 * counters carry over.
 */
function mount(review: ReviewPrompter): () => Promise<void> {
  return renderHook(() => useRatingPrompt(review)).result.current.recordPlayAndMaybePrompt;
}

async function playOn(record: () => Promise<void>, day: number): Promise<void> {
  // Days may be fractions: 4.9 puts the clock 423 360 000 ms after the start.
  jest.setSystemTime(START + day * DAY_MS);
  await record();
}

describe('useRatingPrompt', () => {
  it('writes nothing while the review prompt is unavailable', async () => {
    const record = mount(prompter(false));
    // The third play, on day 100, would meet the limits for plays and days, so only the
    // unavailable prompt keeps the store empty.
    for (const day of [0, 10, 100]) await playOn(record, day);
    expect(kvControl.data.size).toBe(0);
  });

  it('counts the first play without asking', async () => {
    const review = prompter();
    await mount(review)();
    expect(Object.fromEntries(kvControl.data)).toEqual({
      rating_play_count: '1',
      rating_install_date: String(START),
    });
    expect(review.requests).not.toHaveBeenCalled();
  });

  it.each<[string, number, boolean]>([
    ['4.9 days', 4.9, false],
    ['5 days', 5, true],
  ])('asks at the third play %s after the first only from day 5', async (_, day, asks) => {
    const review = prompter();
    const record = mount(review);
    await playOn(record, 0);
    await playOn(record, 1);
    await playOn(record, day);
    expect(review.requests).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(kvControl.data.get('rating_last_shown')).toBe(asks ? String(START + day * DAY_MS) : undefined);
  });

  it('asks at the next play on day 5 after a third play at 4.9 days', async () => {
    const review = prompter();
    const record = mount(review);
    // The third play falls 0.1 day short. The fourth has a count of 4 and exactly 5 days, which is
    // enough because the limits are inclusive.
    for (const day of [0, 1, 4.9, 5]) await playOn(record, day);
    expect(review.requests).toHaveBeenCalledTimes(1);
  });

  it('asks at most once per screen', async () => {
    const review = prompter();
    const record = mount(review);
    kvControl.data.set('rating_install_date', String(START - 400 * DAY_MS));
    kvControl.data.set('rating_play_count', '10');
    await record();
    // Without the stored mark the 90-day wait no longer applies, so only the hook's own memory of
    // having asked can stop the second request.
    kvControl.data.delete('rating_last_shown');
    await record();
    expect(review.requests).toHaveBeenCalledTimes(1);
    // Both plays count, 10 to 12, although only the first asked.
    expect(kvControl.data.get('rating_play_count')).toBe('12');
  });

  it.each<[string, number, number]>([
    ['89.9 days', 89.9, 0],
    ['90 days', 90, 1],
  ])('asks again on another visit %s after the last request', async (_, gap, more) => {
    // First play and play count are well past their limits, which leaves the gap since the last
    // request to decide.
    kvControl.data.set('rating_install_date', String(START - 200 * DAY_MS));
    kvControl.data.set('rating_play_count', '7');
    kvControl.data.set('rating_last_shown', String(START));
    const review = prompter();
    await playOn(mount(review), gap);
    expect(review.requests).toHaveBeenCalledTimes(more);
    expect(kvControl.data.get('rating_play_count')).toBe('8');
  });

  it('makes no request when its mark cannot be written, and never fails', async () => {
    kvControl.data.set('rating_install_date', String(START - 10 * DAY_MS));
    kvControl.data.set('rating_play_count', '5');
    const review = prompter();
    const record = mount(review);
    // The sixth play, ten days in, is due for a request. The count still reaches 6, so the write
    // that fails is the mark's, and the request is skipped because it comes after that write.
    kvControl.failNext('setItem', new Error('full'));
    await expect(record()).resolves.toBeUndefined();
    expect(review.requests).not.toHaveBeenCalled();
    expect(kvControl.data.get('rating_play_count')).toBe('6');
    // A rejected availability check must be swallowed too, so the promise resolves for the player.
    await expect(
      mount({ isAvailable: () => Promise.reject(new Error('gone')), requestReview: jest.fn() })(),
    ).resolves.toBeUndefined();
  });
});
