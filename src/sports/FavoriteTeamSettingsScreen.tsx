/*
 * Draws the settings for branding the app and leaves the decisions to helpers and hooks. The team
 * context supplies the stored values, and a second hook supplies the handlers that change them,
 * along with the state of the search sheet and the logo name. From whether a team and a logo
 * exist, settingsLayout derives the title and the ordered list of sections, and each section name
 * is looked up in a table of render functions. A change made through a handler comes back through
 * the context and redraws the screen, possibly with other sections.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import type { RootStackParamList } from '@/routes';
import { useFavoriteTeam } from '@/team';
import { BorderRadius, GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { FadeIn, LogoImage } from '@/ui';

import {
  ActionRow,
  isChipSelected,
  LOGO_NAME_MAX,
  OPACITY_CHIPS,
  opacityLabel,
  SECTION_DELAYS_MS,
  SECTION_FADE_MS,
  SettingsCard,
  settingsLayout,
  type SettingsSection,
  SwitchRow,
  TeamSearchSheet,
  tSport,
  useFavoriteTeamSettings,
} from './favoriteTeam';

const ACTIVE_GREEN = '#34C759';

/** Brands the app: a favourite team from a worldwide search or an own logo, shown in the header and behind the screens. */
export function FavoriteTeamSettingsScreen(): ReactNode {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'FavoriteTeamSettings'>>();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const team = useFavoriteTeam();
  const { favoriteTeam, customLogoPath } = team;
  const handlers = useFavoriteTeamSettings();

  // These two yes-or-no values are all the layout depends on. With an own logo, for instance, the
  // title becomes "Custom Logo" and the team choice disappears.
  const { sections, titleKey } = settingsLayout(favoriteTeam !== null, Boolean(customLogoPath));
  const title = t(titleKey);
  // Setting options updates the navigator, which must not happen during rendering, hence the
  // effect. It runs again when the title changes, be it through a new layout or another language.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Team colours are stored without "#", so "552583" becomes "#552583". The hero frame appends
  // "55" to this text as its alpha, about one third, which works only with six-digit colours.
  const teamColor = `#${favoriteTeam?.color ?? '0A84FF'}`;
  // The Record type makes a section name without an entry a type error. The entries are functions
  // so that only the sections in the layout are built.
  const render: Record<SettingsSection, () => ReactNode> = {
    // Draws nothing without a team; the test also lets TypeScript treat favoriteTeam as present in
    // the markup.
    hero: () =>
      favoriteTeam && (
        <View style={styles.hero} testID="favorite-team-hero">
          <View style={[styles.heroFrame, { backgroundColor: `${teamColor}55` }]}>
            <LogoImage
              uri={team.headerLogoUri}
              frame={styles.heroLogo}
              fit="contain"
              glyph="star"
              glyphSize={44}
              glyphColor={teamColor}
              plateTestID="favorite-team-hero-star"
            />
          </View>
          <ThemedText type="h3" numberOfLines={1} testID="favorite-team-hero-name">
            {favoriteTeam.name}
          </ThemedText>
          <ThemedText type="small" style={{ color: theme.textSecondary }}>
            {tSport(favoriteTeam.sport, t)}
          </ThemedText>
        </View>
      ),
    // Choosing and changing a team share one row and one handler; just the label differs.
    team: () => (
      <SettingsCard label={t('settings.favoriteTeam')}>
        <ActionRow
          icon="search"
          title={t(favoriteTeam ? 'settings.favoriteTeamChange' : 'settings.favoriteTeamSelect')}
          onPress={handlers.openSheet}
          testID="favorite-team-choose"
        />
      </SettingsCard>
    ),
    // The opacity chips are shown only while the background switch is on, since they set the
    // strength of that picture.
    appearance: () => (
      <SettingsCard label={t('settings.appearance')}>
        <SwitchRow
          title={t('settings.favoriteTeamShowLogo')}
          value={team.showTeamLogo}
          onChange={handlers.setShowTeamLogo}
          testID="favorite-team-show-logo"
        />
        <SwitchRow
          title={t('settings.favoriteTeamShowBackground')}
          value={team.showBackgroundWatermark}
          onChange={handlers.setShowBackgroundWatermark}
          testID="favorite-team-show-watermark"
        />
        {team.showBackgroundWatermark && (
          <View style={styles.opacity}>
            <ThemedText type="small" style={{ color: theme.textSecondary }}>
              {t('settings.favoriteTeamWatermarkOpacity')}
            </ThemedText>
            <View style={styles.chips}>
              {OPACITY_CHIPS.map((chip) => {
                // Selection follows the stored opacity, not the last press, and drives the fill,
                // the text colour and the state told to screen readers. In the test id, rounding
                // removes floating point remains: 0.07 * 100 is 7.000000000000001 and becomes 7.
                const selected = isChipSelected(chip, team.logoWatermarkOpacity);
                return (
                  <Pressable
                    key={chip}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => handlers.setLogoWatermarkOpacity(chip)}
                    style={[
                      styles.chip,
                      { backgroundColor: selected ? team.accentColor : theme.backgroundSecondary },
                    ]}
                    testID={`favorite-team-opacity-${Math.round(chip * 100)}`}
                  >
                    <ThemedText type="small" style={{ color: selected ? '#FFFFFF' : theme.text }}>
                      {opacityLabel(chip)}
                    </ThemedText>
                  </Pressable>
                );
              })}
            </View>
          </View>
        )}
      </SettingsCard>
    ),
    // The name field and the reset row need a stored logo, so they come and go with
    // customLogoPath. Pressing "done" submits and normally also blurs the field, so storeName can
    // run twice for one entry and must tolerate that.
    ownLogo: () => (
      <SettingsCard label={t('sport.ownLogoSection')}>
        <ActionRow
          icon="image"
          title={t(customLogoPath ? 'sport.replaceLogo' : 'sport.uploadLogo')}
          subtitle={t(customLogoPath ? 'sport.uploadLogoActive' : 'sport.uploadLogoHint')}
          subtitleColor={customLogoPath ? ACTIVE_GREEN : undefined}
          onPress={handlers.handlePickCustomLogo}
          testID="favorite-team-upload-logo"
        />
        {customLogoPath && (
          <>
            <TextInput
              value={handlers.name}
              onChangeText={handlers.changeName}
              maxLength={LOGO_NAME_MAX}
              placeholder={t('sport.logoNamePlaceholder')}
              placeholderTextColor={theme.textSecondary}
              returnKeyType="done"
              onBlur={handlers.storeName}
              onSubmitEditing={handlers.storeName}
              style={[styles.nameField, { color: theme.text, backgroundColor: theme.backgroundSecondary }]}
              testID="favorite-team-logo-name"
            />
            <ActionRow
              icon="trash-2"
              title={t('sport.resetLogo')}
              danger
              onPress={handlers.resetOwnLogo}
              testID="favorite-team-reset-logo"
            />
          </>
        )}
      </SettingsCard>
    ),
    // The row only calls handleReset, which asks before it clears the team; this is separate from
    // resetOwnLogo, which belongs to the own logo.
    remove: () => (
      <SettingsCard>
        <ActionRow
          icon="trash-2"
          title={t('settings.favoriteTeamReset')}
          danger
          onPress={handlers.handleReset}
          testID="favorite-team-remove"
        />
      </SettingsCard>
    ),
  };

  // Taps count as "handled" so that a row reacts to the first press while the keyboard is open.
  // Fade delays go by position, not by section, and a position beyond the table starts at once.
  // The search sheet sits outside the ScrollView, so it stays independent of the scrolled
  // sections.
  return (
    <GradientBackground>
      <View style={styles.screen} testID="favorite-team-settings-screen">
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.xl }]}
          keyboardShouldPersistTaps="handled"
        >
          {sections.map((section, index) => (
            <FadeIn key={section} delay={SECTION_DELAYS_MS[index] ?? 0} duration={SECTION_FADE_MS}>
              {render[section]()}
            </FadeIn>
          ))}
        </ScrollView>
        <TeamSearchSheet
          visible={handlers.sheetOpen}
          onClose={handlers.closeSheet}
          onSelect={handlers.handleSelectTeam}
        />
      </View>
    </GradientBackground>
  );
}

/**
 * The hero frame's radius of 56 is half its side of 112, which makes it a circle; change the two
 * together. The 80 wide logo is centred in it with 16 left on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.lg },
  hero: { alignItems: 'center', gap: Spacing.xs, marginBottom: Spacing.xl },
  heroFrame: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.sm,
  },
  heroLogo: { width: 80, height: 80 },
  opacity: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.md, gap: Spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs, borderRadius: BorderRadius.sm },
  nameField: {
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.sm,
    fontSize: 16,
  },
});
