/*
 * Provides the building blocks of a settings screen: a bordered card with an optional heading, a
 * pressable row and a row with a switch. None of them keeps state; values come in as props and
 * presses or flips go out through callbacks. The two rows share one row style and fill the card's
 * width, so they are meant to be passed as children of the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useUpperCase } from '@/i18n';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

/** A section's label, in capitals, and its card. */
export function SettingsCard({ label, children }: { label?: string; children: ReactNode }): ReactNode {
  const { theme } = useTheme();
  const upper = useUpperCase();
  return (
    <View style={styles.section}>
      {label !== undefined && (
        <ThemedText type="caption" style={[styles.label, { color: theme.textSecondary }]}>
          {upper(label)}
        </ThemedText>
      )}
      <View style={[styles.card, { backgroundColor: theme.cardBackground, borderColor: theme.glassBorder }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Without a subtitle the row shows the title alone, and subtitleColor then has no effect. An empty
 * string still counts as a subtitle, because the test is against undefined.
 */
type ActionRowProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  subtitleColor?: string;
  /** A red row, for removals. */
  danger?: boolean;
  onPress: () => void;
  testID: string;
};

export function ActionRow({
  icon,
  title,
  subtitle,
  subtitleColor,
  danger = false,
  onPress,
  testID,
}: ActionRowProps): ReactNode {
  const { theme } = useTheme();
  // Colours the title; the icon makes its own choice, since an ordinary row pairs a
  // primary-coloured icon with plain text. A danger row turns both red and drops the chevron.
  const color = danger ? theme.error : theme.text;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Icon name={icon} size={20} color={danger ? theme.error : theme.primary} />
      <View style={styles.texts}>
        <ThemedText type="body" style={{ color }}>
          {title}
        </ThemedText>
        {subtitle !== undefined && (
          <ThemedText type="caption" style={{ color: subtitleColor ?? theme.textSecondary }}>
            {subtitle}
          </ThemedText>
        )}
      </View>
      {!danger && <Icon name="chevron-right" size={18} color={theme.textSecondary} />}
    </Pressable>
  );
}

type SwitchRowProps = { title: string; value: boolean; onChange: (on: boolean) => void; testID: string };

/**
 * The switch is controlled: it shows the value prop, so the caller has to feed the new value back
 * after onChange or the switch returns to its old position. Only the switch reacts to touch, not
 * the row, and it repeats the title as its accessibility label because the visible title is a
 * separate element.
 */
export function SwitchRow({ title, value, onChange, testID }: SwitchRowProps): ReactNode {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <ThemedText type="body" style={styles.texts}>
        {title}
      </ThemedText>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: theme.primary, false: theme.backgroundTertiary }}
        thumbColor="#FFFFFF"
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

/**
 * The card clips its children, so the square corners of the first and last row don't show over the
 * rounded border. A change to the row style moves pressable and switch rows alike.
 */
const styles = StyleSheet.create({
  section: { marginBottom: Spacing.lg },
  label: { marginBottom: Spacing.xs, marginLeft: Spacing.sm, letterSpacing: 0.6 },
  card: { borderRadius: BorderRadius.md, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  texts: { flex: 1 },
});
