/*
 * Draws the gradient as an SVG rectangle pinned to its parent's bottom edge, as wide as the parent
 * and as high as asked. It ignores touches, so whatever lies under it stays pressable.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Offsets run from '0' at the top to '1' at the bottom and double as React keys, so they must
 * differ within one list.
 */
type Props = { height: number; stops: readonly { offset: string; color: string; opacity?: number }[] };

/** A vertical gradient laid over the bottom of its parent. */
export function BottomFade({ height, stops }: Props): ReactNode {
  // The rectangle finds its gradient by this id, so each mounted fade needs its own.
  const id = useId();
  return (
    <View pointerEvents="none" style={[styles.fade, { height }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map((stop) => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity ?? 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fade: { position: 'absolute', left: 0, right: 0, bottom: 0 } });
