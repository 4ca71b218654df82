/*
 * Shows the entries of one category, or of a special list, as channel rows or a poster grid. Items
 * are built from the active playlist, the server's list and the recently watched list, then
 * narrowed by the search and, for posters, sorted. Channel lists also load now/next: the first
 * rows are asked for when the items change, further ones as they scroll into view. In portrait a
 * tap on a channel opens the player, while in landscape it fills a preview pane beside the list. A
 * reload of the favourites rebuilds the items, which starts another now/next round.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  type ScrollViewProps,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import { fuzzySearch } from '@/fuzzy';
import { useTranslation } from '@/i18n';
import { libraryStorage, useActivePlaylist, type FavoriteIds } from '@/library';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { BorderRadius, GradientBackground, Spacing, useTheme } from '@/theme';
import { Icon, PullDownScrollView, useIsLandscape } from '@/ui';

import {
  categoryItems,
  ChannelListRow,
  CONTENT_SORT_BUTTON_GLYPHS,
  ContentSortSheet,
  PosterCell,
  sortContent,
  useListScreenFocus,
  useRecentlyWatchedList,
  useServerCategoryList,
  useSettledRows,
  type ContentSortOrder,
  type ListChannel,
  type ListItem,
  type ListMovie,
  type ListSeries,
} from './category';
import { SplitPreviewPane, useSplitPreview } from './preview';
import { CATEGORY_MARKERS } from './types';
import { useZappingNowNext } from './zapping';

/**
 * Rows asked for as soon as the items change, without waiting for the list to report what is
 * visible.
 */
