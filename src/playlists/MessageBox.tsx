/*
 * Renders one message in a tinted, fading-in box, where `kind` picks the colour and the icon
 * together and screen readers get it as an alert.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { FadeIn, Icon } from '@/ui';

const FADE_MS = 380;

type Props = { kind: 'error' | 'success'; text: string; testID?: string };

/** A tinted box with an icon, for an operation's error or success text. */
export function MessageBox({ kind, text, testID }: Props): ReactNode {
  const { theme } = useTheme();
  // Must be a six-digit hex colour, because the box appends two alpha digits to it: 1F (about 12%
  // opaque) for the background and 66 (40%) for the border. A short `#RGB` or an `rgb()` value
  // would turn into an invalid colour.
  const color = kind === 'error' ? theme.error : theme.success;
  return (
    <FadeIn delay={0} duration={FADE_MS}>
      <View
        testID={testID}
        accessibilityRole="alert"
        style={[styles.box, { backgroundColor: `${color}1F`, borderColor: `${color}66` }]}
      >
        <Icon name={kind === 'error' ? 'alert-circle' : 'check-circle'} size={18} color={color} />
        <ThemedText type="small" style={[styles.text, { color }]}>
          {text}
        </ThemedText>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    marginBottom: Spacing.lg,
  },
  text: { flex: 1 },
});
