import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { STRIP_ANIMATION_MS, STRIP_OPEN_HEIGHT } from './trendStrip';

export type TrendStripState = {
  open: boolean;
  height: Animated.Value;
  toggleTrendStrip: () => void;
  /** Closes the strip when it is open; the swipe's release reads the flag, not the last render. */
  closeTrendStrip: () => void;
};

/** The landscape trending strip, closed at mount; it outlives turns to portrait and back. */
export function useTrendStrip(): TrendStripState {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const [height] = useState(() => new Animated.Value(0));

  const animateTo = useCallback(
    (next: boolean) => {
      openRef.current = next;
      setOpen(next);
      Animated.timing(height, {
        toValue: next ? STRIP_OPEN_HEIGHT : 0,
        duration: STRIP_ANIMATION_MS,
        // A layout height cannot run on the native driver.
        useNativeDriver: false,
      }).start();
    },
    [height],
  );
  const toggleTrendStrip = useCallback(() => animateTo(!openRef.current), [animateTo]);
  const closeTrendStrip = useCallback(() => {
    if (openRef.current) animateTo(false);
  }, [animateTo]);
  return { open, height, toggleTrendStrip, closeTrendStrip };
}