const FIRST_NOW_NEXT = 20;
/**
 * Kept outside the component because FlatList does not accept a viewability config that changes
 * while it is mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20 };
// The split view's list pane takes this share of the width.
const LIST_SHARE = 0.42;
const light = (): void => void haptics.impactLight().catch(ignoreFailure('haptics'));
// A list may hold one entry twice, so the place makes the key unique.
const keyOf = (item: ListItem, index: number): string => `${item.id}-${index}`;

type Props = NativeStackScreenProps<RootStackParamList, 'CategoryList'>;

/** Everything of one category (or a special list): channel rows with now/next, or a poster grid. */
export function CategoryListScreen({ route }: Props): ReactNode {
  const categoryName = route.params.categoryName ?? '';
  const kind = route.params.contentType;
  const { activePlaylist, isReady } = useActivePlaylist();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { isLandscape, layoutOpacity } = useIsLandscape();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  // Hooks cannot be called conditionally, so this runs for movies and series too; the second
  // argument tells it whether the list holds channels.
  const preview = useSplitPreview(isLandscape, kind === 'channel');
  // Taken out of the preview object so that the callbacks below depend on the dispatch function
  // alone and not on each change of preview state.
  const dispatchPreview = preview.dispatch;
  const searchField = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState<ContentSortOrder>('default');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null until the first read finishes; until then no row is marked as a favourite.
  const [favorites, setFavorites] = useState<FavoriteIds | null>(null);
  const server = useServerCategoryList(activePlaylist, isReady, categoryName, kind);

  // Each read stores its result as new state, which updates the hearts and also reruns the items
  // memo. The callback itself keeps one identity for the life of the screen.
  const readFavorites = useCallback(() => {
    void libraryStorage.getFavorites().then(setFavorites);
  }, []);
  useListScreenFocus(readFavorites);

  // Called for each category, with a flag that is true only for the recently watched marker.
  const recent = useRecentlyWatchedList(categoryName === CATEGORY_MARKERS.recentlyWatched, activePlaylist);

  const items = useMemo(
    () => categoryItems(categoryName, kind, activePlaylist, server.list, recent),
    // The favourites are a dependency on purpose: each reload of them asks now/next again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categoryName, kind, activePlaylist, server.list, recent, favorites],
  );

  // Undefined for movies and series and for playlists without panel credentials. askNowNext then
  // does nothing, so the effects below need no check of their own.
  const credentials = kind === 'channel' ? activePlaylist?.xtreamCredentials : undefined;
  const nowNext = useZappingNowNext(credentials, { parseUrls: false });
  const { ask, askAgain } = nowNext;
  const askNowNext = useCallback(
    (rows: readonly ListItem[]) => {
      if (credentials) ask(rows as readonly ListChannel[]);
    },
    [credentials, ask],
  );
  useEffect(() => {
    // Goes before the ask, so that rows still lacking an answer, or whose programme has ended, can
    // be asked again. Rows with a current answer are not requested a second time.
    askAgain();
    askNowNext(items.slice(0, FIRST_NOW_NEXT));
  }, [items, askNowNext, askAgain]);
  const settled = useSettledRows(askNowNext);
  // FlatList refuses a new onViewableItemsChanged after mounting. The callback is therefore made
  // once and reads this reference on each call; holding the loader directly would tie it to the
  // credentials of the first render.
  const viewRows = useRef(settled);
  // The list takes this callback once; it reaches the newest loader through the reference.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<ListItem>[] }): void =>
        viewRows.current(viewableItems.map((token) => token.item)),
  );
  // Follows each change of the loader, for example when the playlist becomes available and brings
  // its credentials.
  useEffect(() => {
    viewRows.current = settled;
  }, [settled]);

  const shown = useMemo(() => {
    // Spaces alone count as no search and keep the whole list.
    const found = query.trim() ? fuzzySearch(items, query, (item) => item.name) : items;
    // Channels keep the order they arrive in, so the sort choice never touches them. Posters are
    // sorted after the search, so a chosen order applies to the matches.
    return kind === 'channel' ? found : sortContent(found, sort);
  }, [items, query, sort, kind]);

  const handleItemPress = useCallback(
    (item: ListItem) => {
      light();
      // The casts below rely on this screen's kind: the items of one list are all of the kind
      // named in the route.
      if (kind === 'channel') {
        const channel = item as ListChannel;
        // In landscape the tap only selects the channel for the preview pane, stamped with the
        // time of the tap. In portrait it goes on to the player.
        if (isLandscape) dispatchPreview({ type: 'select', channel, now: Date.now() });
        else dispatchPreview({ type: 'openFromList', channel });
      } else if (kind === 'series')
        navigation.navigate('SeriesDetail', { series: item as ListSeries, playlistId: item.playlistId });
      else navigation.navigate('MovieDetail', { movie: item as ListMovie, playlistId: item.playlistId });
    },
    [kind, navigation, isLandscape, dispatchPreview],
  );
  const handleToggleFavorite = useCallback(
    (channel: ListChannel) => {
      void haptics.impactMedium().catch(ignoreFailure('haptics'));
      // Favourites live in two places, a list of ids and a full entry for each item. The id is
      // toggled first and its result decides whether the entry is saved or removed. The reload
      // waits for both writes, so the heart changes only after they are done.
      void (async () => {
        const added = await libraryStorage.toggleFavorite('channel', channel.id);
        if (added)
          await libraryStorage.saveFavoriteItem({
            id: channel.id,
            type: 'channel',
            name: channel.name || '',
            poster: channel.logo,
            url: channel.url,
            playlistId: channel.playlistId,
            addedAt: Date.now(),
          });
        else await libraryStorage.removeFavoriteItem(channel.id, 'channel', channel.playlistId);
        readFavorites();
      })();
    },
    [readFavorites],
  );

  const placeholder =
    kind === 'movie'
      ? t('library.searchMovies')
      : kind === 'series'
        ? t('library.searchSeries')
        : t('liveTV.search');
  // A mounted FlatList cannot change numColumns, so the poster grid also uses this count as its
  // key and is built anew when the device turns.
  const columns = isLandscape ? 5 : 3;
  // The window width less the two side margins and the gaps between cells, shared out evenly: 3
  // columns have 2 gaps, 5 have 4. The spacing must match the grid and gridLine styles, or a line
  // would come out too wide or too narrow.
  const cellWidth = (width - 2 * Spacing.xl - Spacing.sm * (columns - 1)) / columns;
  // Covers the time before the playlist is ready, when an empty list would look like an empty
  // category.
  const loading = server.loading || !isReady;
  // A set, since each row looks up its own id while rendering.
  const favouriteIds = useMemo(() => new Set(favorites?.channelIds ?? []), [favorites]);

  // Only channel lists split. Movies and series in landscape keep the grid, with more columns.
  const split = kind === 'channel' && isLandscape;
  // Rounded down to whole units, and the preview takes the remainder, so the panes fill the width
  // exactly: 915 gives 384 for the list and 531 for the preview.
  const listWidth = Math.floor(width * LIST_SHARE);
  // A pull past the top of the list puts the cursor in its search field.
  const renderPullDown = useCallback(
    (props: ScrollViewProps) => (
      <PullDownScrollView {...props} onPullDown={() => searchField.current?.focus()} />
    ),
    [],
  );

  // Both layouts use this same element, but only one is mounted at a time, so the field reference
  // points to the visible input. The text is held in the screen's state and is not lost when the
  // layout changes.
  const searchInput = (
    <>
      <Icon name="search" size={split ? 16 : 18} color={theme.textSecondary} />
      <TextInput
        ref={searchField}
        value={query}
        onChangeText={setQuery}
        placeholder={placeholder}
        placeholderTextColor={theme.textSecondary}
        style={[styles.input, { color: theme.text }, split && styles.compactInput]}
        testID="category-search"
      />
      {query !== '' && (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setQuery('')}
          testID="category-search-clear"
        >
          <Icon name="x" size={split ? 16 : 18} color={theme.textSecondary} />
        </Pressable>
      )}
    </>
  );
  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={theme.primary} testID="category-loading" />
    </View>
  );
  // Undefined in portrait and before the first selection. renderChannel tests for that before
  // comparing ids, so no row is highlighted by accident.
  const previewId = split ? preview.state.channel?.id : undefined;
  // Entries are keyed by channel address, so two rows that carry the same stream under different
  // addresses do not share one.
  const { epgByUrl, now } = nowNext;
  const renderChannel = useCallback(
    ({ item }: { item: ListChannel }) => (
      <ChannelListRow
        channel={item}
        epg={epgByUrl.get(item.url)}
        now={now}
        favourite={favouriteIds.has(item.id)}
        showHeart={!split}
        selected={previewId !== undefined && item.id === previewId}
        onPress={handleItemPress}
        onToggleFavorite={handleToggleFavorite}
      />
    ),
    [epgByUrl, now, favouriteIds, split, previewId, handleItemPress, handleToggleFavorite],
  );
  // Movie is the fallback for everything but series. A channel list gets it too, but never renders
  // a poster.
  const posterKind = kind === 'series' ? 'series' : 'movie';
  const renderPoster = useCallback(
    ({ item }: { item: ListItem }) => (
      <PosterCell item={item} width={cellWidth} kind={posterKind} sort={sort} onPress={handleItemPress} />
    ),
    [cellWidth, posterKind, sort, handleItemPress],
  );
  // Used by both layouts. extraData tells the list that the highlighted row moved even though its
  // data stayed the same. The pull-down scroll view is left out in the split view, so the gesture
  // focuses the search field only in portrait.
  const channelList = (
    <FlatList
      data={shown as readonly ListChannel[]}
      keyExtractor={keyOf}
      initialNumToRender={18}
      maxToRenderPerBatch={12}
      updateCellsBatchingPeriod={50}
      windowSize={8}
      removeClippedSubviews
      scrollEventThrottle={16}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      renderScrollComponent={split ? undefined : renderPullDown}
      extraData={previewId}
      renderItem={renderChannel}
    />
  );

  // The preview shows video only while this screen has focus, no rotation is under way and the
  // player does not block inline video, so it is gone while the player is on top. The spinner
  // replaces just the list, which leaves the search field usable during loading.
  return (
    <GradientBackground variant="subtle">
      <Animated.View style={[styles.root, { opacity: layoutOpacity }]} testID="category-list-screen">
        {split ? (
          <View style={styles.split} testID="category-split-view">
            <View style={[styles.listPane, { width: listWidth, borderRightColor: theme.glassBorder }]}>
              <View
                style={[
                  styles.compactField,
                  { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder },
                ]}
              >
                {searchInput}
              </View>
              {loading ? spinner : channelList}
            </View>
            <SplitPreviewPane
              width={width - listWidth}
              channel={preview.state.channel}
              playback={preview.state.playback}
              showVideo={isFocused && !preview.state.playback.rotating && !preview.videoBlocked}
              epg={preview.state.channel ? nowNext.epgByUrl.get(preview.state.channel.url) : undefined}
              now={nowNext.now}
              favourite={!!preview.state.channel && favouriteIds.has(preview.state.channel.id)}
              dispatch={dispatchPreview}
              onToggleFavorite={handleToggleFavorite}
            />
          </View>
        ) : (
          <>
            <View style={styles.searchRow}>
              <View
                style={[
                  styles.field,
                  { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder },
                ]}
              >
                {searchInput}
              </View>
              {kind !== 'channel' && (
                <Pressable
                  accessibilityRole="button"
                  testID="content-sort"
                  onPress={() => {
                    light();
                    setSheetOpen(true);
                  }}
                  style={[
                    styles.sortButton,
                    { borderColor: theme.glassBorder, backgroundColor: theme.glassBackground },
                    sort !== 'default' && {
                      borderColor: theme.primary,
                      backgroundColor: `${theme.primary}18`,
                    },
                  ]}
                >
                  <Icon
                    name={CONTENT_SORT_BUTTON_GLYPHS[sort]}
                    size={18}
                    color={sort === 'default' ? theme.text : theme.primary}
                  />
                </Pressable>
              )}
            </View>
            {loading ? (
              spinner
            ) : kind === 'channel' ? (
              channelList
            ) : (
              <FlatList
                key={columns}
                data={shown}
                numColumns={columns}
                keyExtractor={keyOf}
                scrollEventThrottle={16}
                renderScrollComponent={renderPullDown}
                columnWrapperStyle={styles.gridLine}
                contentContainerStyle={styles.grid}
                renderItem={renderPoster}
              />
            )}
          </>
        )}
      </Animated.View>
      <ContentSortSheet
        visible={sheetOpen}
        order={sort}
        onSelect={(value) => {
          // The new order reruns the shown memo and reaches each poster for its badge. Going back
          // to 'default' also removes the highlight from the sort button.
          setSort(value);
          setSheetOpen(false);
          light();
        }}
        onClose={() => setSheetOpen(false)}
      />
    </GradientBackground>
  );
}

/**
 * The padding of grid and the gap of gridLine are counted in cellWidth, so a change to either
 * belongs there as well. The field's radius of 21 is half its height of 42, which gives it fully
 * round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  field: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 0 },
  compactInput: { fontSize: 14 },
  split: { flex: 1, flexDirection: 'row' },
  listPane: { borderRightWidth: StyleSheet.hairlineWidth },
  compactField: {
    height: 36,
    margin: Spacing.sm,
    borderRadius: BorderRadius.md,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  sortButton: {
    width: 42,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.md, gap: Spacing.sm },
  gridLine: { gap: Spacing.sm },
});
