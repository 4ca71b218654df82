/*
 * Tests the settling of visible rows on fake timers, so the wait is stepped through exactly and no
 * real time passes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ROWS_SETTLE_MS, useSettledRows } from './useSettledRows';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rows in view while scrolling', () => {
  it('hands on only the rows the scroll stopped on, once they stayed put', () => {
    const settled = jest.fn();
    const { result } = renderHook(() => useSettledRows<string>(settled));
    // A scroll: the rows in view change faster than they settle.
    for (const rows of [
      ['a', 'b'],
      ['c', 'd'],
      ['e', 'f'],
    ]) {
      act(() => result.current(rows));
      // Each step stops 50 ms short of settling, so the next report has to cancel the one still
      // waiting.
      act(() => jest.advanceTimersByTime(ROWS_SETTLE_MS - 50));
    }
    expect(settled).not.toHaveBeenCalled();
    // The last rows had already waited 150 ms; these 50 complete the 200.
    act(() => jest.advanceTimersByTime(50));
    expect(settled.mock.calls).toEqual([[['e', 'f']]]);
    // A settled report is handed on once and does not repeat while the rows stay the same.
    act(() => jest.advanceTimersByTime(ROWS_SETTLE_MS * 5));
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('hands nothing on after the list is gone', () => {
    const settled = jest.fn();
    const { result, unmount } = renderHook(() => useSettledRows<string>(settled));
    act(() => result.current(['a']));
    unmount();
    jest.advanceTimersByTime(ROWS_SETTLE_MS * 2);
    expect(settled).not.toHaveBeenCalled();
  });
});
