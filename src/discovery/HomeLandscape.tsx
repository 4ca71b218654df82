/*
 * Lays out the home content for a sideways screen from one HomeView object plus the playlist, team
 * and theme hooks. The tiles, action buttons, search button and footer are built first as elements
 * and then placed in one of two arrangements: a single column when `wide` is true, otherwise tiles
 * on the left and the rest on the right. Navigation and reloading stay with the caller, reached
 * through `view` and the callbacks. Local state covers just the playlist switcher sheet and the
 * logo address that last failed to load.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { locale } from '@/platform/locale';
import { ignoreFailure } from '@/platform/log';
import { useFavoriteTeam } from '@/team';
import { ThemedText, useTheme } from '@/theme';
import { Icon, LANDSCAPE_TAB_W, LinearFill, PlaylistSwitcherSheet, type IconName } from '@/ui';

import appIcon from '../../assets/icon.png';
import { HomeChatEntry } from './HomeChatEntry';
import type { HomeView } from './homeActions';
import { HOME_SECTIONS } from './homeSections';
import { appLanguageLocale, expiryText, firstWord } from './homeText';

// Blanks that the web's text layout does not fold into one.
const GAP = '\u00A0';

type Props = {
  view: HomeView;
  /**
   * The caller sets this from the window width, true from 600 up. Besides the arrangement it picks
   * sizes: the tile icons are 36 instead of 44, the action buttons 44 high instead of 38.
   */
  wide: boolean;
  onSearch: () => void;
  onManagePlaylists: () => void;
};

