/*
 * Holds the fixed sizes of the design: spacing, corner radii, type scales, shadows and font
 * families. They are plain constants that don't vary with the light or dark mode, so they can be
 * read outside React.
 */
import type { TextStyle } from 'react-native';

export const Spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 24,
  '3xl': 32,
  '4xl': 40,
  '5xl': 48,
  '6xl': 64,
  inputHeight: 48,
  buttonHeight: 52,
} as const;

/**
 * `full` exceeds half the side of any ordinary view, which rounds its ends completely.
 */
export const BorderRadius = {
  xs: 8,
  sm: 12,
  md: 16,
  lg: 22,
  xl: 28,
  '2xl': 34,
  '3xl': 44,
  full: 9999,
} as const;

/**
 * `Required` makes every scale set all four values, so none is left to a platform default.
 */
type TypeStyle = Required<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing'>>;

/**
 * The keys also form `ThemedTextType`, so adding or renaming one changes what `ThemedText`
 * accepts. A new key is drawn there as body text until it is added to `SIZED_TYPES` too.
 */
export const Typography = {
  largeTitle: { fontSize: 34, lineHeight: 41, fontWeight: '700', letterSpacing: 0.37 },
  h1: { fontSize: 28, lineHeight: 36, fontWeight: '700', letterSpacing: 0.36 },
  h2: { fontSize: 22, lineHeight: 30, fontWeight: '600', letterSpacing: 0.35 },
  h3: { fontSize: 20, lineHeight: 28, fontWeight: '600', letterSpacing: 0.38 },
  h4: { fontSize: 17, lineHeight: 24, fontWeight: '600', letterSpacing: -0.41 },
  body: { fontSize: 17, lineHeight: 24, fontWeight: '400', letterSpacing: -0.41 },
  small: { fontSize: 14, lineHeight: 20, fontWeight: '400', letterSpacing: -0.15 },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: '400', letterSpacing: 0 },
  link: { fontSize: 17, lineHeight: 24, fontWeight: '400', letterSpacing: -0.41 },
} as const satisfies Record<string, TypeStyle>;

/**
 * The `shadow*` values are the iOS form of a shadow, and `elevation` is the Android one. A preset
 * must carry both to cast a shadow on either platform.
 */
type ShadowPreset = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

/** Black shadows falling straight down; `elevation` is Android's depth for the same preset. */
export const Shadows = {
  small: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.07,
    shadowRadius: 8,
    elevation: 2,
  },
  medium: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 16,
    elevation: 4,
  },
  large: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.14,
    shadowRadius: 28,
    elevation: 8,
  },
} as const satisfies Record<string, ShadowPreset>;

/** The platform's own font families. */
export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;
