/**
 * Holds the app's light and dark colours under one set of role names, so a component can pick a
 * role and stay unaware of the mode. Both palettes are checked against the same type, so a role
 * added to it must be given a value in each of them before the code compiles. Some surfaces are
 * translucent and let what lies behind show through, while the root and card backgrounds are
 * opaque.
 */
export type ThemePalette = {
  text: string;
  textSecondary: string;
  buttonText: string;
  tabIconDefault: string;
  tabIconSelected: string;
  link: string;
  accent: string;
  primary: string;
  backgroundRoot: string;
  backgroundDefault: string;
  backgroundSecondary: string;
  backgroundTertiary: string;
  glassBorder: string;
  glassBackground: string;
  success: string;
  warning: string;
  error: string;
  cardShadow: string;
  cardBackground: string;
};

/**
 * `satisfies` checks both palettes yet keeps the literal colour types. In dark mode
 * `backgroundDefault` is `cardBackground` made translucent: `#1C1C1E` is 28, 28, 30.
 */
export const Colors = {
  light: {
    text: '#000000',
    textSecondary: '#6C6C70',
    buttonText: '#FFFFFF',
    tabIconDefault: '#8E8E93',
    tabIconSelected: '#007AFF',
    link: '#007AFF',
    accent: '#5856D6',
    primary: '#007AFF',
    backgroundRoot: '#F2F2F7',
    backgroundDefault: 'rgba(255, 255, 255, 0.95)',
    backgroundSecondary: 'rgba(242, 242, 247, 0.9)',
    backgroundTertiary: 'rgba(228, 228, 235, 0.7)',
    glassBorder: 'rgba(0, 0, 0, 0.07)',
    glassBackground: 'rgba(255, 255, 255, 0.92)',
    success: '#34C759',
    warning: '#FF9500',
    error: '#FF3B30',
    cardShadow: 'rgba(0, 0, 0, 0.08)',
    cardBackground: '#FFFFFF',
  },
  dark: {
    text: '#FFFFFF',
    textSecondary: '#8E8E93',
    buttonText: '#FFFFFF',
    tabIconDefault: '#8E8E93',
    tabIconSelected: '#0A84FF',
    link: '#0A84FF',
    accent: '#5E5CE6',
    primary: '#0A84FF',
    backgroundRoot: '#000000',
    backgroundDefault: 'rgba(28, 28, 30, 0.92)',
    backgroundSecondary: 'rgba(44, 44, 46, 0.85)',
    backgroundTertiary: 'rgba(58, 58, 60, 0.75)',
    glassBorder: 'rgba(255, 255, 255, 0.08)',
    glassBackground: 'rgba(28, 28, 30, 0.88)',
    success: '#30D158',
    warning: '#FF9F0A',
    error: '#FF453A',
    cardShadow: 'rgba(0, 0, 0, 0.5)',
    cardBackground: '#1C1C1E',
  },
} as const satisfies Record<'light' | 'dark', ThemePalette>;
