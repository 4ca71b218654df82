/*
 * Splits the area over the picture into touch zones and sorts what happens there into taps and
 * vertical drags. A side zone notes where a touch begins, asks `sideDrag` whether to claim it at
 * the start or on a later move, and on the grant fetches the value the drag starts from. Moves
 * then turn the distance into a new value for `drag.change`, and the release decides whether it
 * was a tap. This state lives in a ref, so a drag causes no render here.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { Side } from './seekControls';
import { dragValue, isTap, takesAtStart, takesOnMove, type DragKind } from './sideDrag';

/** What a side zone's drag reads and changes. */
export type DragTarget = {
  /** The value at the drag's start; may arrive late (moves meanwhile use the previous one). */
  startValue: (kind: DragKind) => number | Promise<number>;
  change: (kind: DragKind, value: number) => void;
};

type Props = {
  locked: boolean;
  /** The settled screen height: the top band and the drag scale. */
  height: number;
  /** Where the zones end above the bottom. */
  bottom: number;
  onCenterTap: () => void;
  onSideTap: (side: Side) => void;
  drag: DragTarget;
};

/**
 * The side alone decides what a drag changes.
 */
const KIND: Record<Side, DragKind> = { left: 'brightness', right: 'volume' };

function SideZone({
  side,
  locked,
  height,
  onSideTap,
  drag,
}: Omit<Props, 'bottom' | 'onCenterTap'> & { side: Side }): ReactNode {
  const kind = KIND[side];
  // `start` holds 0.5 until the first start value arrives; later touches begin with the one
  // before.
  const touch = useRef({ x: 0, y: 0, moved: false, start: 0.5 });
  // Measures the drag from the point of the grant. The spread keeps the old `start`, so moves have
  // a number to work with while a promise is pending; if it rejects, that old value stays in use.
  const begin = (event: GestureResponderEvent): void => {
    const { pageX, pageY } = event.nativeEvent;
    touch.current = { ...touch.current, x: pageX, y: pageY, moved: false };
    const start = drag.startValue(kind);
    if (typeof start === 'number') touch.current.start = start;
    else
      void start.then(
        (value) => {
          touch.current.start = value;
        },
        () => undefined,
      );
  };
  const offset = (event: GestureResponderEvent): { dx: number; dy: number } => ({
    dx: event.nativeEvent.pageX - touch.current.x,
    dy: event.nativeEvent.pageY - touch.current.y,
  });
  return (
    <View
      style={styles.zone}
      testID={`player-zone-${side}`}
      onStartShouldSetResponder={(event) => {
        // Noted even when the touch is refused here, because the move check below measures the
        // same touch from this point.
        touch.current.y = event.nativeEvent.pageY;
        touch.current.x = event.nativeEvent.pageX;
        return takesAtStart(event.nativeEvent.pageY, height, locked);
      }}
      onMoveShouldSetResponder={(event) => {
        const { dx, dy } = offset(event);
        return takesOnMove(touch.current.y, dx, dy, height, locked);
      }}
      onResponderGrant={begin}
      onResponderMove={(event) => {
        const { dy } = offset(event);
        const value = dragValue(kind, touch.current.start, dy, height);
        // Null means the move is too small to count, so neither the flag nor the value changes.
        if (value === null) return;
        touch.current.moved = true;
        drag.change(kind, value);
      }}
      onResponderRelease={(event) => {
        const { dx, dy } = offset(event);
        // The distance alone would not do: a drag that returns to its starting point ends with a
        // small offset, but `moved` is still set.
        if (isTap(touch.current.moved, dx, dy)) onSideTap(side);
        touch.current.moved = false;
      }}
    />
  );
}

/** Three equal zones over the picture: side taps and drags at the sides, a tap in the middle. */
export function TapZones({ bottom, onCenterTap, ...zone }: Props): ReactNode {
  return (
    <View style={[styles.row, { bottom }]}>
      <SideZone side="left" {...zone} />
      <Pressable
        style={styles.zone}
        onPress={zone.locked ? undefined : onCenterTap}
        testID="player-zone-center"
      />
      <SideZone side="right" {...zone} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  zone: { flex: 1 },
});
