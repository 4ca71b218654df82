/*
 * Checks that category sort and drag orders reach the key-value store under the right keys, in
 * call order, and that a failing store never rejects the call. The tests go through libraryStorage
 * and also look into kvControl.data, so the key and the raw text are checked along with the
 * returned value.
 */
import { kvControl } from '@/platform/kv/memory';

import { libraryStorage } from './libraryStorage';

afterEach(() => {
  kvControl.clear();
  jest.useRealTimers();
});

describe('the category order store', () => {
  it('sees an unawaited drop in the read made after it, even when writes are slow', async () => {
    jest.useFakeTimers();
    kvControl.delay('setItem', 200);
    void libraryStorage.setCategoryDragOrder('channel_category_drag_order', ['B', 'A']);
    const read = libraryStorage.getCategoryDragOrder('channel_category_drag_order');
    // The 250 ms pass the write's 200 ms delay, and the async form lets promise callbacks run in
    // between, so the queued read can finish. A read that did not wait for the write would give
    // null.
    await jest.advanceTimersByTimeAsync(250);
    await expect(read).resolves.toBe('["B","A"]');
  });

  it.each([
    ['channel', 'category_sort_order'],
    ['movie', 'movie_category_sort_order'],
    ['series', 'series_category_sort_order'],
  ] as const)('keeps the %s tab sort order under its own key', async (tab, key) => {
    await libraryStorage.setCategorySortOrder(tab, 'az');
    expect(kvControl.data.get(key)).toBe('az');
    await expect(libraryStorage.getCategorySortOrder(tab)).resolves.toBe('az');
  });

  it('removes a drag order, and absorbs failed reads and writes', async () => {
    await libraryStorage.setCategoryDragOrder('movie_category_drag_order', ['X']);
    await libraryStorage.removeCategoryDragOrder('movie_category_drag_order');
    expect(kvControl.data.has('movie_category_drag_order')).toBe(false);
    kvControl.failNext('setItem');
    await expect(libraryStorage.setCategorySortOrder('channel', 'za')).resolves.toBeUndefined();
    kvControl.failNext('getItem');
    await expect(libraryStorage.getCategorySortOrder('channel')).resolves.toBeNull();
  });
});
