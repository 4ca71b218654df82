/*
 * Draws an SVG rectangle filled with a two-stop gradient, stretched over the box and placed before
 * the children so they paint on top. The box takes its size from `style` or its content, since the
 * SVG is absolutely positioned.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type Props = {
  colors: readonly [string, string];
  /** Diagonal from the top left, or left to right. */
  direction?: 'diagonal' | 'across';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A two-colour gradient behind its content. */
export function LinearFill({ colors, direction = 'diagonal', children, style }: Props): ReactNode {
  // Links the rectangle's fill to this instance's gradient; a fixed id would clash between several
  // fills on one web page.
  const id = useId();
  return (
    <View style={[styles.root, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2={direction === 'diagonal' ? '1' : '0'}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { overflow: 'hidden' } });
