/*
 * Restarts the app through Expo, passing a reason text along.
 */
import { reloadAppAsync } from 'expo';

import type { AppReloadFacility } from './types';

export const appReload = {
  reload: () => reloadAppAsync('user asked to restart'),
} satisfies AppReloadFacility;
