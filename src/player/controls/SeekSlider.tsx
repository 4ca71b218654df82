/*
 * Draws a seek bar and turns touches on it into values from 0 to `max`. The grant fixes where the
 * track begins on the page; from then on each finger position is mapped to a value, kept in a ref
 * and reported through `onValueChange`, and the release hands the kept value to
 * `onSlidingComplete`. Thumb and fill are drawn from the `value` prop alone, so they follow the
 * finger only if the parent feeds the reported value back.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { clamp } from './controlsLogic';

type Props = {
  max: number;
  value: number;
  disabled: boolean;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
};

const THUMB = 14;

/** The seek bar: a press or drag anywhere on the track moves the thumb there. */
export function SeekSlider({ max, value, disabled, onValueChange, onSlidingComplete }: Props): ReactNode {
  const [width, setWidth] = useState(0);
  // Page x of the track's left edge; a ref, since changing it needs no new render.
  const origin = useRef(0);
  // The release reports this instead of reading its own event, so it commits exactly what the last
  // move announced.
  const last = useRef(0);
  // Without the check a `max` of 0 would divide by zero; such an item gets an empty bar.
  const fraction = max > 0 ? clamp(value / max, 0, 1) : 0;
  // With the edge at 20, a width of 300 and a `max` of 600000, page x 170 gives 150 / 300 = 0.5,
  // so 300000. A finger past either end is held to 0 or `max`, and before the first layout the
  // result is 0.
  const valueAt = (pageX: number): number =>
    width > 0 ? Math.round(clamp((pageX - origin.current) / width, 0, 1) * max) : 0;
  const move = (event: GestureResponderEvent): void => {
    last.current = valueAt(event.nativeEvent.pageX);
    onValueChange(last.current);
  };
  return (
    <View
      style={styles.hit}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // The children take no touches, so the event's location is on the track itself.
        origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        // Must follow the line above, as the mapping subtracts `origin`. It also makes a press
        // without any movement report a value.
        move(event);
      }}
      onResponderMove={move}
      onResponderRelease={() => onSlidingComplete(last.current)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: Math.round(value) }}
      testID="player-slider"
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.before, { width: `${fraction * 100}%` }]} />
      </View>
      {disabled ? null : (
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: fraction * width - THUMB / 2 }]}
          testID="player-slider-thumb"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hit: { flex: 1, height: 32, justifyContent: 'center', marginHorizontal: 8 },
  track: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  before: { height: 3, backgroundColor: '#fff' },
  thumb: {
    position: 'absolute',
    top: (32 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
  },
});
