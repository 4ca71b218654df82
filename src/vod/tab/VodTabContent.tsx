/*
 * Gathers the data and state of a movie or series tab and hands them to the portrait or the
 * landscape view. The active playlist is turned into entries, a trend list and ordered categories.
 * The selected category then determines the grid items, which are sorted and filtered last.
 * Selection, filter and sort order live here, above both views, so they survive a rotation that
 * swaps one view for the other. Navigation is also kept here, and the views just report what was
 * pressed.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import {
  CategorySortSheet,
  ContentSortSheet,
  orderCategories,
  useCategorySort,
  useListScreenFocus,
  usePullDownGuard,
  type ContentSortOrder,
} from '@/livetv';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { GradientBackground, Spacing } from '@/theme';
import { AppTopBar, EmptyState, TOP_BAR_ROW_HEIGHT, useIsLandscape } from '@/ui';

import emptyImage from '../../../assets/icon.png';
import type { ContinueCard } from './continueWatching';
import { useContinueWatching } from './useContinueWatching';
import { useTrendStrip } from './useTrendStrip';
import { useVodGrid } from './useVodGrid';
import { VodLandscapeView } from './VodLandscapeView';
import { continueRoute, entryRoute, type VodRoute } from './vodRoutes';
import { VodPortraitView } from './VodPortraitView';
import { entriesOf, VOD_KINDS, type VodKind } from './vodKinds';
import {
  baseCategories,
  categoryOf,
  hasVodContent,
  shownEntries,
  trendList,
  type PlacedEntry,
} from './vodLists';
import { VodTabLoading } from './VodTabLoading';

const EMPTY_BOTTOM = 72;
/**
 * Starts the vibration without waiting for it and sends a rejection to ignoreFailure, so a device
 * that cannot vibrate still navigates at once.
 */
const light = (): void => void haptics.impactLight().catch(ignoreFailure('haptics'));

