import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import type { PullDownScrollViewProps } from './pullDownTypes';

// How far a pointer drag that starts at the top must travel down to count as a pull.
const PULL_DISTANCE = 60;
// A press held this long before it moves is a long press (a row being lifted), not a pull.
const HOLD_MS = 150;
const STILL_PX = 8;

/** The browser has no pull gesture on a scroll view: a pointer dragged down at the top stands for it. */
export function PullDownScrollView({
  onPullDown,
  onScroll,
  refreshing,
  tintColor,
  progressViewOffset = 0,
  ...props
}: PullDownScrollViewProps): ReactNode {
  const offset = useRef(0);
  const start = useRef<{ y: number; at: number; moved: boolean } | null>(null);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const scrollView = (
    <ScrollView
      {...props}
      onScroll={handleScroll}
      onPointerDown={(event: PointerEvent) => {
        start.current =
          offset.current <= 0 ? { y: event.nativeEvent.clientY, at: Date.now(), moved: false } : null;
      }}
      onPointerMove={(event: PointerEvent) => {
        const pull = start.current;
        if (!pull) return;
        const distance = event.nativeEvent.clientY - pull.y;
        if (!pull.moved && Math.abs(distance) > STILL_PX) {
          if (Date.now() - pull.at >= HOLD_MS) {
            start.current = null;
            return;
          }
          pull.moved = true;
        }
        if (distance < PULL_DISTANCE) return;
        start.current = null;
        onPullDown();
      }}
      onPointerUp={() => {
        start.current = null;
      }}
    />
  );
  if (refreshing === undefined) return scrollView;
  return (
    <View style={styles.frame}>
      {scrollView}
      {refreshing ? (
        <View pointerEvents="none" style={[styles.spinner, { top: progressViewOffset }]}>
          <View style={styles.disc}>
            <ActivityIndicator color={tintColor} testID="pull-spinner" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 8 },
  // The disc the system pull spinner sits on, so it reads over any content.
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
  },
});
