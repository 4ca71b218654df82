/*
 * Composes the tall-screen page of a browsing tab from a continue-watching row, a trending section
 * and the category list. All of it shares one outer scroll view, whose ref and current offset are
 * passed to the draggable list. The first two sections disappear when their lists are empty, while
 * the category header and list stay. Data and actions come from the parent; the one thing kept
 * here is the scroll position. Pulling down and scrolling down are reported separately, so that
 * the parent can block repeated pulls and lift the block again.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import type { Category } from '@/library';
import { CategoriesHeader, DraggableCategoryList, type CategorySortOrder } from '@/livetv';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, PullDownScrollView, TOP_BAR_ROW_HEIGHT } from '@/ui';

import type { ContinueCard } from './continueWatching';
import { ContinueRow } from './ContinueRow';
import { TrendCarousel } from './TrendCarousel';
import type { VodKindInfo } from './vodKinds';
import type { PlacedEntry } from './vodLists';

/**
 * Added to the bottom inset as scroll padding, so the last category can be scrolled well above the
 * lower edge. With an inset of 34 the padding is 124.
 */
const TAB_BAR_SPACE = 90;

export type VodPortraitViewProps = {
  info: VodKindInfo;
  /**
   * Passed on as the list's storage key, so it decides which saved order the list works with.
   */
  dragKey: string;
  /**
   * Used as a React key. Changing the number discards the mounted list with its internal state,
   * whereas an unchanged number keeps it across renders even when categories change.
   */
  listGeneration: number;
  continueCards: readonly ContinueCard[];
  /**
   * Order matters, since the carousel numbers the cards by their place. An empty list hides the
   * heading along with the cards.
   */
  trend: readonly PlacedEntry[];
  categories: readonly Category[];
  sortOrder: CategorySortOrder;
  onPullDown: () => void;
  /** Any scroll down clears the pull guard. */
  onScrolledDown: () => void;
  onContinuePress: (card: ContinueCard) => void;
  onDismissContinue: (card: ContinueCard) => void;
  onClearContinue: () => void;
  onOpenTrending: () => void;
  /**
   * The carousel calls this with the item and its index. The second argument is simply ignored.
   */
  onEntryPress: (entry: PlacedEntry) => void;
  onOpenFavorites: () => void;
  onOpenSearch: () => void;
  onOpenSort: () => void;
  onCategoryPress: (name: string) => void;
  onDragComplete: () => void;
};

/** Continue watching, the trending carousel and the draggable categories on one scroll page. */
export function VodPortraitView(props: VodPortraitViewProps): ReactNode {
  const { info, continueCards, trend } = props;
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The same ref goes to the outer scroll view and to the draggable list, which gives the list a
  // handle on the page that scrolls it.
  const scrollViewRef = useRef<ScrollView>(null);
  // A ref rather than state, because it changes with each scroll event. State would render the
  // whole page again while scrolling, and a number passed as a prop would be stale between
  // renders.
  const scrollYRef = useRef(0);
  return (
    <PullDownScrollView
      ref={scrollViewRef}
      testID="vod-scroll"
      onPullDown={props.onPullDown}
      scrollEventThrottle={16}
      onScroll={(event) => {
        // Stored before the test below, so the offset is recorded for movement in either
        // direction, including the negative values of an iOS bounce.
        scrollYRef.current = event.nativeEvent.contentOffset.y;
        // The margin of 2 ignores jitter at the top: offsets of -30, 0 and 2 report nothing, 3
        // does. This repeats for each event past the margin, so the callback has to be cheap and
        // harmless when called again.
        if (scrollYRef.current > 2) props.onScrolledDown();
      }}
      contentContainerStyle={{
        paddingTop: insets.top + TOP_BAR_ROW_HEIGHT + Spacing.lg,
        paddingBottom: insets.bottom + TAB_BAR_SPACE,
      }}
    >
      {continueCards.length > 0 && (
        <ContinueRow
          info={info}
          cards={continueCards}
          onPress={props.onContinuePress}
          onDismiss={props.onDismissContinue}
          onClearAll={props.onClearContinue}
        />
      )}
      {trend.length > 0 && (
        <View style={styles.section}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onOpenTrending}
            style={styles.header}
            testID="trend-header"
          >
            <ThemedText type="h3" style={styles.title}>
              {t(info.trendTitleKey)}
            </ThemedText>
            <Icon name="chevron-right" size={22} color={theme.textSecondary} />
          </Pressable>
          <TrendCarousel
            items={trend}
            onPress={props.onEntryPress}
            primaryColor={theme.primary}
            testIDPrefix={info.trendTestIDPrefix}
          />
        </View>
      )}
      <CategoriesHeader
        testIDPrefix="vod"
        onOpenFavorites={props.onOpenFavorites}
        onOpenSearch={props.onOpenSearch}
        onOpenSort={props.onOpenSort}
        style={styles.categoriesHeader}
      />
      <DraggableCategoryList
        // A new generation is a fresh list that reads its stored order anew.
        key={props.listGeneration}
        categories={props.categories}
        storageKey={props.dragKey}
        sortOrder={props.sortOrder}
        onCategoryPress={props.onCategoryPress}
        onDragComplete={props.onDragComplete}
        primaryColor={theme.primary}
        scrollViewRef={scrollViewRef}
        scrollYRef={scrollYRef}
      />
    </PullDownScrollView>
  );
}

/**
 * The title takes the free width and so pushes the chevron to the right edge. The whole header row
 * is the press target, not just the icon.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 18, paddingHorizontal: 20, marginBottom: 10 },
  title: { flex: 1 },
  categoriesHeader: { marginBottom: 10 },
});
