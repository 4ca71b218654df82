/*
 * Renders one category row that tells a tap from a long-press drag. The pan gesture reports the
 * finger's window position to the list, which does all the reordering; the row itself only dims
 * while lifted. Press-in, lift and release work together through the parent's press block, so
 * letting go of a dragged row does not open it.
 */
import { memo, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { Category } from '@/library';
import { ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { DRAG } from './dragMath';

export type DraggableRowProps = {
  /**
   * The name is part of the gesture's test id and is what a tap reports.
   */
  cat: Category;
  index: number;
  isDragged: boolean;
  /**
   * Turns off the pan gesture only; taps still work.
   */
  dragEnabled: boolean;
  /** Window y of the finger at the lift; the list measures itself first. */
  startDrag: (index: number, y: number) => void;
  onDragMove: (y: number) => void;
  commitDrag: () => void;
  /** True while a drag runs or has just ended, so the release is not also a tap. */
  isPressBlocked: () => boolean;
  clearPressBlock: () => void;
  onCategoryPress: (name: string) => void;
  primaryColor: string;
};

/** One category: a tap opens it; where dragging is on, a long press lifts it. */
export const DraggableRow = memo(function DraggableRow(props: DraggableRowProps): ReactNode {
  const { cat, isDragged, dragEnabled, onCategoryPress, primaryColor } = props;
  const { theme } = useTheme();
  // The gesture is built once; it calls the newest index and handlers through this reference.
  const latest = useRef(props);
  // Runs after each commit, so following a reorder the gesture starts from the row's new index.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Rebuilt only when dragging is switched or the name changes, so a render during a drag leaves
  // the running gesture alone. `runOnJS` makes the callbacks plain JavaScript, which they need to
  // read the ref. `onFinalize` follows `onEnd` and also fires for touches that never became a
  // drag, so `commitDrag` must accept a call with nothing lifted or with the drop already made.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activateAfterLongPress(DRAG.LONG_PRESS_MS)
        .shouldCancelWhenOutside(false)
        .enabled(dragEnabled)
        .withTestId(`category-drag-${cat.name}`)
        .onStart((event) => latest.current.startDrag(latest.current.index, event.absoluteY))
        .onUpdate((event) => latest.current.onDragMove(event.absoluteY))
        .onEnd(() => latest.current.commitDrag())
        .onFinalize(() => latest.current.commitDrag()),
    [dragEnabled, cat.name],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false}>
        <Pressable
          accessibilityRole="button"
          testID="category-row"
          onPressIn={() => latest.current.clearPressBlock()}
          onPress={() => {
            // A plain tap passes: press-in cleared the block and no lift set it again. After a
            // long press the lift has set it, so the release is swallowed.
            if (!latest.current.isPressBlocked()) onCategoryPress(cat.name);
          }}
          style={[styles.row, { borderBottomColor: theme.glassBorder }, isDragged && styles.dragged]}
        >
          <ThemedText numberOfLines={1} style={styles.name} testID="category-name">
            {cat.name}
          </ThemedText>
          <View style={[styles.badge, { backgroundColor: `${primaryColor}18` }]}>
            <ThemedText type="small" style={[styles.caption, { color: primaryColor }]}>
              {cat.count}
            </ThemedText>
          </View>
          <View style={styles.chevron}>
            <Icon name="chevron-right" size={18} color={theme.textSecondary || '#8E8E93'} />
          </View>
        </Pressable>
      </View>
    </GestureDetector>
  );
});

/**
 * The row's height must stay `DRAG.ROW_HEIGHT`, the constant shared with the list's floating copy;
 * letting content set it would put the two out of step.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, lineHeight: 16 },
  row: {
    height: DRAG.ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dragged: { opacity: 0.3 },
  name: { flex: 1, marginRight: 12 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  chevron: { opacity: 0.5 },
});
