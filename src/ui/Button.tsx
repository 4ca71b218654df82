/*
 * Draws a single-line text button in the theme's link colour. Pressing in and out passes 0.98 and
 * 1 to `springTo` with one `scale` value, which the style reads as its transform.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';

import { springTo } from './pressSpring';

export type ButtonProps = {
  onPress: () => void;
  /**
   * A plain string because it is the label itself: one line, shrunk to no less than 70% of its
   * size when too wide.
   */
  children: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

/**
 * Made once at module level; creating it during render would give a new component type each time
 * and remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** The app's filled, pill-shaped button. */
export function Button({ onPress, children, style, disabled = false, testID }: ButtonProps): ReactNode {
  const { theme } = useTheme();
  // The lazy initialiser keeps one animated value across renders, so a re-render mid-press doesn't
  // reset the scale.
  const [scale] = useState(() => new Animated.Value(1));
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      onPressIn={() => springTo(scale, 0.98)}
      onPressOut={() => springTo(scale, 1)}
      style={[
        styles.button,
        { backgroundColor: theme.link, opacity: disabled ? 0.5 : 1 },
        style,
        { transform: [{ scale }] },
      ]}
    >
      <ThemedText
        type="body"
        style={[styles.label, { color: theme.buttonText }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {children}
      </ThemedText>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Spacing.buttonHeight,
    borderRadius: BorderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
  },
  label: { fontWeight: '600' },
});