/** Home on a device held sideways: its own top bar, the section tiles, the chat entry and the actions. */
export function HomeLandscape({ view, wide, onSearch, onManagePlaylists }: Props): ReactNode {
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { playlists, activePlaylistId, setActive } = useActivePlaylist();
  const { favoriteTeam, customLogoPath, showTeamLogo, headerLogoUri } = useFavoriteTeam();
  const [switcherOpen, setSwitcherOpen] = useState(false);
  // Keeps the address that failed rather than a plain flag, so a different headerLogoUri no longer
  // matches it and gets its own try without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Four conditions must hold: a favorite team or a custom logo is set, the logo is switched on,
  // an address exists, and that address is not the failed one. If address A fails, the logo stays
  // hidden while headerLogoUri is A and is tried again once it becomes B.
  const showLogo =
    Boolean(favoriteTeam || customLogoPath) &&
    showTeamLogo &&
    headerLogoUri !== null &&
    failedUri !== headerLogoUri;

  // The sheet closes at once, before the switch is known to have worked, so a failure can't be
  // shown inside it and is reported by a dialog instead.
  const handleSelectPlaylist = (id: string): void => {
    setSwitcherOpen(false);
    haptics.selection().catch(ignoreFailure('haptics'));
    // Only the failure is handled here. On success nothing more is needed, because the new active
    // playlist reaches this layout through the hook and through `view`.
    setActive(id).catch(() => {
      haptics.error().catch(ignoreFailure('haptics'));
      dialogs.alert(t('common.error'), t('playlist.switchFailed'), [{ text: 'OK' }]);
    });
  };

  // Both arrangements use this same element, but only one of them is mounted at a time. The tiles
  // have flex: 1, so they share the width equally and fill whatever height their parent gives
  // them. Each count is looked up in view.counts by the section's key, so that record needs an
  // entry for each section.
  const tiles = (
    <View style={styles.tiles}>
      {HOME_SECTIONS.map((section) => (
        <Pressable
          key={section.key}
          accessibilityRole="button"
          onPress={() => {
            haptics.impactLight().catch(ignoreFailure('haptics'));
            // The section object itself is handed over, and the caller reads the target tab from
            // it.
            view.openSection(section);
          }}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          testID={`tile-${section.key}`}
        >
          <LinearFill colors={section.colors} style={styles.tileFace}>
            <Icon name={section.icon} size={wide ? 36 : 44} color="#FFFFFF" />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.tileTitle, { fontSize: wide ? 15 : 18 }]}
            >
              {t(section.titleKey)}
            </Text>
            <Text style={[styles.tileCount, { fontSize: wide ? 13 : 17 }]}>{view.counts[section.key]}</Text>
          </LinearFill>
        </Pressable>
      ))}
    </View>
  );

  // A plain function that returns an element, not a component, so it can read `theme` and `wide`
  // from the surrounding render and must not call hooks itself. `busy` swaps the icon for a
  // spinner and changes nothing else: the label and the press handler stay in place. The handler
  // is attached as given, without a haptic added here.
  const button = (
    icon: IconName,
    label: string,
    onPress: () => void,
    testID: string,
    busy = false,
  ): ReactNode => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { borderColor: theme.glassBorder, height: wide ? 44 : 38 },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.primary} testID={`${testID}-spinner`} />
      ) : (
        <Icon name={icon} size={18} color={theme.primary} />
      )}
      <Text numberOfLines={1} style={[styles.buttonLabel, { color: theme.primary }]}>
        {label}
      </Text>
    </Pressable>
  );
  const downloads = button('download', t('recordings.title'), view.openRecordings, 'button-recordings');
  // While view.reloading is true the spinner stands in for the refresh icon, with the test id
  // `button-reload-playlist-spinner` derived from the button's own.
  const reload = button(
    'refresh-cw',
    firstWord(t('home.reloadPlaylist')),
    view.reloadPlaylist,
    'button-reload-playlist',
    view.reloading,
  );
  const favorites = button('heart', t('library.favorites'), view.openFavorites, 'button-favorites');
  // This button belongs to the landscape layout; the portrait row of actions has no counterpart.
  // It shares view.importPlaylist with the sheet's add entry.
  const add = button('plus', t('settings.addPlaylist'), view.importPlaylist, 'button-add-playlist');

  // The two arrangements take the date's locale from different sources: the wide one from the
  // language chosen in the app, the other from the first of the device's language tags. A change
  // to the date format has to be checked in both.
  const expiry = expiryText(
    view.expiration,
    wide ? appLanguageLocale(language) : locale.languageTags()[0],
    t,
  );
  // The bold parts are nested inside one text element, so playlist name and expiry wrap and get
  // cut off as a single run: after one line when wide, after two otherwise. The blank between the
  // two parts is 5 non-breaking spaces when wide and 3 otherwise.
  const footer = (
    <View style={[styles.footer, { borderTopColor: theme.glassBorder }]} testID="home-footer">
      <ThemedText numberOfLines={wide ? 1 : 2} style={[styles.footerText, { color: theme.textSecondary }]}>
        {`${t('home.playlist')}: `}
        <ThemedText style={styles.bold}>{view.playlistName}</ThemedText>
        {`${GAP.repeat(wide ? 5 : 3)}${t('home.expiration')}: `}
        <ThemedText style={styles.bold}>{expiry}</ThemedText>
      </ThemedText>
    </View>
  );

  // Looks like an input field but is a button: nothing is typed here, and `onSearch` leads to the
  // search screen, which opens with an empty query.
  const searchButton = (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        haptics.impactLight().catch(ignoreFailure('haptics'));
        onSearch();
      }}
      style={[styles.search, { borderColor: theme.glassBorder, height: wide ? 40 : 34 }]}
      testID="button-landscape-search"
    >
      <Icon name="search" size={18} color={theme.textSecondary} />
      <Text style={{ color: theme.textSecondary }}>{t('home.masterSearch')}</Text>
    </Pressable>
  );

  // The insets keep the content clear of screen cutouts. On the right the larger of inset and tab
  // width is taken instead of their sum, since both claim the same strip: an inset narrower than
  // the tab adds nothing. The extra 6, 16 and 8 are plain spacing on top.
  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: insets.top + 6,
          paddingBottom: insets.bottom + 6,
          paddingLeft: insets.left + 16,
          paddingRight: Math.max(insets.right, LANDSCAPE_TAB_W) + 8,
        },
      ]}
    >
      <View style={styles.bar}>
        <Image source={appIcon} style={styles.appIcon} />
        <Text style={[styles.appName, { color: theme.text }]}>{t('appName')}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>PRO</Text>
        </View>
        <View style={styles.spacer} />
        {playlists.length > 1 && (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              haptics.impactLight().catch(ignoreFailure('haptics'));
              // This pill is drawn only with two or more playlists, so with a single one there is
              // no way to open the sheet from this layout.
              setSwitcherOpen(true);
            }}
            style={[styles.pill, { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder }]}
            testID="home-playlist-pill"
          >
            <View style={[styles.dot, { backgroundColor: theme.primary }]} />
            <Text numberOfLines={1} style={[styles.pillName, { color: theme.text }]}>
              {view.playlistName}
            </Text>
            <Icon name="chevron-down" size={14} color={theme.textSecondary} />
          </Pressable>
        )}
        {showLogo && headerLogoUri && (
          <Image
            source={{ uri: headerLogoUri }}
            style={styles.logo}
            onError={() => setFailedUri(headerLogoUri)}
            testID="home-team-logo"
          />
        )}
      </View>
      {wide ? (
        <View style={styles.column}>
          {searchButton}
          {tiles}
          <HomeChatEntry icon="zap" onPress={view.openChat} compact />
          <View style={styles.row}>
            {downloads}
            {reload}
            {favorites}
            {add}
          </View>
          {footer}
        </View>
      ) : (
        <View style={styles.split}>
          <View style={styles.left}>{tiles}</View>
          <View style={styles.right}>
            {searchButton}
            <HomeChatEntry icon="zap" onPress={view.openChat} compact />
            <View style={styles.row}>
              {downloads}
              {reload}
            </View>
            <View style={styles.row}>
              {favorites}
              {add}
            </View>
            <View style={styles.spacer} />
            {footer}
          </View>
        </View>
      )}
      <PlaylistSwitcherSheet
        visible={switcherOpen}
        playlists={playlists}
        activePlaylistId={activePlaylistId}
        onClose={() => setSwitcherOpen(false)}
        onSelect={handleSelectPlaylist}
        onAdd={() => {
          // The sheet is closed before navigating because this screen can stay mounted under the
          // next one; left open, the sheet would still be there on return.
          setSwitcherOpen(false);
          view.importPlaylist();
        }}
        onManage={() => {
          // Same order as for adding: close first, then leave, so that coming back shows the plain
          // home layout.
          setSwitcherOpen(false);
          onManagePlaylists();
        }}
      />
    </View>
  );
}

/**
 * In the split arrangement, 1.4 against 1 gives the tiles 1.4 / 2.4, about 58 percent of the width
 * that remains after the gap of 12. `spacer` does two jobs: in the top bar it pushes the pill and
 * the logo to the right end, and in the right-hand column it pushes the footer to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, gap: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  appIcon: { width: 24, height: 24, borderRadius: 6 },
  appName: { fontSize: 17, fontWeight: '700' },
  badge: { backgroundColor: '#FF9500', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  spacer: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: 220,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillName: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  logo: { width: 36, height: 36, borderRadius: 18, marginLeft: 10 },
  column: { flex: 1, gap: 10 },
  split: { flex: 1, flexDirection: 'row', gap: 12 },
  left: { flex: 1.4 },
  right: { flex: 1, gap: 6 },
  tiles: { flex: 1, flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 18 },
  tileFace: { flex: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 4 },
  tileTitle: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  tileCount: { color: 'rgba(255,255,255,0.9)', fontWeight: '600' },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  buttonLabel: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
  },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
  footerText: { fontSize: 12 },
  bold: { fontWeight: '700', fontSize: 12 },
});
