import { unavailable } from '../unavailable';
import type { BrightnessFacility, BrightnessLayerComponent } from './types';

// No brightness module is bundled for Android yet: the drag shows its level and changes nothing.
export const brightness: BrightnessFacility = {
  get: () => unavailable('brightness', 'get'),
  set: () => unavailable('brightness', 'set'),
};

export const BrightnessLayer: BrightnessLayerComponent = () => null;
