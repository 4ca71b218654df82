/*
 * Lists the languages from SETTINGS_LANGUAGES in one card and marks the one in force. A tap runs
 * handleSelect, which gives haptic feedback, waits for the language change and then leaves the
 * screen. No selection is kept here: the mark follows the language that useTranslation reports.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation, type LanguageCode } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { BorderRadius, GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { FadeIn, Icon } from '@/ui';

import { SETTINGS_LANGUAGES } from './languageOptions';

/** The 22 interface languages; a tap switches the whole app and goes back. */
export function LanguageSettingsScreen(): ReactNode {
  const { language, changeLanguage } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // Tapping the language already in force takes the same path: changeLanguage is still called and
  // the screen still closes.
  const handleSelect = async (code: LanguageCode): Promise<void> => {
    // Not awaited, so slow haptics cannot hold up the switch; the catch is needed because nothing
    // else handles a rejection of this promise.
    haptics.selection().catch(ignoreFailure('haptics'));
    // Awaited so that the screen below is returned to after the change has gone through. If
    // changeLanguage rejects, goBack is not reached and the list stays open.
    await changeLanguage(code);
    navigation.goBack();
  };

  // The bottom padding adds 90 to the safe-area inset so the last language can be scrolled well
  // clear of the bottom edge; an inset of 34 gives 124.
  return (
    <GradientBackground variant="subtle" style={styles.root}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        testID="language-settings-screen"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 90 }]}
      >
        <FadeIn delay={60} duration={380}>
          <View
            style={[styles.card, { backgroundColor: theme.cardBackground, borderColor: theme.glassBorder }]}
          >
            {SETTINGS_LANGUAGES.map((option, index) => {
              // The empty ring of an unselected row is 22 wide, like the check icon, so the names
              // keep their width when the mark moves. The separator is drawn above each row but
              // the first, which leaves no line at the card's edges.
              const selected = option.code === language;
              return (
                <View key={option.code}>
                  {index > 0 ? (
                    <View style={[styles.separator, { backgroundColor: theme.glassBorder }]} />
                  ) : null}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    testID={`button-lang-${option.code}`}
                    onPress={() => void handleSelect(option.code)}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <ThemedText style={styles.flag}>{option.flag}</ThemedText>
                    <View style={styles.names}>
                      <ThemedText style={styles.nativeName}>{option.nativeName}</ThemedText>
                      <ThemedText style={[styles.name, { color: theme.textSecondary }]}>
                        {option.name}
                      </ThemedText>
                    </View>
                    {selected ? (
                      <Icon name="check-circle" size={22} color={theme.primary} />
                    ) : (
                      <View style={[styles.ring, { borderColor: theme.glassBorder }]} />
                    )}
                  </Pressable>
                </View>
              );
            })}
          </View>
        </FadeIn>
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * The card's hidden overflow clips the rows and separators to its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: Spacing.xl, paddingHorizontal: Spacing.lg },
  card: { borderRadius: BorderRadius.md, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  pressed: { opacity: 0.6 },
  flag: { fontSize: 28, lineHeight: 34 },
  names: { flex: 1 },
  nativeName: { fontSize: 16, fontWeight: '500' },
  name: { fontSize: 13 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: Spacing.lg },
});
