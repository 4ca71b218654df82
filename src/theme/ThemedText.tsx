/*
 * Draws a React Native `Text` in the theme's colour and type scale, letting the caller override
 * both.
 */
import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { Typography } from './tokens';
import { useTheme } from './useTheme';

export type ThemedTextType = keyof typeof Typography;

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  lightColor?: string;
  darkColor?: string;
};

const SIZED_TYPES = new Set<ThemedTextType>(['h1', 'h2', 'h3', 'h4', 'body', 'small', 'link']);

export function ThemedText({
  type = 'body',
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemedTextProps): ReactNode {
  const { theme, isDark } = useTheme();
  // An override counts only in its own mode: a link given just `lightColor` still gets
  // `theme.link` in dark mode.
  const color =
    isDark && darkColor
      ? darkColor
      : !isDark && lightColor
        ? lightColor
        : type === 'link'
          ? theme.link
          : theme.text;
  // Only these types have their own scale; the rest read as body text.
  const typeStyle = Typography[SIZED_TYPES.has(type) ? type : 'body'];
  // Later styles win, so the caller's `style` can replace the colour and the scale.
  return <Text style={[{ color }, typeStyle, style]} {...rest} />;
}
