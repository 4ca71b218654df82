export { Colors, type ThemePalette } from './colors';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { ThemedView, type ThemedViewProps } from './ThemedView';
export { ThemeProvider, useThemeContext, type ThemeMode } from './ThemeProvider';
export { BorderRadius, Spacing, Typography } from './tokens';
export { useTheme, type ThemeValue } from './useTheme';
