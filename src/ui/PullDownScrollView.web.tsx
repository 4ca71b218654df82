import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import type { PullDownScrollViewProps } from './pullDownTypes';

// How far a pointer drag that starts at the top must travel down to count as a pull.
const PULL_DISTANCE = 60;

/** The browser has no pull gesture on a scroll view: a pointer dragged down at the top stands for it. */
export function PullDownScrollView({ onPullDown, onScroll, ...props }: PullDownScrollViewProps): ReactNode {
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  return (
    <ScrollView
      {...props}
      onScroll={handleScroll}
      onPointerDown={(event: PointerEvent) => {
        startY.current = offset.current <= 0 ? event.nativeEvent.clientY : null;
      }}
      onPointerMove={(event: PointerEvent) => {
        if (startY.current === null || event.nativeEvent.clientY - startY.current < PULL_DISTANCE) return;
        startY.current = null;
        onPullDown();
      }}
      onPointerUp={() => {
        startY.current = null;
      }}
    />
  );
}
