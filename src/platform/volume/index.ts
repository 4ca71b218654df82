import { unavailable } from '../unavailable';
import type { VolumeFacility } from './types';

// No volume module is bundled for Android yet; the player's own volume is all the drag changes.
export const volume: VolumeFacility = {
  available: false,
  get: () => unavailable('volume', 'get'),
  set: () => unavailable('volume', 'set'),
};
