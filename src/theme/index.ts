export { Colors, type ThemePalette } from './colors';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export type { GradientVariant } from './gradients';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { ThemedView, type ThemedViewProps } from './ThemedView';
export {
  ThemeContext,
  ThemeProvider,
  useThemeContext,
  type ThemeContextValue,
  type ThemeMode,
} from './ThemeProvider';
export { BorderRadius, Fonts, Shadows, Spacing, Typography } from './tokens';
export { useTheme, type ThemeValue } from './useTheme';
