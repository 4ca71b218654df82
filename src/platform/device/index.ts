/*
 * Sorts the device by its screen's shorter side, so rotation does not matter: 960 by 600 is a
 * tablet.
 */
import { Dimensions } from 'react-native';

import { TABLET_MIN_SIDE, type DeviceFacility } from './types';

export const device = {
  kind() {
    const { width, height } = Dimensions.get('screen');
    return Math.min(width, height) >= TABLET_MIN_SIDE ? 'tablet' : 'phone';
  },
} satisfies DeviceFacility;
export type { DeviceKind } from './types';
