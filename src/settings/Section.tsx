/*
 * Wraps the settings rows passed as children in a captioned, rounded card that fades in. The
 * caller chooses the delay, and rising delays make the cards of a screen appear one after another.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpperCase } from '@/i18n';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { FadeIn } from '@/ui';

/**
 * Exported so that the settings footer, which is not a Section, fades at the same pace.
 */
export const SECTION_FADE_MS = 380;

type Props = { title: string; delay: number; children: ReactNode; testID?: string };

/** A titled card of settings rows that rises into place after its delay. */
export function Section({ title, delay, children, testID }: Props): ReactNode {
  const { theme } = useTheme();
  const upper = useUpperCase();
  return (
    <FadeIn delay={delay} duration={SECTION_FADE_MS} style={styles.section}>
      <View testID={testID}>
        <ThemedText type="small" style={[styles.caption, { color: theme.textSecondary }]}>
          {upper(title)}
        </ThemedText>
        <View
          style={[styles.card, { backgroundColor: theme.cardBackground, borderColor: theme.glassBorder }]}
        >
          {children}
        </View>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: Spacing.xl },
  caption: { fontWeight: '600', letterSpacing: 0.6, marginBottom: Spacing.sm, marginLeft: Spacing.xs },
  card: { borderRadius: BorderRadius.md, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
