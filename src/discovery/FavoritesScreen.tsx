/*
 * Lists the saved favourites of the active playlist, grouped by type, and lets the user open or
 * remove them. The list is loaded again each time the screen gains focus, so changes made
 * elsewhere show up on return. Removing takes the card away first and writes to storage
 * afterwards; if the write fails, the user is told and the list is read back from storage. Gaining
 * focus also restores the portrait lock, after a short wait when the user comes from the player.
 */
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lockPortraitIfPhone } from '@/app/orientation';
import { useTranslation, useUpperCase } from '@/i18n';
import { libraryStorage, takeLatest, useActivePlaylist, type FavoriteItem } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { playerReturnFromPlayer } from '@/player';
import type { RootStackParamList } from '@/routes';
import { GradientBackground, ThemedText, useTheme } from '@/theme';
import { useAfter } from '@/timing';
import { Icon, LogoImage, type IconName } from '@/ui';

import { loadFavorites, removeFavorite, sameCard } from './favoritesList';

type Props = NativeStackScreenProps<RootStackParamList, 'Favorites'>;

// A player left in landscape turns back sooner than one left in portrait.
const LOCK_AGAIN_MS = { landscape: 400, portrait: 600 } as const;
/**
 * Kept in six-digit form, because the circle of the empty state appends 22 to it as an alpha.
 */
const HEART = '#e8375a';

/**
 * The order here is the order on the screen. Items are matched to a section by type, so a type
 * without a row here would be loaded but not drawn.
 */
const SECTIONS: readonly { type: FavoriteItem['type']; icon: IconName; titleKey: string }[] = [
  { type: 'channel', icon: 'tv', titleKey: 'home.liveTV' },
  { type: 'movie', icon: 'film', titleKey: 'home.movies' },
  { type: 'series', icon: 'layers', titleKey: 'home.series' },
];

/** Opens a favourite: a channel in the player, a movie or series on its detail screen. */
function openFavorite(navigation: NavigationProp<RootStackParamList>, item: FavoriteItem): void {
  const { id, name, poster, playlistId } = item;
  if (item.type === 'channel') {
    // A favourite's address is optional, whereas the route gets a string, so a missing one is
    // passed as ''. The same holds for a movie.
    navigation.navigate('Player', { type: 'channel', item: { id, name, url: item.url ?? '' }, playlistId });
  } else if (item.type === 'movie') {
    navigation.navigate('MovieDetail', { movie: { id, name, poster, url: item.url ?? '' }, playlistId });
  } else if (item.type === 'series') {
    // A favourite holds no seasons, so the detail screen starts with an empty list and gets
    // xtreamSeriesId along with the playlist to identify the series.
    navigation.navigate('SeriesDetail', {
      series: { id, name, poster, seasons: [], xtreamSeriesId: item.xtreamSeriesId, playlistId },
      playlistId,
    });
  }
}

