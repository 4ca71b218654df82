/*
 * Owns the home tab's state and navigation and chooses between an empty state, a landscape layout
 * and a portrait layout. Playlist data and actions are gathered in one HomeView object that both
 * layouts read. The search text lives here as well: the portrait box edits it, the search hook
 * turns it into hits, and the popup shows them once the box has reported its position. Gaining
 * focus unlocks rotation and starts a playlist reload.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allowAllRotations } from '@/app/orientation';
import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { keyboard } from '@/platform/keyboard';
import { ignoreFailure } from '@/platform/log';
import { playerReturnFromPlayer } from '@/player';
import type { MainTabParamList, RootStackParamList } from '@/routes';
import { GradientBackground, ThemedView } from '@/theme';
import { useAfter } from '@/timing';
import { AppTopBar, EmptyState, TOP_BAR_ROW_HEIGHT, useIsLandscape } from '@/ui';

import emptyImage from '../../assets/icon.png';
import type { SearchResult } from './catalogueSearch';
import type { HomeView } from './homeActions';
import { HomeLandscape } from './HomeLandscape';
import { HomePortrait } from './HomePortrait';
import { HomeSearchBox } from './HomeSearchBox';
import { HomeSearchPopup } from './HomeSearchPopup';
import type { HomeSection } from './homeSections';
import { sectionCounts } from './homeText';
import { MagicChatModal } from './MagicChatModal';
import { trimSearchText } from './searchText';
import { useHomeReload } from './useHomeReload';
import { useHomeSearch } from './useHomeSearch';

// The floating tab bar's height above the bottom inset.
const TAB_BAR_SPACE = 72;
/**
 * One limit serves both orientations: a width of 600 already counts as `tablet` or `wide`, 599
 * does not.
 */
const TABLET_WIDTH = 600;
// A player left in landscape turns back sooner than one left in portrait.
const ROTATE_AGAIN_MS = { landscape: 200, portrait: 400 } as const;

