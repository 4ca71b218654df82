/*
 * Drives the draggable list with simulated gestures and fake timers. One test counts React commits
 * to show that finger moves cause no rendering, and the other checks when a drop is stored and
 * when it is reported. The storage is the in-memory one, cleared after each test so that no saved
 * order carries over.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, createRef } from 'react';
import type { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { libraryStorage } from '@/library';
import { kvControl } from '@/platform/kv/memory';

import { DraggableCategoryList } from './DraggableCategoryList';

const categories = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ name, count: 1 }));
const KEY = 'channel_category_drag_order';

/**
 * The profiler's callback runs once per commit of the list, and the returned function reads the
 * running total.
 */
function mount(onDragComplete: () => void): { commits: () => number } {
  let commits = 0;
  render(
    <Profiler id="list" onRender={() => (commits += 1)}>
      <DraggableCategoryList
        categories={categories}
        storageKey={KEY}
        sortOrder="default"
        onCategoryPress={() => undefined}
        onDragComplete={onDragComplete}
        primaryColor="#0A84FF"
        scrollViewRef={createRef<ScrollView>()}
        scrollYRef={{ current: 0 }}
      />
    </Profiler>,
  );
  return { commits: () => commits };
}

// The finger starts on the first row and moves down to y, in `moves` steps.
function drag(moves: number, to: number): void {
  // Spreads the moves evenly and ends exactly at `to`: three moves to 168 give about 62.7, 115.3
  // and 168.
  const steps = Array.from({ length: moves }, (_, i) => ({ absoluteY: 10 + ((to - 10) * (i + 1)) / moves }));
  fireGestureHandler(getByGestureTestId('category-drag-A'), [
    { state: State.BEGAN, absoluteY: 10 },
    { state: State.ACTIVE, absoluteY: 10 },
    ...steps,
    { state: State.END, absoluteY: to },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  kvControl.clear();
});

describe('DraggableCategoryList', () => {
  it('draws nothing for a finger move: a long drag commits as often as a short one', async () => {
    const counts: number[] = [];
    for (const moves of [2, 20]) {
      const { commits } = mount(() => undefined);
      // Taken after mounting, so the first render is not counted as part of the drag.
      const before = commits();
      await act(async () => {
        drag(moves, 3 * 56);
        await jest.advanceTimersByTimeAsync(50);
      });
      counts.push(commits() - before);
    }
    // Without this check, two drags that did nothing would pass as equal.
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]).toBe(counts[0]);
  });

  it('stores the dropped order without waiting and reports the drop 32 ms later', async () => {
    const complete = jest.fn();
    mount(complete);
    // Slows the write so that it is still pending when the drop is reported.
    kvControl.delay('setItem', 100);
    await act(async () => {
      drag(3, 3 * 56);
      // Stops one millisecond short, which pins the report to 32 ms and no sooner.
      await jest.advanceTimersByTimeAsync(31);
    });
    expect(complete).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(complete).toHaveBeenCalledTimes(1);
    // Started while the delayed write is still under way, yet it must deliver the new order.
    const read = libraryStorage.getCategoryDragOrder(KEY);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // A leaves index 0 and lands at index 3, behind D, while E keeps its place.
    await expect(read).resolves.toBe('["B","C","D","A","E"]');
  });
});
