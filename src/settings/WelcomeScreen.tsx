/*
 * Lets a new user choose a language before the app itself has switched. The pick is held in local
 * state and drives the tagline, heading and button text, which come from the language list and not
 * from the translation function. Continue passes the pick to changeLanguage and moves on to the
 * theme step. Colours are fixed here and do not come from the theme.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { getDeviceLanguage, useTranslation, type LanguageCode } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { OnboardingStackParamList } from '@/routes';
import { BorderRadius, Spacing, ThemedText } from '@/theme';
import { Button, FadeIn, SafeAreaEdgeView } from '@/ui';

import appIcon from '../../assets/icon.png';
import { WELCOME_LANGUAGES } from './languageOptions';

/**
 * Only navigation is taken from the screen props, so a caller or test need not supply a route.
 */
type Props = Pick<NativeStackScreenProps<OnboardingStackParamList, 'Welcome'>, 'navigation'>;

/**
 * The const assertion keeps this a fixed tuple of three literals instead of a plain string array.
 */
const GRADIENT = ['#1a1a2e', '#16213e', '#0f3460'] as const;
/**
 * The highlight for this screen, separate from THEME_ACCENT. The selected row's fill repeats it in
 * decimal (5E, 7C, E2 are 94, 124, 226), so change both together.
 */
const SELECTED = '#5E7CE2';
const FADE_MS = 600;
/**
 * The first entry, at present German. Reordering the list therefore changes the fallback texts as
 * well as the order of the rows.
 */
const [FALLBACK] = WELCOME_LANGUAGES;

/**
 * The first screen of the first run, always dark. Its three texts follow the row picked in its
 * list at once; the app's language changes only on Continue.
 */
export function WelcomeScreen({ navigation }: Props): ReactNode {
  const { changeLanguage } = useTranslation();
  // The function is passed, not called, so React runs it once on mount and later renders leave the
  // user's pick alone.
  const [selection, setSelection] = useState<LanguageCode>(getDeviceLanguage);
  // With 'fr' picked these are the French texts. For a code that is not in the list the fallback
  // texts show and no row is highlighted, yet selection keeps that code and Continue passes it on.
  const texts = WELCOME_LANGUAGES.find((option) => option.code === selection) ?? FALLBACK;

  // Touches local state only, so trying several rows does not change the app's language.
  const handleSelect = (code: LanguageCode): void => {
    haptics.selection().catch(ignoreFailure('haptics'));
    setSelection(code);
  };

  // Works without any tap on the list: a user who accepts the preselected row continues with the
  // device language.
  const handleContinue = (): void => {
    // The switch happens before the write, so the next screen already opens in the new language.
    void changeLanguage(selection);
    // Does not wait for the language promise. On a native stack this screen stays beneath the next
    // one, so going back finds the pick still in place.
    navigation.navigate('ThemeSetup');
  };

  // The language block takes the height left between logo and footer, and only the list inside it
  // scrolls, so Continue stays in view however many languages there are.
  return (
    <SafeAreaEdgeView
      edges={['top', 'bottom', 'left', 'right']}
      gradient={GRADIENT}
      extraLeft={Spacing.xl}
      extraRight={Spacing.xl}
      style={styles.root}
      testID="welcome-screen"
    >
      <FadeIn delay={200} duration={FADE_MS} style={styles.logoBlock}>
        <Image source={appIcon} style={styles.icon} />
        <ThemedText type="h1" style={styles.white}>
          Tolvi IPTV Pro
        </ThemedText>
        <ThemedText style={styles.tagline} testID="welcome-tagline">
          {texts?.tagline}
        </ThemedText>
      </FadeIn>
      <FadeIn delay={400} duration={FADE_MS} style={styles.languageBlock}>
        <ThemedText type="h3" style={[styles.white, styles.heading]} testID="welcome-heading">
          {texts?.heading}
        </ThemedText>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {WELCOME_LANGUAGES.map((option) => {
            const selected = option.code === selection;
            return (
              <Pressable
                key={option.code}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`button-language-${option.code}`}
                onPress={() => handleSelect(option.code)}
                style={({ pressed }) => [
                  styles.row,
                  selected && styles.selectedRow,
                  pressed && styles.pressed,
                ]}
              >
                <ThemedText style={styles.flag}>{option.flag}</ThemedText>
                <ThemedText type="h4" style={{ color: selected ? SELECTED : '#FFFFFF' }}>
                  {option.nativeName}
                </ThemedText>
              </Pressable>
            );
          })}
        </ScrollView>
      </FadeIn>
      <FadeIn delay={600} duration={FADE_MS} rise={-16} style={styles.footer}>
        <Button onPress={handleContinue} testID="button-get-started">
          {texts?.button ?? ''}
        </Button>
      </FadeIn>
    </SafeAreaEdgeView>
  );
}

/**
 * Rows always carry a 1.5 border, transparent until selected. Adding the border only on selection
 * would make the row grow and push the ones below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  logoBlock: { alignItems: 'center', gap: Spacing.sm, paddingTop: Spacing['2xl'] },
  icon: { width: 72, height: 72, borderRadius: 18 },
  white: { color: '#FFFFFF' },
  tagline: { color: 'rgba(255,255,255,0.7)', textAlign: 'center' },
  languageBlock: { flex: 1, marginTop: Spacing['2xl'] },
  heading: { marginBottom: Spacing.md },
  list: { gap: Spacing.sm, paddingBottom: Spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderRadius: BorderRadius.sm,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  selectedRow: { borderColor: SELECTED, backgroundColor: 'rgba(94,124,226,0.18)' },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 24, lineHeight: 30 },
  footer: { paddingVertical: Spacing.lg },
});
