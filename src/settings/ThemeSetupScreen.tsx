/*
 * Lets the user pick a theme mode on a full screen and reports when the pick could not be stored.
 * A tap on a card or on the system pill goes through one handler, which passes the mode to the
 * theme actions; the highlight then comes back from the theme context, not from local state. The
 * only state held here is whether the last save failed. The window's shape decides between a row
 * of three cards and two cards with a pill below.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { haptics } from '@/platform/haptics';
import {
  BorderRadius,
  Spacing,
  ThemedText,
  useTheme,
  useThemeActions,
  useThemeContext,
  type ThemeMode,
} from '@/theme';
import { ignoreFailure } from '@/platform/log';
import { Button, FadeIn } from '@/ui';

import { AppPreview } from './AppPreview';
import { THEME_ACCENT } from './ThemeTiles';

/**
 * Both props are optional, so the screen can be mounted as a navigation route or on its own.
 */
type Props = { navigation?: unknown; onComplete?: () => void };

const FADE_MS = 500;
const SYSTEM_PREFIX = '📱  ';

type Choose = (mode: ThemeMode) => void;

/**
 * The card reads no theme itself: the screen passes the text colour in, and the children are the
 * miniature or miniatures to show.
 */
type CardProps = {
  mode: ThemeMode;
  label: string;
  selected: boolean;
  onChoose: Choose;
  textColor: string;
  children: ReactNode;
};

/**
 * Draws one choice purely from its props. The border is there in both states and only changes
 * colour, so selecting a card does not shift its content.
 */
function ChoiceCard({ mode, label, selected, onChoose, textColor, children }: CardProps): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`theme-choice-${mode}`}
      onPress={() => onChoose(mode)}
      style={[
        styles.card,
        { borderColor: selected ? THEME_ACCENT : 'rgba(128,128,128,0.3)' },
        selected && styles.selectedFill,
      ]}
    >
      {selected ? <View style={styles.dot} /> : null}
      <View style={styles.previews}>{children}</View>
      <ThemedText style={[styles.cardLabel, { color: selected ? THEME_ACCENT : textColor }]}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Light, dark or the device's own look, each shown as a miniature of the app and applied at once;
 * Continue ends the first run (or the one-time step) through the completion it is given.
 */
