import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import {
  fetchTeamDetail,
  useFavoriteTeam,
  useFavoriteTeamActions,
  type FavoriteTeam,
  type TeamSearchResult,
} from '@/team';
import { BorderRadius, GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { FadeIn, LogoImage } from '@/ui';

import {
  createPickOrder,
  isChipSelected,
  LOGO_NAME_MAX,
  logoNameToStore,
  OPACITY_CHIPS,
  opacityLabel,
  SECTION_DELAYS_MS,
  SECTION_FADE_MS,
  settingsLayout,
  tSport,
  type SettingsSection,
} from './favoriteTeamSettings';
import { ActionRow, SettingsCard, SwitchRow } from './SettingsPieces';
import { TeamSearchSheet } from './TeamSearchSheet';
import { useOwnLogoPicker } from './useOwnLogoPicker';

const ACTIVE_GREEN = '#34C759';

const selectionTick = (): void => {
  haptics.selection().catch(ignoreFailure('haptics'));
};

/** Brands the app: a favourite team from a worldwide search or an own logo, shown in the header and behind the screens. */
export function FavoriteTeamSettingsScreen(): ReactNode {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'FavoriteTeamSettings'>>();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const team = useFavoriteTeam();
  const actions = useFavoriteTeamActions();
  const { favoriteTeam, customLogoPath } = team;
  const pickOwnLogo = useOwnLogoPicker();

  const [sheetOpen, setSheetOpen] = useState(false);
  const [name, setName] = useState(team.customLogoName ?? '');
  // Filled once from the stored name, which may come in after a cold start opens this screen.
  const nameFilled = useRef(team.customLogoName !== null);
  useEffect(() => {
    if (nameFilled.current || team.customLogoName === null) return;
    nameFilled.current = true;
    setName(team.customLogoName);
  }, [team.customLogoName]);
  const picks = useRef(createPickOrder());

  const { sections, titleKey } = settingsLayout(favoriteTeam !== null, Boolean(customLogoPath));
  const title = t(titleKey);
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const { setFavoriteTeam } = actions;
  const handleSelectTeam = useCallback(
    async (hit: TeamSearchResult): Promise<void> => {
      selectionTick();
      setSheetOpen(false);
      const pick = picks.current.next();
      const detail = await fetchTeamDetail(hit.sport, hit.id, hit.leagueSlug, hit.name);
      // The last pick wins: a detail that comes back for an older one is dropped.
      if (!picks.current.isLatest(pick)) return;
      const chosen: FavoriteTeam = {
        id: hit.id,
        name: hit.name,
        sport: hit.sport,
        leagueSlug: hit.leagueSlug,
        logo: detail.logo || hit.logo,
        color: detail.color,
        alternateColor: detail.alternateColor,
      };
      await setFavoriteTeam(chosen).catch(ignoreFailure('shown as stored'));
    },
    [setFavoriteTeam],
  );

  const storeName = (): void => {
    actions.setCustomLogoName(logoNameToStore(name)).catch(ignoreFailure('shown as stored'));
  };

  const resetOwnLogo = (): void => {
    selectionTick();
    setName('');
    actions.clearCustomLogoPath().catch(ignoreFailure('shown as stored'));
  };

  const handleReset = (): void => {
    dialogs.alert(t('settings.favoriteTeam'), `${t('settings.favoriteTeamReset')}?`, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: () => {
          haptics.warning().catch(ignoreFailure('haptics'));
          const leave = (): void => navigation.goBack();
          actions.clearFavoriteTeam().then(leave, ignoreFailure('shown as stored'));
        },
      },
    ]);
  };

  const teamColor = `#${favoriteTeam?.color ?? '0A84FF'}`;
  const render: Record<SettingsSection, () => ReactNode> = {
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
    team: () => (
      <SettingsCard label={t('settings.favoriteTeam')}>
        <ActionRow
          icon="search"
          title={t(favoriteTeam ? 'settings.favoriteTeamChange' : 'settings.favoriteTeamSelect')}
          onPress={() => {
            selectionTick();
            setSheetOpen(true);
          }}
          testID="favorite-team-choose"
        />
      </SettingsCard>
    ),
    appearance: () => (
      <SettingsCard label={t('settings.appearance')}>
        <SwitchRow
          title={t('settings.favoriteTeamShowLogo')}
          value={team.showTeamLogo}
          onChange={(on) => {
            selectionTick();
            actions.setShowTeamLogo(on).catch(ignoreFailure('shown as stored'));
          }}
          testID="favorite-team-show-logo"
        />
        <SwitchRow
          title={t('settings.favoriteTeamShowBackground')}
          value={team.showBackgroundWatermark}
          onChange={(on) => {
            selectionTick();
            actions.setShowBackgroundWatermark(on).catch(ignoreFailure('shown as stored'));
          }}
          testID="favorite-team-show-watermark"
        />
        {team.showBackgroundWatermark && (
          <View style={styles.opacity}>
            <ThemedText type="small" style={{ color: theme.textSecondary }}>
              {t('settings.favoriteTeamWatermarkOpacity')}
            </ThemedText>
            <View style={styles.chips}>
              {OPACITY_CHIPS.map((chip) => {
                const selected = isChipSelected(chip, team.logoWatermarkOpacity);
                return (
                  <Pressable
                    key={chip}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => {
                      selectionTick();
                      actions.setLogoWatermarkOpacity(chip).catch(ignoreFailure('shown as stored'));
                    }}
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
    ownLogo: () => (
      <SettingsCard label={t('sport.ownLogoSection')}>
        <ActionRow
          icon="image"
          title={t(customLogoPath ? 'sport.replaceLogo' : 'sport.uploadLogo')}
          subtitle={t(customLogoPath ? 'sport.uploadLogoActive' : 'sport.uploadLogoHint')}
          subtitleColor={customLogoPath ? ACTIVE_GREEN : undefined}
          onPress={() => {
            pickOwnLogo().catch(ignoreFailure('shown as stored'));
          }}
          testID="favorite-team-upload-logo"
        />
        {customLogoPath && (
          <>
            <TextInput
              value={name}
              onChangeText={(text) => {
                nameFilled.current = true;
                setName(text);
              }}
              maxLength={LOGO_NAME_MAX}
              placeholder={t('sport.logoNamePlaceholder')}
              placeholderTextColor={theme.textSecondary}
              returnKeyType="done"
              onBlur={storeName}
              onSubmitEditing={storeName}
              style={[styles.nameField, { color: theme.text, backgroundColor: theme.backgroundSecondary }]}
              testID="favorite-team-logo-name"
            />
            <ActionRow
              icon="trash-2"
              title={t('sport.resetLogo')}
              danger
              onPress={resetOwnLogo}
              testID="favorite-team-reset-logo"
            />
          </>
        )}
      </SettingsCard>
    ),
    remove: () => (
      <SettingsCard>
        <ActionRow
          icon="trash-2"
          title={t('settings.favoriteTeamReset')}
          danger
          onPress={handleReset}
          testID="favorite-team-remove"
        />
      </SettingsCard>
    ),
  };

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
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onSelect={(hit) => {
            handleSelectTeam(hit).catch(ignoreFailure('shown as stored'));
          }}
        />
      </View>
    </GradientBackground>
  );
}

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
