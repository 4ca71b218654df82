export { Colors, type ThemePalette } from './colors';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export type { GradientVariant } from './gradients';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { ThemedView, type ThemedViewProps } from './ThemedView';
export {
  ThemeProvider,
  useThemeActions,
  useThemeContext,
  type ThemeActions,
  type ThemeMode,
  type ThemeState,
} from './ThemeProvider';
export { BorderRadius, Fonts, Shadows, Spacing, Typography } from './tokens';
export { useTheme, type ThemeValue } from './useTheme';
