/*
 * Composes the settings tab out of Section cards and SettingsRow lines. Values come from hooks and
 * providers, and the screen keeps no state of its own: rows either open a root route or start work
 * that lives elsewhere, such as useClearCache and useDeleteAll. The playlist count shapes the
 * layout, because without a playlist the guide, sports and favourite team sections are left out.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatestRequest } from '@/backend';
import { useTranslation } from '@/i18n';
import { libraryStorage, useActivePlaylist } from '@/library';
import { appInfo } from '@/platform/appInfo';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { useSetSportTabEnabled, useSportTab } from '@/sports';
import { useFavoriteTeam } from '@/team';
import { GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { FadeIn, LANDSCAPE_TAB_W, useIsLandscape } from '@/ui';

import { DeviceIdRow } from './DeviceIdRow';
import { languageValue } from './languageOptions';
import { Section, SECTION_FADE_MS } from './Section';
import { imageCachesOffered } from './imageCaches';
import { favoriteTeamRowValue } from './settingsRows';
import { SettingsRow } from './SettingsRow';
import { ThemeTiles } from './ThemeTiles';
import { useClearCache } from './useClearCache';
import { useDeleteAll } from './useDeleteAll';

const BETA = 'beta';
/**
 * Kept outside the component so each render hands useLatestRequest the same array and not a new
 * one.
 */
const DEVICE_ID_KEY = ['settings', 'device-id'] as const;

/**
 * Only root routes that take no parameters, so navigate(route) needs no second argument. A route
 * with required parameters, such as Player, does not fit here.
 */
type Route =
  | 'ManagePlaylists'
  | 'ImportPlaylist'
  | 'LanguageSettings'
  | 'EpgGuide'
  | 'FavoriteTeamSettings'
  | 'PrivacyPolicy';

/** The settings tab: playlists, language, guide, sports, team, appearance and the app's own data. */
export function SettingsScreen(): ReactNode {
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  // The context has no value where no header provides one; 0 then lets the top padding below fall
  // back to insets.top + 56.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { isLandscape } = useIsLandscape(80);
  const { playlists } = useActivePlaylist();
  const team = useFavoriteTeam();
  const { sportTabEnabled } = useSportTab();
  // The row does not wait for this setter and ignores its failure. The switch shows
  // sportTabEnabled from useSportTab, not the tapped value, so what it displays follows the
  // provider.
  const setSportTabEnabled = useSetSportTabEnabled();
  // There is no id until the read has finished; until then the About section is drawn without the
  // device row, which joins it later.
  const { data: deviceId } = useLatestRequest(DEVICE_ID_KEY, () => libraryStorage.getDeviceId());
  // The cleared flag only picks the label of the cache row. The row stays pressable while it reads
  // as cleared, so a second clear can be started in that time.
  const { cleared, clearCache } = useClearCache();
  const { handleDeleteAll } = useDeleteAll();

  // Returns a handler instead of navigating at once: open('EpgGuide') is evaluated during render,
  // and the move happens on the tap.
  const open = (route: Route) => () => navigation.navigate(route);
  // Also hides the count, so with no playlist the manage row shows no value rather than 0.
  const hasPlaylists = playlists.length > 0;

  // The top padding takes the larger of the header height and the inset plus 56: with a header of
  // 91 and an inset of 47 that is max(91, 103) = 103, before Spacing.lg is added. In landscape the
  // right side grows by LANDSCAPE_TAB_W, which keeps the rows out of a strip of that width.
  // Section delays rise from 60 to 360 and the footer follows at 420, so the cards appear from top
  // to bottom; a new section needs a delay between those of its neighbours to keep that order.
  return (
    <GradientBackground variant="subtle" style={styles.root}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        testID="settings-screen"
        contentContainerStyle={{
          paddingTop: Math.max(headerHeight, insets.top + 56) + Spacing.lg,
          paddingBottom: insets.bottom + 90,
          paddingLeft: Spacing.lg,
          paddingRight: Spacing.lg + (isLandscape ? LANDSCAPE_TAB_W : 0),
        }}
      >
        <Section title={t('settings.playlists')} delay={60} testID="settings-section-playlists">
          <SettingsRow
            icon="list"
            iconColor="#007AFF"
            label={t('settings.managePlaylists')}
            value={hasPlaylists ? String(playlists.length) : undefined}
            onPress={open('ManagePlaylists')}
          />
          <SettingsRow
            icon="plus"
            iconColor="#007AFF"
            label={t('settings.addPlaylist')}
            onPress={open('ImportPlaylist')}
            showSeparator={false}
          />
        </Section>
        <Section title={t('settings.language')} delay={140} testID="settings-section-language">
          <SettingsRow
            icon="globe"
            iconColor="#34C759"
            label={t('settings.language')}
            value={languageValue(language)}
            onPress={open('LanguageSettings')}
            showSeparator={false}
          />
        </Section>
        {hasPlaylists ? (
          <>
            <Section title={t('epgGuide.title')} delay={160} testID="settings-section-guide">
              <SettingsRow
                icon="tv"
                iconColor="#007AFF"
                label={t('epgGuide.title')}
                onPress={open('EpgGuide')}
                showSeparator={false}
              />
            </Section>
            <Section title={t('settings.sportTab')} delay={280} testID="settings-section-sport">
              <SettingsRow
                icon="activity"
                iconColor="#FF6B35"
                label={t('settings.sportTab')}
                badge={BETA}
                toggleValue={sportTabEnabled}
                onToggle={(on) => void setSportTabEnabled(on).catch(ignoreFailure('shown as stored'))}
                showSeparator={false}
              />
            </Section>
            <Section title={t('settings.favoriteTeam')} delay={320} testID="settings-section-team">
              <SettingsRow
                icon="star"
                iconColor="#FF9500"
                label={t('settings.favoriteTeam')}
                value={favoriteTeamRowValue(team, t)}
                logoUri={team.headerLogoUri}
                onPress={open('FavoriteTeamSettings')}
                showSeparator={false}
              />
            </Section>
          </>
        ) : null}
        <Section title={t('settings.appearance')} delay={340} testID="settings-section-appearance">
          <ThemeTiles />
        </Section>
        <Section title={t('settings.about')} delay={360} testID="settings-section-about">
          {deviceId ? <DeviceIdRow deviceId={deviceId} /> : null}
          <SettingsRow
            icon="shield"
            iconColor="#32ADE6"
            label={t('settings.privacyPolicy')}
            onPress={open('PrivacyPolicy')}
          />
          {imageCachesOffered() ? (
            <SettingsRow
              icon="hard-drive"
              iconColor="#636366"
              label={t(cleared ? 'settings.clearCacheDone' : 'settings.clearCache')}
              onPress={clearCache}
            />
          ) : null}
          <SettingsRow
            icon="trash-2"
            iconColor="#FF3B30"
            label={t('settings.deleteAll')}
            destructive
            onPress={handleDeleteAll}
            showSeparator={false}
          />
        </Section>
        <FadeIn delay={420} duration={SECTION_FADE_MS}>
          <ThemedText
            type="small"
            style={[styles.footer, { color: theme.textSecondary }]}
            testID="settings-footer"
          >
            {`Tolvi IPTV Pro • v${appInfo.version() ?? '1.0.0'}`}
          </ThemedText>
        </FadeIn>
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * The footer stands outside the cards, so it brings its own centring and dimming; its side margins
 * come from the scroll content's padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  footer: { textAlign: 'center', opacity: 0.7 },
});
