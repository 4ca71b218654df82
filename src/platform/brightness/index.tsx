import * as Brightness from 'expo-brightness';

import type { BrightnessFacility, BrightnessLayerComponent } from './types';

// The app window's own brightness: it needs no permission and the system setting stays as it was.
export const brightness = {
  get: () => Brightness.getBrightnessAsync(),
  set: (value) => Brightness.setBrightnessAsync(value),
} satisfies BrightnessFacility;

export const BrightnessLayer: BrightnessLayerComponent = () => null;
