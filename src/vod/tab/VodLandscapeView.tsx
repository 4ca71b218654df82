/*
 * Lays out a browsing tab for a wide screen: trending on top, categories on the left, and a filter
 * field with a poster grid on the right. It holds no state of its own. Selection, filter text,
 * sort order and the entries to show arrive as props, and user actions go back through callbacks,
 * so a change appears once the parent renders again. The grid area shows one of three things,
 * tested in this order: a spinner while loading, an empty notice, or the posters.
 */
import { memo, useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import type { Category } from '@/library';
import { CONTENT_SORT_BUTTON_GLYPHS, PosterCell, type ContentSortOrder } from '@/livetv';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, LANDSCAPE_TAB_W, PullDownScrollView, TOP_BAR_ROW_HEIGHT } from '@/ui';

import { TrendStrip } from './TrendStrip';
import type { TrendStripState } from './useTrendStrip';
import type { VodKindInfo } from './vodKinds';
import { gridCardWidth, SIDEBAR_W, type PlacedEntry } from './vodLists';

export type VodLandscapeViewProps = {
  info: VodKindInfo;
  strip: TrendStripState;
  /**
   * An empty list leaves the strip out altogether, including its toggle pill, and the body moves
   * up to fill the space.
   */
  trend: readonly PlacedEntry[];
  categories: readonly Category[];
  /**
   * Compared with category names to mark a row, so names act as identifiers here and also as list
   * keys. When null, no row is marked and the filter field falls back to its general placeholder.
   */
  selection: string | null;
  filter: string;
  /**
   * Colours the sort button and picks its glyph. It does not reorder anything in this view; the
   * grid draws shown in the order received.
   */
  contentSort: ContentSortOrder;
  /**
   * The final list, drawn as it comes. It can be empty because the category has no entries or
   * because the filter matches none, and both cases give the same notice.
   */
  shown: readonly PlacedEntry[];
  /**
   * Tested before the length of shown, so a category still being fetched shows a spinner rather
   * than the empty notice.
   */
  loading: boolean;
  onFilterChange: (text: string) => void;
  onOpenContentSort: () => void;
  onCategoryPress: (name: string) => void;
  onEntryPress: (entry: PlacedEntry) => void;
  onOpenTrending: () => void;
  onPullDown: () => void;
};

// A category may hold one entry twice, so the place makes the key unique.
const entryKey = (entry: PlacedEntry, index: number): string => `${entry.id}:${index}`;

type RowProps = { category: Category; selected: boolean; onPress: (name: string) => void };

/**
 * Changing the selection makes the list call renderItem again for its rows. With memo, just the
 * rows whose selected flag flips render anew, normally the old and the new choice. That works as
 * long as onPress keeps its identity, so callers should pass a memoised callback.
 */
const SidebarRow = memo(function SidebarRow({ category, selected, onPress }: RowProps): ReactNode {
  const { theme } = useTheme();
  // The accent is reused for the row background with the suffix 22, an alpha of 34/255 or about
  // 0.13. The theme's primary therefore has to be a six-digit hex colour.
  const color = selected ? theme.primary : theme.text;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => onPress(category.name)}
      style={[styles.sideRow, selected && { backgroundColor: `${theme.primary}22` }]}
      testID="sidebar-row"
    >
      {selected && <View style={[styles.bar, { backgroundColor: theme.primary }]} />}
      <ThemedText numberOfLines={1} style={[styles.sideName, { color }]} testID="sidebar-name">
        {category.name}
      </ThemedText>
      <ThemedText type="small" style={{ color: selected ? theme.primary : theme.textSecondary }}>
        {String(category.count)}
      </ThemedText>
    </Pressable>
  );
});

