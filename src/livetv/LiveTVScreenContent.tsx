/*
 * Builds the Live TV tab from the active playlist and chooses between a loading view, an empty
 * state, a portrait page and a landscape zapping view. The categories are computed once here and
 * go to either layout, as do the press handler, the pull-down handler and a clock in seconds.
 * Sorting, recent channels and zapping each live in a hook whose state outlasts a change of
 * layout, because the hooks run on every render whichever view is shown. Leaving for the player
 * goes through one handler, which tells the preview first.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useActivePlaylist, type Channel } from '@/library';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { startPlayerEarly } from '@/player';
import { GradientBackground, useTheme } from '@/theme';
import { scheduler } from '@/timing';
import { AppTopBar, EmptyState, PullDownScrollView, TOP_BAR_ROW_HEIGHT, useIsLandscape } from '@/ui';

import emptyImage from '../../assets/icon.png';
import {
  CategoriesHeader,
  CategorySortSheet,
  channelPlayerParams,
  countCategories,
  DraggableCategoryList,
  orderCategories,
  RecentChannelsRow,
  UNCATEGORIZED,
  useCategorySort,
  useListScreenFocus,
  usePullDownGuard,
  useRecentChannels,
  type RecentChannel,
} from './category';
import { LiveTVLoading } from './LiveTVLoading';
import { nowSecondsOf } from './guide';
import { CATEGORY_MARKERS } from './types';
import { useZapping, ZappingView } from './zapping';

const CLOCK_MS = 30000;
const TAB_BAR_SPACE = 90;
/**
 * A missing or empty group falls into the shared uncategorised bucket. Counting and ordering both
 * use this function, so they agree on where a channel belongs.
 */
const groupOf = (channel: Channel): string => channel.group || UNCATEGORIZED;
/**
 * Fire and forget: the tap is handled without waiting, and a rejection goes to the ignore handler
 * instead of surfacing as an unhandled one.
 */
const light = (): void => void haptics.impactLight().catch(ignoreFailure('haptics'));
const medium = (): void => void haptics.impactMedium().catch(ignoreFailure('haptics'));

/**
 * The Live TV tab once mounted: in portrait, recently watched channels and the sortable, draggable
 * categories; in landscape, the zapping view with its inline preview.
 */
