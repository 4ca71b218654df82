/*
 * Shows categories as rows and lets a long press reorder them, with a floating copy following the
 * finger. A drag session does the tracking: rows feed it start, move and commit, and it answers
 * through callbacks that move animated values, save the new order and report completion. React
 * state changes only at the lift, the drop and a reorder, so finger moves do not render. The
 * session outlives renders and therefore reads the newest props and order through refs. While a
 * drag is active, incoming orders and list measurements are ignored so that its rows stay put.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';

import { libraryStorage, type Category } from '@/library';
import { backButton } from '@/platform/backButton';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { ThemedText, useTheme } from '@/theme';
import { scheduler } from '@/timing';

import { applyDragOrder, dragAllowed, type CategorySortOrder } from './categoryOrder';
import { DRAG } from './dragMath';
import { createDragSession, type DragSession } from './dragSession';
import { DraggableRow } from './DraggableRow';

export type DraggableCategoryListProps = {
  categories: readonly Category[];
  /** Where the drag order of this tab is kept. */
  storageKey: string;
  sortOrder: CategorySortOrder;
  onCategoryPress: (name: string) => void;
  onDragComplete: () => void;
  primaryColor: string;
  /** The tab's scroll page, which the list auto-scrolls near the window edges. */
  scrollViewRef: RefObject<ScrollView | null>;
  /**
   * The page's current scroll offset; the parent must keep it up to date, since window and list
   * positions are converted with it.
   */
  scrollYRef: RefObject<number>;
};