/** The trending strip over a category sidebar and a four-column poster grid. */
export function VodLandscapeView(props: VodLandscapeViewProps): ReactNode {
  const { info, selection, filter, contentSort } = props;
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Read through the hook rather than once, so a rotation or a resized window yields a new card
  // width and the grid lays itself out again.
  const { width } = useWindowDimensions();
  const cardWidth = gridCardWidth(width);
  // Anything other than 'default' counts as sorted and gives the sort button its accent and tint,
  // a reminder that the grid is not in its usual order.
  const sorted = contentSort !== 'default';
  // Pulled out of info, as onEntryPress is out of props, so that renderEntry depends on the values
  // it uses. The props object is new on each render and would defeat the memo.
  const { kind } = info;
  const { onEntryPress } = props;
  // Keeps its identity while the width, kind and handler are unchanged. FlatList compares its
  // props shallowly, so typing in the filter does not replace the cell renderer as well.
  const renderEntry = useCallback(
    ({ item }: { item: PlacedEntry }) => (
      <PosterCell item={item} width={cardWidth} kind={kind} sort="default" onPress={onEntryPress} />
    ),
    [cardWidth, kind, onEntryPress],
  );
  // The first child is a spacer that keeps the content below the top bar. It adds the larger of
  // the top inset and 8: an inset of 0 gives the bar height plus 8, an inset of 24 gives the bar
  // height plus 24. The strip, the pane header and the grid each leave LANDSCAPE_TAB_W free on the
  // right. The header takes the right inset instead when that exceeds LANDSCAPE_TAB_W + 8.
  return (
    <View style={styles.root}>
      <View style={{ height: TOP_BAR_ROW_HEIGHT + Math.max(insets.top, 8) }} />
      {props.trend.length > 0 && (
        <View style={{ marginRight: LANDSCAPE_TAB_W }}>
          <TrendStrip
            info={info}
            items={props.trend}
            strip={props.strip}
            onOpenAll={props.onOpenTrending}
            onPress={props.onEntryPress}
          />
        </View>
      )}
      <View style={styles.body}>
        <FlatList
          data={props.categories}
          keyExtractor={(category) => category.name}
          extraData={selection}
          renderItem={({ item }) => (
            <SidebarRow category={item} selected={item.name === selection} onPress={props.onCategoryPress} />
          )}
          // The sidebar's pull-down is this view's way to the search screen.
          renderScrollComponent={(scrollProps) => (
            <PullDownScrollView {...scrollProps} onPullDown={props.onPullDown} />
          )}
          style={[styles.sidebar, { borderRightColor: theme.glassBorder }]}
          testID="vod-sidebar"
        />
        <View style={styles.pane}>
          <View style={[styles.paneHeader, { marginRight: Math.max(insets.right, LANDSCAPE_TAB_W + 8) }]}>
            <Icon name="search" size={16} color={theme.textSecondary} />
            <TextInput
              value={filter}
              onChangeText={props.onFilterChange}
              placeholder={selection ?? t(info.searchPlaceholderKey)}
              placeholderTextColor={theme.textSecondary}
              returnKeyType="search"
              style={[styles.filter, { color: theme.text }]}
              testID="vod-filter"
            />
            {filter.length > 0 && (
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => props.onFilterChange('')}
                testID="vod-filter-clear"
              >
                <Icon name="x" size={16} color={theme.textSecondary} />
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={props.onOpenContentSort}
              style={[styles.sortButton, sorted && { backgroundColor: `${theme.primary}20` }]}
              testID="vod-content-sort"
            >
              <Icon
                name={CONTENT_SORT_BUTTON_GLYPHS[contentSort]}
                size={18}
                color={sorted ? theme.primary : theme.text}
              />
            </Pressable>
          </View>
          {props.loading ? (
            <View style={styles.center} testID="vod-grid-loading">
              <ActivityIndicator size="large" color={theme.primary} />
            </View>
          ) : props.shown.length === 0 ? (
            <View style={styles.center} testID="vod-grid-empty">
              <View style={styles.faded}>
                <Icon name={info.glyph} size={40} color={theme.textSecondary} />
              </View>
              <ThemedText style={{ color: theme.textSecondary }}>{t(info.emptyGridKey)}</ThemedText>
            </View>
          ) : (
            <FlatList
              data={props.shown}
              numColumns={4}
              keyExtractor={entryKey}
              renderItem={renderEntry}
              initialNumToRender={16}
              maxToRenderPerBatch={10}
              updateCellsBatchingPeriod={50}
              windowSize={7}
              removeClippedSubviews
              columnWrapperStyle={styles.gridRow}
              contentContainerStyle={{
                paddingLeft: Spacing.md,
                paddingRight: Spacing.md + LANDSCAPE_TAB_W,
                paddingTop: Spacing.sm,
                paddingBottom: insets.bottom + 16,
                gap: Spacing.sm,
              }}
              testID="vod-grid"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The sidebar sets flexGrow to 0 because a scroll view grows by default and would take room from
 * the pane. The selection bar is positioned absolutely, so marking a row does not shift its name.
 * In the grid, gridRow spaces the columns, while the gap on the content container spaces the rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  sidebar: { width: SIDEBAR_W, flexGrow: 0, borderRightWidth: StyleSheet.hairlineWidth },
  sideRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  bar: { position: 'absolute', left: 0, top: 4, bottom: 4, width: 3, borderRadius: 2 },
  sideName: { flex: 1 },
  pane: { flex: 1 },
  paneHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  filter: { flex: 1, fontSize: 13, paddingVertical: 6 },
  sortButton: { padding: 6, borderRadius: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  faded: { opacity: 0.4 },
  gridRow: { gap: Spacing.sm },
});
