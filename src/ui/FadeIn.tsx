/*
 * Runs one value from 0 to 1 and derives both opacity and vertical offset from it, so the two stay
 * in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  delay: number;
  duration?: number;
  rise?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A block that rises into place and fades in after its delay. */
export function FadeIn({ delay, duration = 400, rise = 16, children, style }: Props): ReactNode {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: true });
    animation.start();
    // Stops the animation on unmount or before a changed `delay` or `duration` starts another,
    // which continues from the value reached.
    return () => animation.stop();
  }, [progress, delay, duration]);
  // With a rise of 16, progress 0.5 leaves the block 8 below its place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={[{ opacity: progress, transform: [{ translateY }] }, style]}>
      {children}
    </Animated.View>
  );
}
