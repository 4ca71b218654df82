/*
 * Turns the device's safe-area insets into padding on the requested edges and can paint a gradient
 * behind the children. The gradient is absolutely positioned, so it also covers the padded strips
 * under the system bars.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

export type SafeAreaEdgeViewProps = {
  /**
   * An edge left out gets no padding from here, and its `extra…` value is ignored.
   */
  edges: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
  /** Colours from top to bottom, drawn behind the children. */
  gradient?: readonly string[];
  children?: ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  extraTop?: number;
  extraBottom?: number;
  extraLeft?: number;
  extraRight?: number;
  testID?: string;
};

/**
 * Typed `as const` so that an edge name indexes an exact style key rather than any string.
 */
const PADDING = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/** A view whose chosen edges keep clear of the notch and system bars, optionally on a vertical gradient. */
export function SafeAreaEdgeView({
  edges,
  style,
  gradient,
  children,
  pointerEvents,
  extraTop = 0,
  extraBottom = 0,
  extraLeft = 0,
  extraRight = 0,
  testID,
}: SafeAreaEdgeViewProps): ReactNode {
  const insets = useSafeAreaInsets();
  const extra = { top: extraTop, bottom: extraBottom, left: extraLeft, right: extraRight };
  const padding: ViewStyle = {};
  // An inset of 47 with an extra of 12 gives 59. The result is applied after `style`, so it
  // replaces the caller's own padding for that edge instead of adding to it.
  for (const edge of edges) padding[PADDING[edge]] = insets[edge] + extra[edge];
  // SVG ids are document-wide on the web.
  const gradientId = `edge-${useId().replace(/:/g, '')}`;
  // Stops are spread evenly: three colours land at 0, 0.5 and 1. A single colour takes offset 0,
  // which avoids dividing by zero.
  return (
    <View style={[style, padding]} pointerEvents={pointerEvents} testID={testID}>
      {gradient ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              {gradient.map((color, i) => (
                <Stop
                  key={`${i}-${color}`}
                  offset={String(gradient.length > 1 ? i / (gradient.length - 1) : 0)}
                  stopColor={color}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
