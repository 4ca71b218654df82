/*
 * Draws one themed surface in two forms: a plain view, or a button that scales through `springTo`
 * while pressed. Both take the caller's style last, so it can override the surface.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadius, Shadows, useTheme } from '@/theme';

import { springTo } from './pressSpring';

export type GlassCardProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers that blur their cards; the card is opaque. */
  intensity?: number;
  /**
   * Matters only together with `onPress`; the plain view ignores it and is not dimmed.
   */
  disabled?: boolean;
  testID?: string;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A rounded card surface, pressable when given `onPress`. */
export function GlassCard({ children, onPress, style, disabled = false, testID }: GlassCardProps): ReactNode {
  const { theme } = useTheme();
  const [scale] = useState(() => new Animated.Value(1));
  // Shared by both branches so they look alike; React Native flattens the nested style array.
  const surface = [styles.card, { borderColor: theme.glassBorder, backgroundColor: theme.cardBackground }];

  // Stays below the hooks, which must run in the same order whether or not `onPress` is given.
  if (!onPress) {
    return (
      <View style={[surface, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => springTo(scale, 0.97)}
      onPressOut={() => springTo(scale, 1)}
      style={[surface, { opacity: disabled ? 0.5 : 1, transform: [{ scale }] }, style]}
      testID={testID}
    >
      {children}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.lg, borderWidth: 0, overflow: 'hidden', ...Shadows.small },
});