export function FavoritesScreen({ navigation, route }: Props): ReactNode {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const after = useAfter();
  const { activePlaylistId } = useActivePlaylist();
  // The route may come without params; filterType is then undefined and is handed to the loader
  // like that.
  const filterType = route.params?.filterType;
  const [items, setItems] = useState<FavoriteItem[]>([]);

  // The callback is memoised because useFocusEffect runs a new one again while the screen is
  // focused. A second run would find the flag already cleared and lock at once instead of waiting.
  useFocusEffect(
    useCallback(() => {
      // The flag is read and then cleared, so one return from the player causes one delayed lock
      // and the next focus locks immediately. The flag lives outside this component, which is why
      // it has to be reset here.
      const returning = playerReturnFromPlayer.current;
      const entry = playerReturnFromPlayer.entryOrientation;
      playerReturnFromPlayer.current = false;
      // A player entered in landscape gives a wait of 400 ms, one entered in portrait 600 ms. What
      // after returns becomes the effect's cleanup, which runs when the screen loses focus or
      // unmounts.
      if (returning) return after(LOCK_AGAIN_MS[entry], () => void lockPortraitIfPhone());
      void lockPortraitIfPhone();
      return undefined;
    }, [after]),
  );

  // Runs on focus and again when the playlist or filter changes while focused. Without the
  // memoised callback each load would set the items, render, and start the next load without end.
  // The value from takeLatest is the cleanup of that run, and a failed load empties the list
  // rather than leaving another playlist's items on screen.
  useFocusEffect(
    useCallback(
      () =>
        takeLatest(
          () => loadFavorites(libraryStorage, activePlaylistId, filterType),
          setItems,
          () => setItems([]),
        ),
      [activePlaylistId, filterType],
    ),
  );

  // The card disappears before storage has answered. The filter works on the list current at that
  // moment, not on the one from this render, so removing two cards in quick succession keeps both
  // removals.
  const handleRemove = (item: FavoriteItem): void => {
    haptics.impactLight().catch(ignoreFailure('haptics'));
    setItems((shown) => shown.filter((other) => !sameCard(other, item)));
    // A failed removal gives an error vibration and a dialog, then rereads the list. If that
    // reload fails as well, the card stays hidden until a later load succeeds.
    removeFavorite(libraryStorage, item).catch(() => {
      haptics.error().catch(ignoreFailure('haptics'));
      dialogs.alert(t('common.error'), t('favorites.removeFailed'), [{ text: 'OK' }]);
      // The card comes back, since the store still holds it.
      void loadFavorites(libraryStorage, activePlaylistId, filterType).then(
        setItems,
        ignoreFailure('reload'),
      );
    });
  };

  // Called as a plain function inside a map, which is why the outer view carries its own key. A
  // section without items gives null, so neither its heading nor its gap appears. Card keys
  // include the playlist, which keeps two favourites with the same type and id from different
  // playlists apart. The heart is a pressable inside the card's pressable: the inner one takes the
  // touch, so removing does not also open the item.
  const renderSection = (titleKey: string, icon: IconName, sectionItems: FavoriteItem[]): ReactNode =>
    sectionItems.length === 0 ? null : (
      <View key={titleKey} style={styles.section}>
        <View style={styles.sectionHead}>
          <Icon name={icon} size={14} color={theme.textSecondary} />
          <ThemedText style={[styles.sectionTitle, { color: theme.textSecondary }]}>
            {upper(t(titleKey))}
          </ThemedText>
        </View>
        {sectionItems.map((item) => (
          <Pressable
            key={`${item.type}-${item.id}-${item.playlistId}`}
            accessibilityRole="button"
            onPress={() => openFavorite(navigation, item)}
            style={({ pressed }) => [
              styles.card,
              { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder },
              pressed && styles.pressed,
            ]}
            testID={`favorite-${item.type}-${item.id}`}
          >
            <LogoImage
              uri={item.poster}
              frame={styles.picture}
              fit="cover"
              glyph={icon}
              glyphSize={24}
              glyphColor={theme.textSecondary}
              plateStyle={{ backgroundColor: theme.backgroundSecondary }}
            />
            <ThemedText numberOfLines={2} style={styles.name}>
              {item.name}
            </ThemedText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('library.favorites')}
              hitSlop={10}
              onPress={() => handleRemove(item)}
              testID={`favorite-remove-${item.type}-${item.id}`}
            >
              <Icon name="heart" size={22} color={HEART} />
            </Pressable>
          </Pressable>
        ))}
      </View>
    );

  // Both branches carry the same testID, so the screen can be found whether or not it has items.
  // The list's bottom padding adds 100 to the safe area inset: an inset of 34 gives 134.
  return (
    <GradientBackground variant="subtle">
      {items.length === 0 ? (
        <View style={styles.empty} testID="favorites-screen">
          <View style={[styles.emptyCircle, { backgroundColor: `${HEART}22` }]}>
            <Icon name="heart" size={36} color={HEART} />
          </View>
          <ThemedText type="h3">{t('favorites.emptyTitle')}</ThemedText>
          <ThemedText style={[styles.emptyText, { color: theme.textSecondary }]}>
            {t('favorites.emptyDesc')}
          </ThemedText>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 100 }]}
          testID="favorites-screen"
        >
          {SECTIONS.map(({ type, icon, titleKey }) =>
            renderSection(
              titleKey,
              icon,
              items.filter((item) => item.type === type),
            ),
          )}
        </ScrollView>
      )}
    </GradientBackground>
  );
}

/**
 * The name takes the free width between picture and heart, which holds the heart at the right edge
 * for short names and makes long ones wrap, up to two lines.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  emptyCircle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  list: { padding: 16, gap: 20 },
  section: { gap: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 64, height: 64, borderRadius: 10 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
});
