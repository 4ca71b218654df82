import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrightnessFacility, BrightnessLayerComponent } from './types';

// A page cannot set the screen's brightness: a black layer over the app dims it instead. It stays
// where the last change left it, as a system brightness would.
const DARKEST = 0.85;
let level = 1;
const listeners = new Set<() => void>();

export const brightness = {
  get: () => Promise.resolve(level),
  set(value) {
    level = Math.min(1, Math.max(0, value));
    listeners.forEach((listener) => listener());
    return Promise.resolve();
  },
} satisfies BrightnessFacility;

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const BrightnessLayer: BrightnessLayerComponent = (): ReactNode => {
  const value = useSyncExternalStore(subscribe, () => level);
  if (value >= 1) return null;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: '#000', opacity: (1 - value) * DARKEST }]}
      testID="brightness-layer"
    />
  );
};
