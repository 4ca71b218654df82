/*
 * Keeps a single pair of animated values and shares it through a context, so all dots under one
 * provider beat in step. The provider starts and stops the loops, and a dot merely binds the
 * values to its style.
 */
import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

type Pulse = { scale: Animated.Value; opacity: Animated.Value };

/**
 * Null stands for no provider, and a dot then leaves out the animated styles.
 */
const PulseContext = createContext<Pulse | null>(null);
/**
 * Out and back take this long each, so a full beat lasts 1400 ms.
 */
const HALF_BEAT_MS = 700;

/** One beat for every live dot of the screen, running only while something is live and the screen has focus. */
export function LivePulseProvider({
  hasLive,
  children,
}: {
  hasLive: boolean;
  children: ReactNode;
}): ReactNode {
  const focused = useIsFocused();
  // Created once and never replaced, so the context value stays the same and a beat redraws no dot
  // through React.
  const [pulse] = useState<Pulse>(() => ({ scale: new Animated.Value(1), opacity: new Animated.Value(1) }));

  useEffect(() => {
    if (!hasLive || !focused) return;
    const beat = (
      value: Animated.Value,
      to: number,
      out: (t: number) => number,
      back: (t: number) => number,
    ) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: to, duration: HALF_BEAT_MS, easing: out, useNativeDriver: true }),
          Animated.timing(value, { toValue: 1, duration: HALF_BEAT_MS, easing: back, useNativeDriver: true }),
        ]),
      );
    const loops = [
      beat(pulse.scale, 1.65, Easing.out(Easing.ease), Easing.in(Easing.ease)),
      beat(pulse.opacity, 0.22, Easing.inOut(Easing.ease), Easing.inOut(Easing.ease)),
    ];
    loops.forEach((loop) => loop.start());
    // Stopping leaves a value wherever the beat was. Setting both back to 1 makes the dots rest at
    // full size and opacity, and the next start begins from there.
    return () => {
      loops.forEach((loop) => loop.stop());
      pulse.scale.setValue(1);
      pulse.opacity.setValue(1);
    };
  }, [hasLive, focused, pulse]);

  return <PulseContext.Provider value={pulse}>{children}</PulseContext.Provider>;
}

/** A dot that beats with the screen's pulse; without a provider it stays still. */
export function PulsingDot({ size, color }: { size: number; color: string }): ReactNode {
  const pulse = useContext(PulseContext);
  return (
    <Animated.View
      testID="pulsing-dot"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        ...(pulse ? { opacity: pulse.opacity, transform: [{ scale: pulse.scale }] } : {}),
      }}
    />
  );
}
