/*
 * Drives opacity and vertical offset from one animated value, which an effect runs from 0 to 1 and
 * stops on cleanup.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const RISE = 16;

/** Fades a block in from slightly below, once, after `delayMs`. */
export function useFadeIn(
  delayMs: number,
  durationMs = 380,
): {
  opacity: Animated.Value;
  transform: { translateY: Animated.AnimatedInterpolation<number> }[];
} {
  // Created once through the lazy initialiser, so a re-render does not start over with a new
  // value.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [delayMs, durationMs, progress]);
  // Halfway, at 0.5, the block is half opaque and 8 below its place.
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
  };
}
