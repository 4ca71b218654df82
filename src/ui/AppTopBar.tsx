/*
 * Draws the app's floating top bar and lets the user switch, add or manage playlists from it. The
 * playlist and team hooks decide its layout: with several playlists the right end holds a pill
 * that opens the switcher sheet and the team logo moves to the centre, otherwise the logo takes
 * the right end. The sheet reports choices through callbacks; selecting stores the playlist before
 * the sheet closes, while adding or managing closes the sheet first and navigates after a delay.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { BlurSurface } from '@/platform/blur';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { useFavoriteTeam } from '@/team';
import { useTheme } from '@/theme';
import { useAfter } from '@/timing';
import type { RootStackParamList } from '@/routes';

import appIcon from '../../assets/icon.png';
import { Icon } from './Icon';
import { LANDSCAPE_TAB_W } from './orientation';
import { PlaylistSwitcherSheet } from './PlaylistSwitcherSheet';
import { useIsLandscape } from './useIsLandscape';

/** The bar's row below the top inset; screens keep this plus the inset free above their content. */
export const TOP_BAR_ROW_HEIGHT = 46;
/**
 * Leaves the sheet time to go away before another screen opens; the tests step to 299 ms and then
 * 300 ms, so they change with it.
 */
const SHEET_NAVIGATE_DELAY_MS = 300;

/**
 * The blur and the tint fill the bar behind the row, and the row is drawn last. `box-none` on the
 * bar and the row lets touches that miss their children reach the screen below.
 */
export function AppTopBar(): ReactNode {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { playlists, activePlaylistId, activePlaylist, setActive } = useActivePlaylist();
  const { favoriteTeam, showTeamLogo, headerLogoUri, customLogoPath } = useFavoriteTeam();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Unlike a bare timeout, this drops the waiting navigation when the bar unmounts.
  const after = useAfter();
  // A failed logo stays hidden until the address changes.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Comparing addresses means a new logo is tried at once, with no effect to reset the flag. The
  // null check keeps the initial state from matching a null address.
  const logoFailed = failedUri !== null && failedUri === headerLogoUri;

  const { isLandscape: landscape } = useIsLandscape();
  const hasSwitcher = playlists.length > 1;
  // Needs a team or a custom logo, the setting switched on, an address, and no load failure for
  // that address.
  const showLogo = Boolean((favoriteTeam || customLogoPath) && showTeamLogo && headerLogoUri && !logoFailed);
  // Keeps at least 8 points above the row on screens without a top inset: an inset of 0 gives 8,
  // one of 47 stays 47.
  const top = Math.max(insets.top, 8);

  const handleSelectPlaylist = (id: string): void => {
    // Not awaited, so the selection does not wait for the haptic feedback, and a rejection goes to
    // its own handler.
    haptics.selection().catch(ignoreFailure('haptics'));
    // Closes only once the choice is stored; a failed write leaves the sheet open.
    setActive(id).then(
      () => setSheetOpen(false),
      () => undefined,
    );
  };

  // The order matters: the sheet is told to close now, and the route opens only when the delay has
  // passed. The route type limits callers to the two screens the sheet leads to.
  const closeThenOpen = (route: 'ImportPlaylist' | 'ManagePlaylists'): void => {
    setSheetOpen(false);
    after(SHEET_NAVIGATE_DELAY_MS, () => navigation.navigate(route));
  };

  // Built once and placed in one of two spots below, or false when hidden, which React renders as
  // nothing. The address is tested again because `Boolean(...)` does not narrow its type for
  // `uri`.
  const logo = showLogo && headerLogoUri && (
    <Image
      source={{ uri: headerLogoUri }}
      style={styles.logo}
      resizeMode="contain"
      onError={() => setFailedUri(headerLogoUri)}
      testID="top-bar-logo"
    />
  );

  // Side padding is at least 20 and otherwise the inset plus 12, so a left inset of 44 gives 56;
  // in landscape the right side also leaves LANDSCAPE_TAB_W free. The centred logo lies outside
  // the row so that the widths of the name and the pill cannot shift it, and it takes no touches,
  // which leaves the pill pressable.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="app-top-bar">
      <BlurSurface intensity={52} tint={isDark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.tint,
          {
            backgroundColor: isDark ? 'rgba(0,0,0,0.55)' : 'rgba(242,242,247,0.7)',
            borderBottomColor: theme.glassBorder,
          },
        ]}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.row,
          {
            paddingTop: top,
            paddingLeft: Math.max(20, insets.left + 12),
            paddingRight: Math.max(20, insets.right + 12) + (landscape ? LANDSCAPE_TAB_W : 0),
          },
        ]}
      >
        <Image source={appIcon} style={styles.appIcon} />
        <View style={landscape ? styles.nameRow : styles.nameColumn}>
          <Text numberOfLines={1} style={[styles.appName, { color: theme.text }]}>
            {t('appName')}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>PRO</Text>
          </View>
        </View>
        <View style={styles.spacer} pointerEvents="none" />
        {hasSwitcher ? (
          <Pressable
            accessibilityRole="button"
            testID="playlist-pill"
            onPress={() => {
              // Feedback only: the sheet opens on the next line whether or not this succeeds.
              haptics.impactLight().catch(ignoreFailure('haptics'));
              setSheetOpen(true);
            }}
            style={[styles.pill, { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder }]}
          >
            <View style={[styles.pillDot, { backgroundColor: theme.primary }]} />
            <Text numberOfLines={1} style={[styles.pillName, { color: theme.text }]}>
              {activePlaylist?.name || '-'}
            </Text>
            <Icon name="chevron-down" size={14} color={theme.textSecondary} />
          </Pressable>
        ) : (
          logo
        )}
      </View>
      {hasSwitcher && logo && (
        <View pointerEvents="none" style={[styles.centreLogo, { top: top - 4 }]}>
          {logo}
        </View>
      )}
      <PlaylistSwitcherSheet
        visible={sheetOpen}
        playlists={playlists}
        activePlaylistId={activePlaylistId}
        onClose={() => setSheetOpen(false)}
        onSelect={handleSelectPlaylist}
        onAdd={() => closeThenOpen('ImportPlaylist')}
        onManage={() => closeThenOpen('ManagePlaylists')}
      />
    </View>
  );
}

/**
 * The 38-point app icon and the row's bottom padding of 8 add up to the 46 of TOP_BAR_ROW_HEIGHT,
 * so change them together. `spacer` takes the free width and pushes the pill or logo to the right
 * end. The pill and its name have maximum widths, so a long playlist name is cut to one line
 * instead of crowding the row. `centreLogo` stretches from edge to edge and centres its child,
 * which needs no measured width.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  tint: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  appIcon: { width: 38, height: 38, borderRadius: 10 },
  nameColumn: { alignItems: 'flex-start', gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  appName: { fontSize: 14, fontWeight: 'bold' },
  badge: { backgroundColor: '#D4A843', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { color: '#1a1a2e', fontSize: 9, fontWeight: '900', letterSpacing: 1 },
  spacer: { flex: 1 },
  pill: {
    maxWidth: 160,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 9999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  pillDot: { width: 7, height: 7, borderRadius: 4 },
  pillName: { maxWidth: 100, fontSize: 13, fontWeight: '600' },
  logo: { width: 44, height: 44, opacity: 0.9 },
  centreLogo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