export function LiveTVScreenContent(): ReactNode {
  const { activePlaylist, isLoadingContent, isReady } = useActivePlaylist();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { isLandscape, layoutOpacity, width, height } = useIsLandscape(80);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const sort = useCategorySort('channel');
  // Taken out of the sort object so that the effect below depends on this function alone, not on
  // the object around it.
  const { closeSheet } = sort;
  // The initialiser gives a valid time from the first render, so the views need not wait 30
  // seconds for the first tick.
  const [nowSeconds, setNowSeconds] = useState(() => nowSecondsOf(Date.now()));
  const scrollViewRef = useRef<ScrollView>(null);
  // A ref rather than state, since it changes with every scroll event and must not re-render the
  // page. The draggable list receives it together with the scroll view's ref.
  const scrollYRef = useRef(0);
  const { recent, recentEpgByUrl, loadRecentChannels, dismiss, clearAll } = useRecentChannels(activePlaylist);
  const zapping = useZapping(activePlaylist, isLandscape);
  const { selectCategory, setFilter } = zapping;
  const previewDispatch = zapping.preview.dispatch;

  // The sort sheet belongs to the portrait page.
  useEffect(() => {
    // Without this, a sheet opened in portrait would stay up over the zapping view, because the
    // sheet is rendered outside both layouts.
    if (isLandscape) closeSheet();
  }, [isLandscape, closeSheet]);

  useEffect(() => {
    // Each tick schedules the next one and stores its cancel function in the same variable. The
    // cleanup calls whatever is there at that moment, so it stops the pending timer and not the
    // first one, which has long since fired.
    let cancel = scheduler.after(CLOCK_MS, function tick() {
      setNowSeconds(nowSecondsOf(Date.now()));
      cancel = scheduler.after(CLOCK_MS, tick);
    });
    return () => cancel();
  }, []);

  useListScreenFocus(loadRecentChannels);

  // Split off from the playlist so that the memo below recomputes when the channels, their
  // categories or the order change, and not on each clock tick.
  const channels = activePlaylist?.channels;
  const channelCategories = activePlaylist?.channelCategories;
  const sortOrder = sort.order;
  const categories = useMemo(() => {
    const list = channels ?? [];
    // Categories supplied with the playlist win, and channels are counted by group only when they
    // are null or undefined. An empty array counts as supplied and is used as it is.
    const base = channelCategories ?? countCategories(list, groupOf);
    return orderCategories(base, list, groupOf, sortOrder);
  }, [channels, channelCategories, sortOrder]);

  const handleCategoryPress = useCallback(
    (name: string) => {
      light();
      // Clears the zapping filter in both layouts, so text typed for one category does not narrow
      // the next.
      setFilter('');
      // Landscape switches the category in place; portrait opens it as a screen of its own.
      if (isLandscape) selectCategory(name);
      else navigation.navigate('CategoryList', { categoryName: name, contentType: 'channel' });
    },
    [navigation, isLandscape, selectCategory, setFilter],
  );
  const handleChannelPress = (channel: RecentChannel): void => {
    light();
    // Sent before the navigation, so the inline preview learns that this channel is moving to the
    // player before the player is asked to start.
    previewDispatch({ type: 'handedOff', channel });
    // Built once, so the early start and the route receive the very same parameters.
    const params = channelPlayerParams(channel);
    startPlayerEarly(params);
    navigation.navigate('Player', params);
  };
  const openSearch = (): void => navigation.navigate('Search', { query: '', contentType: 'channel' });
  // Pulling down and the search button lead to the same openSearch. The guard's release is called
  // from the scroll handlers of both layouts.
  const { onPullDown: handlePullDown, release: releasePull } = usePullDownGuard(openSearch);

  const handleSidebarScroll = useCallback(
    (y: number) => {
      // Small offsets near the top do not count: at 2 nothing happens, at 3 the guard is released.
      // The portrait page applies the same threshold.
      if (y > 2) releasePull();
    },
    [releasePull],
  );

  // Has to stay below all the hooks. React needs the same hooks in the same order on each render,
  // and this return comes and goes as content loads.
  if (isLoadingContent || !isReady) return <LiveTVLoading />;
  // Either list is enough, so a playlist with categories but no channels yet still gets its page.
  // With no active playlist both lengths fall back to 0 and the empty state appears.
  const hasContent = (channelCategories?.length ?? 0) > 0 || (channels?.length ?? 0) > 0;
  return (
    <GradientBackground variant="subtle">
      <Animated.View style={[styles.root, { opacity: layoutOpacity }]} testID="live-tv-screen">
        {hasContent && isLandscape ? (
          <ZappingView
            width={width}
            height={height}
            categories={categories}
            zapping={zapping}
            onCategoryPress={handleCategoryPress}
            onPullDown={handlePullDown}
            onSidebarScroll={handleSidebarScroll}
            nowSeconds={nowSeconds}
          />
        ) : hasContent ? (
          <PullDownScrollView
            ref={scrollViewRef}
            onPullDown={handlePullDown}
            scrollEventThrottle={16}
            onScroll={(event) => {
              scrollYRef.current = event.nativeEvent.contentOffset.y;
              // Reads the offset just stored above, so the guard and the draggable list work from
              // the same position.
              if (scrollYRef.current > 2) releasePull();
            }}
            contentContainerStyle={{
              paddingTop: insets.top + TOP_BAR_ROW_HEIGHT + 16,
              paddingBottom: insets.bottom + TAB_BAR_SPACE,
            }}
          >
            {recent.length > 0 && (
              <RecentChannelsRow
                recent={recent}
                epgByUrl={recentEpgByUrl}
                now={nowSeconds}
                onOpenAll={() =>
                  navigation.navigate('CategoryList', {
                    categoryName: CATEGORY_MARKERS.recentlyWatched,
                    contentType: 'channel',
                  })
                }
                onClearAll={() => {
                  // Clearing the whole row gives a stronger tap than dismissing a single channel,
                  // which uses the light one.
                  medium();
                  clearAll();
                }}
                onPlay={handleChannelPress}
                onDismiss={(channel) => {
                  light();
                  dismiss(channel.id);
                }}
              />
            )}
            <CategoriesHeader
              testIDPrefix="live-tv"
              onOpenFavorites={() => navigation.navigate('Favorites', { filterType: 'channel' })}
              onOpenSearch={openSearch}
              onOpenSort={sort.openSheet}
              style={styles.header}
            />
            <DraggableCategoryList
              key={sort.listKey}
              categories={categories}
              storageKey={sort.dragKey}
              sortOrder={sortOrder}
              onCategoryPress={handleCategoryPress}
              onDragComplete={sort.dragComplete}
              primaryColor={theme.primary}
              scrollViewRef={scrollViewRef}
              scrollYRef={scrollYRef}
            />
          </PullDownScrollView>
        ) : (
          <View style={[styles.root, { paddingTop: insets.top + TOP_BAR_ROW_HEIGHT + 20 }]}>
            <EmptyState
              image={emptyImage}
              title={t('home.noContent')}
              description={t('home.noContentDesc')}
              actionLabel={t('home.importPlaylist')}
              onAction={() => navigation.navigate('ImportPlaylist')}
            />
          </View>
        )}
        <AppTopBar />
      </Animated.View>
      <CategorySortSheet
        visible={sort.sheetOpen}
        order={sortOrder}
        countLabel={t('liveTV.sortMostChannels')}
        onSelect={sort.select}
        onReset={sort.reset}
        onClose={closeSheet}
      />
    </GradientBackground>
  );
}

/**
 * The root style serves twice, for the animated page and for the empty state inside it, so both
 * fill the space they are given.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { marginBottom: 6 },
});
