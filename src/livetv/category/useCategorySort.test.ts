/*
 * Runs the category sort hook for each tab against the in-memory key-value store. All tabs are
 * given stored orders first, then one tab's hook selects, finishes a drag or resets, and the test
 * looks at both the hook's state and the stored keys. The other tabs' keys must come through
 * unchanged. State changes show right after act, while stored values are waited for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CATEGORY_ORDER_KEYS, type CategoryTab } from '@/library';
import { kvControl } from '@/platform/kv/memory';

import { useCategorySort } from './useCategorySort';

const TABS: CategoryTab[] = ['channel', 'movie', 'series'];

// Every tab keeps its own order; a tab that read or wrote another's keys would show the wrong list.
function storeEveryTab(): void {
  for (const tab of TABS) {
    kvControl.data.set(CATEGORY_ORDER_KEYS[tab].sort, 'za');
    // The drag value names its tab, so the stored lists differ from one another.
    kvControl.data.set(CATEGORY_ORDER_KEYS[tab].drag, JSON.stringify([`${tab} first`]));
  }
}

const others = (tab: CategoryTab): CategoryTab[] => TABS.filter((other) => other !== tab);

// The store is shared by the tests, so orders left behind would be read by the next tab's run.
afterEach(() => kvControl.clear());

describe('a tab’s category sort', () => {
  it.each(TABS)('on the %s tab reads and stores only its own order', async (tab) => {
    storeEveryTab();
    // The tab under test differs from the 'za' of the others, so reading a wrong key would show up
    // as 'za'.
    kvControl.data.set(CATEGORY_ORDER_KEYS[tab].sort, 'az');
    const { result } = renderHook(() => useCategorySort(tab));
    // The hook starts at 'default' and takes the stored order once the read has finished; acting
    // before that would let the late read replace the choice.
    await waitFor(() => expect(result.current.order).toBe('az'));
    act(() => result.current.openSheet());
    expect(result.current.sheetOpen).toBe(true);
    act(() => result.current.select('count'));
    expect(result.current).toMatchObject({ order: 'count', sheetOpen: false });
    await waitFor(() => expect(kvControl.data.get(CATEGORY_ORDER_KEYS[tab].sort)).toBe('count'));
    // A finished drag stores 'personalized' over the 'count' just chosen.
    act(() => result.current.dragComplete());
    await waitFor(() => expect(kvControl.data.get(CATEGORY_ORDER_KEYS[tab].sort)).toBe('personalized'));
    for (const other of others(tab)) expect(kvControl.data.get(CATEGORY_ORDER_KEYS[other].sort)).toBe('za');
  });

  it.each(TABS)('on the %s tab resets to the default and forgets only its own drag order', async (tab) => {
    storeEveryTab();
    const { result } = renderHook(() => useCategorySort(tab));
    // 'za' is not the starting value, so seeing it proves the stored order has arrived before the
    // reset.
    await waitFor(() => expect(result.current.order).toBe('za'));
    expect(result.current.dragKey).toBe(CATEGORY_ORDER_KEYS[tab].drag);
    const listKey = result.current.listKey;
    act(() => result.current.openSheet());
    act(() => result.current.reset());
    // A new list key remounts the draggable list, which would otherwise keep the dragged order it holds.
    expect(result.current).toMatchObject({ order: 'default', sheetOpen: false });
    expect(result.current.listKey).not.toBe(listKey);
    // Reset does not wait for the removal of the drag order, so the test has to.
    await waitFor(() => expect(kvControl.data.has(CATEGORY_ORDER_KEYS[tab].drag)).toBe(false));
    expect(kvControl.data.get(CATEGORY_ORDER_KEYS[tab].sort)).toBe('default');
    for (const other of others(tab)) expect(kvControl.data.has(CATEGORY_ORDER_KEYS[other].drag)).toBe(true);
  });
});