export function HomeScreen(): ReactNode {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const after = useAfter();
  const { playlists, activePlaylist, reload, isReady } = useActivePlaylist();
  const { width, isLandscape, layoutOpacity } = useIsLandscape(80);
  const [query, setQuery] = useState('');
  // Counts the edits, so the search hook receives a changed value even when the text ends up the
  // same as before.
  const [edit, setEdit] = useState(0);
  // Zero stands for not measured yet and keeps the popup hidden.
  const [popupTop, setPopupTop] = useState(0);
  const [chatOpen, setChatOpen] = useState(false);
  const { hits, searching } = useHomeSearch(activePlaylist, query, edit);
  const { reloading, handleReloadPlaylist } = useHomeReload(activePlaylist, reload);

  // Runs on focus, and again while focused if `after` or `reload` changes identity. useCallback is
  // what keeps an ordinary re-render from starting another reload.
  useFocusEffect(
    useCallback(() => {
      const returning = playerReturnFromPlayer.current;
      const entry = playerReturnFromPlayer.entryOrientation;
      // The flag is used up once it has been read; otherwise the next focus, coming from some
      // other screen, would also count as a return from the player.
      playerReturnFromPlayer.current = false;
      allowAllRotations();
      void reload().catch(ignoreFailure('reload'));
      // After the player, rotation is unlocked a second time, 200 ms later for a landscape entry
      // and 400 ms for a portrait one. Whatever `after` returns becomes the cleanup of the focus
      // effect.
      return returning ? after(ROTATE_AGAIN_MS[entry], allowAllRotations) : undefined;
    }, [after, reload]),
  );

  // Text changes go through here so that `query` and `edit` move together. The updater form counts
  // correctly even if two calls fall into one render.
  const changeQuery = (text: string): void => {
    setQuery(text);
    setEdit((n) => n + 1);
  };
  const clearQuery = (): void => {
    changeQuery('');
    keyboard.dismiss();
  };
  // The field is emptied before navigating, so the popup is not still open on return. `hit` is an
  // argument and is not affected by that.
  const openHit = (hit: SearchResult): void => {
    clearQuery();
    const { playlistId } = hit;
    // Testing `type` narrows the union, so `hit.data` fits the parameters of each route. Whatever
    // is neither channel nor movie is treated as a series.
    if (hit.type === 'channel')
      navigation.navigate('Player', { type: 'channel', item: hit.data, playlistId });
    else if (hit.type === 'movie') navigation.navigate('MovieDetail', { movie: hit.data, playlistId });
    else navigation.navigate('SeriesDetail', { series: hit.data, playlistId });
  };
  // Hands over the text as typed, not trimmed, while the home field itself is cleared.
  const showAll = (): void => {
    const typed = query;
    clearQuery();
    navigation.navigate('Search', { query: typed });
  };

  // Rebuilt on each render. `||` rather than `??` makes an empty playlist name show as '-' too,
  // not just a missing one.
  const view: HomeView = {
    counts: sectionCounts(activePlaylist),
    playlistName: activePlaylist?.name || '-',
    expiration: activePlaylist?.expirationDate,
    reloading,
    // The sections are tabs of the parent navigator, so the request goes there; with no parent,
    // the press does nothing.
    openSection: (section: HomeSection) =>
      navigation.getParent<NavigationProp<MainTabParamList>>()?.navigate(section.tab),
    openChat: () => setChatOpen(true),
    openRecordings: () => navigation.navigate('Recordings'),
    openFavorites: () => navigation.navigate('Favorites'),
    reloadPlaylist: () => void handleReloadPlaylist(),
    importPlaylist: () => navigation.navigate('ImportPlaylist'),
  };

  // Without the isReady check the empty state would flash up while the playlists are still
  // loading. This early return has to stay below all the hooks, or their order would change
  // between renders.
  if (isReady && playlists.length === 0) {
    // The same empty state as the other sections, on the palette's own background.
    return (
      <View style={styles.root}>
        <ThemedView
          style={[
            styles.root,
            {
              paddingTop: insets.top + TOP_BAR_ROW_HEIGHT + 20,
              paddingBottom: insets.bottom + TAB_BAR_SPACE,
            },
          ]}
          testID="home-screen"
        >
          <EmptyState
            image={emptyImage}
            title={t('home.noContent')}
            description={t('home.noContentDesc')}
            actionLabel={t('home.importPlaylist')}
            onAction={view.importPlaylist}
          />
        </ThemedView>
        <AppTopBar />
      </View>
    );
  }

  // Until a playlist exists, a device held sideways gets the portrait layout as well.
  const landscape = isLandscape && playlists.length > 0;
  // The trimmed text decides, so a query that trims to nothing opens no popup.
  const popupShown = trimSearchText(query) !== '' && popupTop > 0;
  return (
    <GradientBackground variant="subtle">
      <Animated.View style={[styles.root, { opacity: layoutOpacity }]} testID="home-screen">
        {landscape ? (
          <HomeLandscape
            view={view}
            wide={width >= TABLET_WIDTH}
            onSearch={() => navigation.navigate('Search', { query: '' })}
            onManagePlaylists={() => navigation.navigate('ManagePlaylists')}
          />
        ) : (
          <HomePortrait
            view={view}
            tablet={width >= TABLET_WIDTH}
            searchBox={
              <HomeSearchBox
                query={query}
                searching={searching}
                onChangeQuery={changeQuery}
                onClear={clearQuery}
                onMeasure={setPopupTop}
              />
            }
          />
        )}
        {popupShown && (
          <HomeSearchPopup
            top={popupTop}
            query={query}
            hits={hits}
            searching={searching}
            onOpen={openHit}
            onShowAll={showAll}
            onDismiss={clearQuery}
          />
        )}
        <MagicChatModal visible={chatOpen} onClose={() => setChatOpen(false)} />
      </Animated.View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