/** The tab's categories as rows inside the tab's own scroll page; a long press drags a row. */
export function DraggableCategoryList({
  categories,
  storageKey,
  sortOrder,
  onCategoryPress,
  onDragComplete,
  primaryColor,
  scrollViewRef,
  scrollYRef,
}: DraggableCategoryListProps): ReactNode {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  // Starts in the order given by `categories`; a stored personal order replaces it once it has
  // been read.
  const [ordered, setOrdered] = useState<readonly Category[]>(categories);
  // Index of the lifted row in `ordered`, or null when nothing is lifted.
  const [dragged, setDragged] = useState<number | null>(null);
  // The lazy initialisers create each animated value once, and `setValue` then moves the copy and
  // the line without a render.
  const [cloneTopY] = useState(() => new Animated.Value(0));
  const [cloneScale] = useState(() => new Animated.Value(1));
  const [lineY] = useState(() => new Animated.Value(DRAG.HIDDEN_LINE));
  const containerRef = useRef<View>(null);
  // The list's top within the scrolled content, which does not change as the page scrolls. With a
  // window y of 120 at scroll 300 it is 420; at scroll 350 the same value gives a window y of 70.
  const listTopRef = useRef(0);
  const orderedRef = useRef(ordered);
  const heightRef = useRef(height);
  const completeRef = useRef(onDragComplete);
  // Set at the lift and cleared by the next press-in, so it still holds when the release that ends
  // the drag arrives as a press.
  const pressBlocked = useRef(false);
  const sessionRef = useRef<DragSession | null>(null);
  // Has no dependency list, so the refs are refreshed after every commit, before the passive
  // effects below run.
  useLayoutEffect(() => {
    orderedRef.current = ordered;
    heightRef.current = height;
    completeRef.current = onDragComplete;
  });

  useEffect(() => {
    // Lives as long as the storage key and refs stay the same. `order` and `windowHeight` read
    // refs, so a new order or a rotation does not end a running drag by recreating the session.
    const session = createDragSession<Category>({
      scheduler,
      windowHeight: () => heightRef.current,
      scrollY: () => scrollYRef.current,
      scrollTo: (offset) => scrollViewRef.current?.scrollTo({ y: offset, animated: false }),
      listTop: () => listTopRef.current,
      order: () => orderedRef.current,
      onLift: (index, top) => {
        pressBlocked.current = true;
        setDragged(index);
        // The layer lies in the list, so window positions are taken relative to its top.
        const offset = listTopRef.current - scrollYRef.current;
        // Example: a list top of 420 at scroll 300 gives an offset of 120, so a row at window y
        // 232 is drawn at 112 inside the layer.
        cloneTopY.setValue(top - offset);
        lineY.setValue(top - offset);
        cloneScale.setValue(1);
        Animated.spring(cloneScale, {
          toValue: DRAG.LIFT_SCALE,
          speed: 60,
          bounciness: 3,
          useNativeDriver: false,
        }).start();
      },
      onPosition: (copyTop, line) => {
        // Worked out again for each position, because auto-scroll moves the list under a finger
        // that may be still.
        const offset = listTopRef.current - scrollYRef.current;
        cloneTopY.setValue(copyTop - offset);
        lineY.setValue(line - offset);
      },
      onTargetChange: () => void haptics.selection().catch(ignoreFailure('haptics')),
      onEnd: () => {
        setDragged(null);
        lineY.setValue(DRAG.HIDDEN_LINE);
        cloneScale.setValue(1);
      },
      onReorder: (order) => {
        // Written at once, since the layout effect would update it only after the next commit and
        // `order()` may be read before that.
        orderedRef.current = order;
        setOrdered(order);
        // Not awaited, so a slow write does not hold up the drop. Only names are stored, which
        // means they must identify a category.
        void libraryStorage.setCategoryDragOrder(
          storageKey,
          order.map((category) => category.name),
        );
        void haptics.impactLight().catch(ignoreFailure('haptics'));
      },
      // Goes through the ref so that the parent's latest callback runs, not the one from when the
      // session was created.
      onComplete: () => completeRef.current(),
    });
    sessionRef.current = session;
    return () => {
      session.dispose();
      sessionRef.current = null;
    };
  }, [storageKey, scrollViewRef, scrollYRef, cloneTopY, cloneScale, lineY]);
  const dragActive = useCallback(() => sessionRef.current?.isActive() ?? false, []);

  useEffect(() => {
    if (dragActive()) return;
    // Cleared on cleanup, so a slow read for an earlier tab or sort order cannot overwrite a newer
    // one.
    let current = true;
    // Only the personalised order reads storage; the others take `categories` as already sorted.
    // Both branches give a promise, so one path applies the result.
    const read =
      sortOrder === 'personalized'
        ? libraryStorage.getCategoryDragOrder(storageKey).then((stored) => applyDragOrder(categories, stored))
        : Promise.resolve([...categories]);
    void read.then((order) => {
      // Checked again because a drag may have started while the read was pending.
      if (current && !dragActive()) setOrdered(order);
    });
    return () => {
      current = false;
    };
  }, [categories, storageKey, sortOrder, dragActive]);

  useEffect(() => {
    if (dragged === null) return;
    // Subscribed only while a row is lifted: back then drops the row where it is, and returning
    // true reports the press as handled.
    return backButton.subscribe(() => {
      sessionRef.current?.commit();
      return true;
    });
  }, [dragged]);

  const measureList = useCallback(() => {
    containerRef.current?.measureInWindow((_x, y) => {
      // The answer comes through a callback that may arrive after the lift; changing the top
      // mid-drag would make the copy jump.
      if (!dragActive()) listTopRef.current = y + scrollYRef.current;
    });
  }, [dragActive, scrollYRef]);

  const startDrag = useCallback(
    (index: number, y: number) => {
      // Has to come before `start`: once the session is active, `measureList` discards its answer
      // and the drag keeps the top measured earlier.
      measureList();
      sessionRef.current?.start(index, y);
      void haptics.impactLight().catch(ignoreFailure('haptics'));
    },
    [measureList],
  );
  const onDragMove = useCallback((y: number) => sessionRef.current?.move(y), []);
  const commitDrag = useCallback(() => sessionRef.current?.commit(), []);
  const isPressBlocked = useCallback(() => dragActive() || pressBlocked.current, [dragActive]);
  const clearPressBlock = useCallback(() => {
    pressBlocked.current = false;
  }, []);

  // The lifted row stays in the list, dimmed, while this category is drawn again in the floating
  // copy.
  const draggedCategory = dragged === null ? undefined : ordered[dragged];
  const enabled = dragAllowed(sortOrder);
  return (
    <View ref={containerRef} onLayout={measureList} collapsable={false} testID="category-list">
      {ordered.map((cat, index) => (
        <DraggableRow
          key={cat.name}
          cat={cat}
          index={index}
          isDragged={dragged === index}
          dragEnabled={enabled}
          startDrag={startDrag}
          onDragMove={onDragMove}
          commitDrag={commitDrag}
          isPressBlocked={isPressBlocked}
          clearPressBlock={clearPressBlock}
          onCategoryPress={onCategoryPress}
          primaryColor={primaryColor}
        />
      ))}
      {draggedCategory && (
        <View pointerEvents="none" style={styles.layer} testID="drag-layer">
          <Animated.View
            style={[styles.line, { borderTopColor: primaryColor, transform: [{ translateY: lineY }] }]}
          />
          <Animated.View
            style={[
              styles.clone,
              {
                backgroundColor: theme.backgroundRoot,
                borderColor: primaryColor,
                transform: [{ translateY: cloneTopY }, { scale: cloneScale }],
              },
            ]}
          >
            <ThemedText numberOfLines={1} style={styles.cloneName}>
              {draggedCategory.name}
            </ThemedText>
            <ThemedText type="small" style={{ color: primaryColor }}>
              {draggedCategory.count}
            </ThemedText>
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/**
 * The line and the copy both sit at top 0, so their `translateY` is the whole distance from the
 * list's top. The copy takes its height from `DRAG.ROW_HEIGHT`, as the rows do, so it covers a row
 * exactly.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'visible' },
  line: { position: 'absolute', left: 0, right: 0, top: 0, borderTopWidth: 2.5 },
  clone: {
    position: 'absolute',
    top: 0,
    left: 20,
    right: 20,
    height: DRAG.ROW_HEIGHT,
    borderWidth: 1.5,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  cloneName: { flex: 1, fontWeight: '600', marginRight: 12 },
});
