import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';

import { Icon, type IconName } from './Icon';
import { LinearFill } from './LinearFill';

export type GradientButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The box's own look beside its neighbours, such as their corner radius. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The full-width call to play: the theme's primary to accent from left to right, in white. */
export function GradientButton({ label, icon, onPress, style, testID }: GradientButtonProps): ReactNode {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      {({ pressed }) => (
        <LinearFill
          colors={[theme.primary, theme.accent]}
          direction="across"
          style={[styles.button, style, { opacity: pressed ? 0.9 : 1 }]}
        >
          <Icon name={icon} size={20} color="#FFFFFF" />
          <ThemedText type="h4" style={styles.label}>
            {label}
          </ThemedText>
        </LinearFill>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Spacing.buttonHeight,
    borderRadius: BorderRadius.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  label: { color: '#FFFFFF' },
});
