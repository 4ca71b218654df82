import { VolumeManager } from 'react-native-volume-manager';

import type { VolumeFacility } from './types';

// The media stream's volume, without the system's own slider popping up over the picture.
export const volume = {
  available: true,
  get: () => VolumeManager.getVolume(),
  set: (value) => VolumeManager.setVolume(value, { showUI: false }),
} satisfies VolumeFacility;