/** A browsing tab once mounted, the same code over movies or series. */
export function VodTabContent({ kind }: { kind: VodKind }): ReactNode {
  // A lookup in a constant table, so the same kind gives the same object and info is a stable
  // dependency for the memos below.
  const info = VOD_KINDS[kind];
  const { activePlaylist, isLoadingContent, isReady } = useActivePlaylist();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { isLandscape, layoutOpacity } = useIsLandscape(80);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const sort = useCategorySort(kind);
  const sortOrder = sort.order;
  // Null until a category is chosen. It is also set by a press in portrait, so after turning the
  // device the sidebar starts on the category last opened.
  const [selection, setSelection] = useState<string | null>(null);
  const [filter, setFilter] = useState('');
  const [contentSort, setContentSort] = useState<ContentSortOrder>('default');
  const [contentSheetOpen, setContentSheetOpen] = useState(false);
  const strip = useTrendStrip();
  // Bound to the kind and the active playlist, so the movie tab and the series tab each work with
  // their own cards.
  const { cards, loadContinueWatching, handleClearContinueWatching, handleDismissContinueItem } =
    useContinueWatching(kind, activePlaylist);

  // The callback changes identity just when the loader does. The void drops the promise, as
  // nothing here waits for the reload.
  useListScreenFocus(useCallback(() => void loadContinueWatching(), [loadContinueWatching]));

  // Memoised because typing in the filter renders this component on each keystroke, and the whole
  // playlist need not be walked again for that.
  const entries = useMemo(() => entriesOf(activePlaylist, info), [activePlaylist, info]);
  const trend = useMemo(() => trendList(activePlaylist, info), [activePlaylist, info]);
  const base = useMemo(() => baseCategories(activePlaylist, info), [activePlaylist, info]);
  // Needs the entries as well as the names, since the sort sheet offers an order by number of
  // titles.
  const categories = useMemo(
    () => orderCategories(base, entries, categoryOf, sortOrder),
    [base, entries, sortOrder],
  );

  // Undefined when there are no categories, and then the selection stays null. Setting state
  // during render is allowed here because the condition turns false as soon as a selection exists,
  // so React renders once more and does not loop.
  const firstCategory = categories[0]?.name;
  // Landscape always shows a category; set while rendering, so the grid never shows a frame without one.
  if (isLandscape && selection === null && firstCategory !== undefined) setSelection(firstCategory);

  // Told whether the layout is landscape, since portrait has no grid and opens a category on a
  // screen of its own.
  const grid = useVodGrid(info, activePlaylist, isLandscape, selection);
  // Kept apart from the grid hook, so a new filter text or sort order works on the items already
  // there.
  const shown = useMemo(
    () => shownEntries(grid.items, contentSort, filter),
    [grid.items, contentSort, filter],
  );

  // Both branches look alike at run time. The test on the name narrows the union, so that
  // TypeScript can match the parameters to the right screen.
  const go = useCallback(
    (route: VodRoute) =>
      route.name === 'MovieDetail'
        ? navigation.navigate('MovieDetail', route.params)
        : navigation.navigate('SeriesDetail', route.params),
    [navigation],
  );
  const handleEntryPress = useCallback(
    (entry: PlacedEntry) => {
      light();
      go(entryRoute(kind, entry));
    },
    [go, kind],
  );
  // The filter is cleared so that text typed for the previous category does not hide entries of
  // the new one. In landscape the selection alone changes the grid; in portrait a list screen
  // opens as well.
  const handleCategoryPress = useCallback(
    (name: string) => {
      light();
      setFilter('');
      setSelection(name);
      if (!isLandscape) navigation.navigate('CategoryList', { categoryName: name, contentType: kind });
    },
    [isLandscape, kind, navigation],
  );
  const handleContinuePress = (card: ContinueCard): void => go(continueRoute(kind, card, activePlaylist));
  // The trending list reuses the category screen, with a marker in place of a category name. For
  // series this is '__trending_series__'.
  const openTrending = (): void =>
    navigation.navigate('CategoryList', { categoryName: info.trendMarker, contentType: kind });
  const openSearch = (): void => navigation.navigate('Search', { query: '', contentType: kind });
  // Pulls go through the guard, so a burst of them opens one search. The search button calls
  // openSearch directly and is not held back.
  const pullGuard = usePullDownGuard(openSearch);

  // Both exits come after the last hook, since hooks must run in the same order on each render.
  // Loading is tested before content; otherwise the empty screen would flash while the playlist is
  // still being read.
  if (isLoadingContent || !isReady) return <VodTabLoading textKey={info.loadingKey} />;
  if (!hasVodContent(activePlaylist, info)) {
    return (
      <GradientBackground variant="subtle">
        <View
          style={[
            styles.root,
            {
              paddingTop: insets.top + TOP_BAR_ROW_HEIGHT + Spacing.xl,
              paddingBottom: insets.bottom + EMPTY_BOTTOM,
            },
          ]}
          testID={info.screenTestID}
        >
          <EmptyState
            image={emptyImage}
            title={t('home.noContent')}
            description={t('home.noContentDesc')}
            actionLabel={t('home.importPlaylist')}
            onAction={() => navigation.navigate('ImportPlaylist')}
          />
        </View>
        <AppTopBar />
      </GradientBackground>
    );
  }
  // The two sheets sit outside the animated view, so the fade on a layout change does not affect
  // them, and one pair serves both orientations.
  return (
    <GradientBackground variant="subtle">
      <Animated.View style={[styles.root, { opacity: layoutOpacity }]} testID={info.screenTestID}>
        {isLandscape ? (
          <VodLandscapeView
            info={info}
            strip={strip}
            trend={trend}
            categories={categories}
            selection={selection}
            filter={filter}
            contentSort={contentSort}
            shown={shown}
            loading={grid.loading}
            onFilterChange={setFilter}
            onOpenContentSort={() => setContentSheetOpen(true)}
            onCategoryPress={handleCategoryPress}
            onEntryPress={handleEntryPress}
            onOpenTrending={openTrending}
            onPullDown={pullGuard.onPullDown}
          />
        ) : (
          <VodPortraitView
            info={info}
            dragKey={sort.dragKey}
            listGeneration={sort.listKey}
            continueCards={cards}
            trend={trend}
            categories={categories}
            sortOrder={sortOrder}
            onPullDown={pullGuard.onPullDown}
            onScrolledDown={pullGuard.release}
            onContinuePress={handleContinuePress}
            onDismissContinue={(card) => void handleDismissContinueItem(card)}
            onClearContinue={handleClearContinueWatching}
            onOpenTrending={openTrending}
            onEntryPress={handleEntryPress}
            onOpenFavorites={() => navigation.navigate('Favorites', { filterType: kind })}
            onOpenSearch={openSearch}
            onOpenSort={sort.openSheet}
            onCategoryPress={handleCategoryPress}
            onDragComplete={sort.dragComplete}
          />
        )}
        <AppTopBar />
      </Animated.View>
      <CategorySortSheet
        visible={sort.sheetOpen}
        order={sortOrder}
        countLabel={t('liveTV.sortMostTitles')}
        onSelect={sort.select}
        onReset={sort.reset}
        onClose={sort.closeSheet}
      />
      <ContentSortSheet
        visible={contentSheetOpen}
        order={contentSort}
        onSelect={(order) => {
          // Choosing an order applies it and closes the sheet in one go. Closing the sheet any
          // other way leaves the order as it was.
          setContentSort(order);
          setContentSheetOpen(false);
        }}
        onClose={() => setContentSheetOpen(false)}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
