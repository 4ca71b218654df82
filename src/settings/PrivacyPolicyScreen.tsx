/*
 * Shows a scrollable privacy policy whose title and sections come from privacyPolicyFor. The text
 * is picked while rendering from the current language, so no copy is kept in state that could fall
 * behind a language change.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';

import { privacyPolicyFor } from './privacyPolicyTexts';

/** The privacy policy in German, English or Turkish; English for every other language. */
export function PrivacyPolicyScreen(): ReactNode {
  const { language } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // The language code is passed on unchanged; which text stands in for a language without its own
  // policy is decided inside privacyPolicyFor, not here.
  const policy = privacyPolicyFor(language);
  // Each section is keyed by its heading, so two sections of one policy must not share a heading,
  // or React would see duplicate keys.
  return (
    <GradientBackground variant="subtle" style={styles.root}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        testID="privacy-policy-screen"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <ThemedText type="h3" style={styles.title} testID="privacy-policy-title">
          {policy.title}
        </ThemedText>
        {policy.sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <ThemedText type="h4" style={[styles.heading, { color: theme.primary }]}>
              {section.heading}
            </ThemedText>
            <ThemedText style={[styles.body, { color: theme.textSecondary }]}>{section.body}</ThemedText>
          </View>
        ))}
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: Spacing.xl, paddingHorizontal: Spacing.xl },
  title: { marginBottom: Spacing['2xl'] },
  section: { marginBottom: Spacing.xl },
  heading: { fontWeight: '700', marginBottom: Spacing.sm },
  body: { lineHeight: 22 },
});
