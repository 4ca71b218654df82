/*
 * Renders up to three independent signs, each shown when its prop is set and gone when it is null.
 * There are no timers here, so whoever passes the props must clear them. Every sign ignores
 * touches, so a drag or a further tap goes through to the zones below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui';

import type { Side } from './seekControls';
import type { DragKind } from './sideDrag';

/**
 * The value is a fraction from 0 to 1: 0.456 is shown as 46%, in both the bar height and the text.
 * A value of 0 still shows the sign, as the test is on the object.
 */
export type GestureIndicator = { type: DragKind; value: number };
/**
 * The sign of seconds is part of the value: 10 reads "+10 s" and -10 reads "-10 s". The side sets
 * only the position and the icon.
 */
export type DoubleTapBadge = { side: Side; seconds: number };

type Props = { announcement: string | null; badge: DoubleTapBadge | null; gesture: GestureIndicator | null };

/** The short-lived signs over the picture: the resize toast, the double-tap badge, the drag level. */
export function PlayerIndicators({ announcement, badge, gesture }: Props): ReactNode {
  // Brightness sits at the left edge and the other drag kind at the right. An empty announcement
  // draws nothing, just like null.
  return (
    <>
      {gesture ? (
        <View
          pointerEvents="none"
          style={[styles.gesture, gesture.type === 'brightness' ? { left: 24 } : { right: 24 }]}
          testID={`player-gesture-${gesture.type}`}
        >
          <Icon name={gesture.type === 'brightness' ? 'sun' : 'volume-2'} size={20} color="#fff" />
          <View style={styles.barTrack}>
            <View style={[styles.barFill, { height: `${Math.round(gesture.value * 100)}%` }]} />
          </View>
          <Text style={styles.small}>{`${Math.round(gesture.value * 100)}%`}</Text>
        </View>
      ) : null}
      {badge ? (
        <View
          pointerEvents="none"
          style={[styles.badge, badge.side === 'left' ? { left: 20 } : { right: 20 }]}
          testID="player-double-tap"
        >
          <Icon name={badge.side === 'left' ? 'rotate-ccw' : 'rotate-cw'} size={24} color="#fff" />
          <Text style={styles.small}>{`${badge.seconds > 0 ? '+' : ''}${badge.seconds} s`}</Text>
        </View>
      ) : null}
      {announcement ? (
        <View pointerEvents="none" style={styles.toastRow}>
          <Text style={styles.toast} testID="player-resize-toast">
            {announcement}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * barTrack aligns its child to the end, so the fill grows upwards: at 50% it covers the lower 40
 * of 80 points.
 */
const styles = StyleSheet.create({
  gesture: {
    position: 'absolute',
    top: '25%',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  barTrack: {
    width: 6,
    height: 80,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.25)',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  barFill: { width: 6, backgroundColor: '#fff' },
  small: { color: '#fff', fontSize: 13, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: '35%',
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  toastRow: { position: 'absolute', top: '42%', left: 0, right: 0, alignItems: 'center' },
  toast: {
    color: '#fff',
    fontSize: 22,
    fontWeight: '700',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});
