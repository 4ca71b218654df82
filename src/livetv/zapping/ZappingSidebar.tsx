/*
 * Draws the left column of the landscape view, one row per category with its name and count.
 * Selection belongs to the parent: a press sends the category's name up, and the name that comes
 * back in selected decides which row is highlighted. Scroll offsets and pulls are passed up too.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ScrollViewProps } from 'react-native';

import type { Category } from '@/library';
import { ThemedText, useTheme } from '@/theme';
import { PullDownScrollView } from '@/ui';

type Props = {
  categories: readonly Category[];
  selected: string | null;
  width: number;
  onPress: (name: string) => void;
  onPullDown: () => void;
  /** Scrolled this far from the top, in points. */
  onScrollY: (y: number) => void;
};

type RowProps = { category: Category; selected: boolean; onPress: (name: string) => void };

/**
 * Gets a boolean instead of the selected name, so a new selection redraws the two rows it affects
 * and memo skips the others.
 */
const SidebarRow = memo(function SidebarRow({ category, selected, onPress }: RowProps): ReactNode {
  const { theme } = useTheme();
  // Left undefined for an unselected row, so the name keeps its default colour and the count falls
  // back to the secondary one.
  const tint = selected ? theme.primary : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      testID="zapping-category"
      onPress={() => onPress(category.name)}
      style={[styles.row, selected && { backgroundColor: `${theme.primary}22` }]}
    >
      {selected && <View style={[styles.bar, { backgroundColor: theme.primary }]} />}
      <ThemedText
        numberOfLines={1}
        style={[styles.name, tint !== undefined && { color: tint }]}
        testID="zapping-category-name"
      >
        {category.name}
      </ThemedText>
      <ThemedText type="small" style={{ color: tint ?? theme.textSecondary }}>
        {category.count}
      </ThemedText>
    </Pressable>
  );
});

/** The landscape view's categories in the chosen sort order; a pull at the top opens the search. */
export function ZappingSidebar({
  categories,
  selected,
  width,
  onPress,
  onPullDown,
  onScrollY,
}: Props): ReactNode {
  // The list's own scroll props are spread first, which keeps its scroll handling at work beneath
  // the pull handler.
  const renderScroll = useCallback(
    (props: ScrollViewProps) => <PullDownScrollView {...props} onPullDown={onPullDown} />,
    [onPullDown],
  );
  // Names serve as keys and as the selection, so they must be unique among the categories. Without
  // flexGrow 0 the list would stretch beyond its width in the parent's row.
  return (
    <FlatList
      data={categories}
      style={{ width, flexGrow: 0 }}
      testID="zapping-sidebar"
      keyExtractor={(category) => category.name}
      extraData={selected}
      renderScrollComponent={renderScroll}
      scrollEventThrottle={16}
      onScroll={(event) => onScrollY(event.nativeEvent.contentOffset.y)}
      renderItem={({ item }) => (
        <SidebarRow category={item} selected={item.name === selected} onPress={onPress} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 12,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
  name: { flex: 1, fontWeight: '600' },
});