export function ThemeSetupScreen({ onComplete }: Props): ReactNode {
  const { t } = useTranslation();
  const { isDark } = useTheme();
  // This is the mode that was chosen, while isDark tells how the app looks now. With 'system'
  // chosen, neither the light nor the dark card is highlighted, whichever look is showing.
  const { themeMode } = useThemeContext();
  const { setThemeMode } = useThemeActions();
  const [saveFailed, setSaveFailed] = useState(false);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Worked out on each render, so a rotation switches the layout: 800 by 400 is landscape, while a
  // square window counts as portrait.
  const landscape = width > height;
  const textColor = isDark ? '#FFFFFF' : '#14142A';
  const secondary = isDark ? 'rgba(255,255,255,0.65)' : 'rgba(20,20,42,0.6)';

  // Shared by the cards and the pill. The haptic is not awaited and its failure is swallowed, so a
  // device without it can still change the theme.
  const handleSelect: Choose = (mode) => {
    haptics.impactLight().catch(ignoreFailure('haptics'));
    // The message goes away on the tap itself, not when the write succeeds. A rejection arrives
    // later and brings it back: a failed tap on dark shows it, a second tap hides it, and it stays
    // hidden if that write resolves.
    setSaveFailed(false);
    setThemeMode(mode).catch(() => setSaveFailed(true));
  };

  // A plain function that returns an element, not a component. Defined as a component inside the
  // render it would be a new type each time, and React would remount the cards on every update.
  const card = (mode: ThemeMode, label: string, previews: ReactNode): ReactNode => (
    <ChoiceCard
      key={mode}
      mode={mode}
      label={label}
      selected={themeMode === mode}
      onChoose={handleSelect}
      textColor={textColor}
    >
      {previews}
    </ChoiceCard>
  );
  // Built once here because both layouts place the same two elements; only the system choice
  // differs between them.
  const light = card('light', t('settings.themeLight'), <AppPreview dark={false} />);
  const dark = card('dark', t('settings.themeDark'), <AppPreview dark />);
  const systemLabel = `${SYSTEM_PREFIX}${t('settings.themeSystem')}`;
  const systemSelected = themeMode === 'system';

  // In portrait the card row is three quarters as high as the window width less both side
  // paddings: at 390 wide with paddings of 24 that is 342 * 3 / 4 = 256.5. The spacer below takes
  // the remaining height and pushes Continue to the bottom. The system choice has the same testID
  // as a card and as a pill, which works because one layout is mounted at a time. Rotating
  // remounts the choices, but the failure flag lives above them and survives. Continue waits for
  // neither a choice nor a pending write.
  return (
    <View
      style={[
        styles.root,
        {
          backgroundColor: isDark ? '#0d0d1f' : '#f3f4f8',
          paddingTop: insets.top + (landscape ? Spacing.md : Spacing['3xl']),
          paddingBottom: insets.bottom + Spacing.lg,
          paddingLeft: insets.left + Spacing.xl,
          paddingRight: insets.right + Spacing.xl,
        },
      ]}
      testID="theme-setup-screen"
    >
      <FadeIn delay={100} duration={FADE_MS} style={styles.header}>
        <ThemedText type={landscape ? 'h3' : 'h2'} style={[styles.center, { color: textColor }]}>
          {t('onboarding.chooseTheme')}
        </ThemedText>
        <ThemedText type="small" style={[styles.center, { color: secondary }]}>
          {t('onboarding.themeDesc')}
        </ThemedText>
      </FadeIn>
      {landscape ? (
        <FadeIn delay={200} duration={FADE_MS} style={styles.landscapeCards}>
          {light}
          {card(
            'system',
            systemLabel,
            <>
              <AppPreview dark={false} />
              <AppPreview dark />
            </>,
          )}
          {dark}
        </FadeIn>
      ) : (
        <>
          <FadeIn delay={250} duration={FADE_MS}>
            <View style={[styles.portraitCards, { height: ((width - 2 * Spacing.xl) * 3) / 4 }]}>
              {light}
              {dark}
            </View>
          </FadeIn>
          <FadeIn delay={380} duration={FADE_MS} style={styles.pillRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: systemSelected }}
              testID="theme-choice-system"
              onPress={() => handleSelect('system')}
              style={[
                styles.pill,
                { borderColor: systemSelected ? THEME_ACCENT : 'rgba(128,128,128,0.4)' },
                systemSelected && styles.selectedFill,
              ]}
            >
              <ThemedText style={{ color: systemSelected ? THEME_ACCENT : textColor }}>
                {systemLabel}
              </ThemedText>
            </Pressable>
          </FadeIn>
          <View style={styles.spacer} />
        </>
      )}
      {saveFailed ? (
        <ThemedText
          type="small"
          accessibilityRole="alert"
          testID="theme-save-error"
          style={[styles.center, styles.error]}
        >
          {t('settings.saveFailed')}
        </ThemedText>
      ) : null}
      <FadeIn delay={landscape ? 300 : 450} duration={FADE_MS} rise={landscape ? 16 : -16}>
        <Button onPress={onComplete ?? (() => undefined)} testID="theme-setup-continue">
          {t('language.continue')}
        </Button>
      </FadeIn>
    </View>
  );
}

/**
 * The selected fill is THEME_ACCENT in decimal (66, 7E, EA are 102, 126, 234) at 12 percent, so
 * the two must change together. The dot is positioned absolutely to take no room in the card, and
 * its zIndex keeps it above the previews, which come after it in the tree. Its radius is half its
 * size, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, gap: Spacing.lg },
  header: { gap: Spacing.xs },
  center: { textAlign: 'center' },
  portraitCards: { flexDirection: 'row', gap: Spacing.md },
  landscapeCards: { flex: 1, flexDirection: 'row', gap: Spacing.md },
  card: {
    flex: 1,
    borderRadius: BorderRadius.md,
    borderWidth: 2,
    padding: Spacing.sm,
    gap: Spacing.sm,
  },
  selectedFill: { backgroundColor: 'rgba(102,126,234,0.12)' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: THEME_ACCENT,
    zIndex: 1,
  },
  previews: { flex: 1, gap: Spacing.xs },
  cardLabel: { textAlign: 'center', fontWeight: '600' },
  pillRow: { alignItems: 'center' },
  pill: {
    borderRadius: BorderRadius.full,
    borderWidth: 1.5,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  spacer: { flex: 1 },
  error: { color: '#FF3B30' },
});
