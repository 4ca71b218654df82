/*
 * Renders its children in an animated view whose style comes from useFadeIn, started with delayMs.
 */
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useFadeIn } from './useFadeIn';

export function FadeInBlock({ delayMs, children }: { delayMs: number; children: ReactNode }): ReactNode {
  const style = useFadeIn(delayMs);
  return <Animated.View style={style}>{children}</Animated.View>;
}
