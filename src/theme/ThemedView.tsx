/*
 * Draws a `View` on the theme's root background, with an optional colour override for each mode.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useTheme } from './useTheme';

export type ThemedViewProps = ViewProps & { lightColor?: string; darkColor?: string };

export function ThemedView({ lightColor, darkColor, style, ...rest }: ThemedViewProps): ReactNode {
  const { theme, isDark } = useTheme();
  // An empty or absent override for the current mode falls through to `backgroundRoot`.
  const backgroundColor =
    isDark && darkColor ? darkColor : !isDark && lightColor ? lightColor : theme.backgroundRoot;
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
