import { useCallback, useState } from 'react';

import { CATEGORY_ORDER_KEYS, libraryStorage, useLibraryRead, type CategoryTab } from '@/library';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';

import { parseSortOrder, type CategorySortOrder } from './categoryOrder';

const light = (): void => void haptics.impactLight().catch(ignoreFailure('haptics'));
const medium = (): void => void haptics.impactMedium().catch(ignoreFailure('haptics'));

export type CategorySort = {
  order: CategorySortOrder;
  /** Where the tab's draggable list keeps its own order. */
  dragKey: string;
  /** Changes at each reset, so that the draggable list remounts without its dragged order. */
  listKey: number;
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  select: (order: CategorySortOrder) => void;
  reset: () => void;
  /** A finished drag makes the tab's order the personal one. */
  dragComplete: () => void;
};

/** A tab's category sort: its stored order, the sort sheet's choices and reset, and the drag's end. */
export function useCategorySort(tab: CategoryTab): CategorySort {
  const dragKey = CATEGORY_ORDER_KEYS[tab].drag;
  const [order, setOrder] = useState<CategorySortOrder>('default');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [listKey, setListKey] = useState(0);

  useLibraryRead(
    [tab],
    () => libraryStorage.getCategorySortOrder(tab),
    (text) => setOrder(parseSortOrder(text)),
  );

  const storeOrder = useCallback(
    (next: CategorySortOrder) => {
      setOrder(next);
      void libraryStorage.setCategorySortOrder(tab, next);
    },
    [tab],
  );
  const openSheet = useCallback(() => {
    light();
    setSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const select = useCallback(
    (next: CategorySortOrder) => {
      storeOrder(next);
      setSheetOpen(false);
      light();
    },
    [storeOrder],
  );
  const reset = useCallback(() => {
    void libraryStorage.removeCategoryDragOrder(dragKey);
    storeOrder('default');
    setListKey((key) => key + 1);
    setSheetOpen(false);
    medium();
  }, [dragKey, storeOrder]);
  const dragComplete = useCallback(() => storeOrder('personalized'), [storeOrder]);

  return { order, dragKey, listKey, sheetOpen, openSheet, closeSheet, select, reset, dragComplete };
}
