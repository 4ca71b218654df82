/*
 * Drives the frame-batched map with fake timers, so that the test decides when a frame has passed.
 * Answers are added within one frame, then the clock moves on and the shown map and the render
 * count are checked. Clearing and unmounting must both stop a batch that is still waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFrameBatchedMap } from './useFrameBatchedMap';

describe('useFrameBatchedMap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the answers of one frame together, in one render, and later ones on top of them', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useFrameBatchedMap<string, number>();
    });
    // Taken after the first render, so the difference below counts just the renders the batch
    // causes.
    const before = renders;
    act(() => {
      result.current.add('a', 1);
      result.current.add('b', 2);
      result.current.add('a', 3);
    });
    expect(result.current.map.size).toBe(0);
    act(() => jest.advanceTimersByTime(20));
    // The second 'a' replaces the value 1 but keeps its place, since a Map holds a key where it
    // was first set.
    expect([...result.current.map]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    expect(renders - before).toBe(1);
    expect(result.current.shownAt).toBeGreaterThan(0);
    act(() => {
      result.current.add('c', 4);
      jest.advanceTimersByTime(20);
    });
    expect([...result.current.map.keys()]).toEqual(['a', 'b', 'c']);
  });

  it('drops answers still waiting when cleared, and shows none after unmounting', () => {
    const { result, unmount } = renderHook(() => useFrameBatchedMap<string, number>());
    act(() => {
      result.current.add('a', 1);
      result.current.clear();
      jest.advanceTimersByTime(20);
    });
    expect(result.current.map.size).toBe(0);
    act(() => result.current.add('b', 2));
    unmount();
    // The add of 'b' left a timer waiting; a count of 0 shows that unmounting cancelled it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
