import { Animated } from 'react-native';

/** The press feedback of buttons and cards: a short, unbouncy spring. */
export function springTo(value: Animated.Value, toValue: number): void {
  Animated.spring(value, {
    toValue,
    damping: 15,
    mass: 0.3,
    stiffness: 150,
    overshootClamping: true,
    restDisplacementThreshold: 0.001,
    restSpeedThreshold: 0.001,
    useNativeDriver: true,
  }).start();
}
