import { unavailable } from '../unavailable';
import type { VolumeFacility } from './types';

// A page cannot reach the system volume; the player's own volume is all the drag changes.
export const volume: VolumeFacility = {
  available: false,
  get: () => unavailable('volume', 'get'),
  set: () => unavailable('volume', 'set'),
};
