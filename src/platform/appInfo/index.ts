/*
 * Reads the version from Expo's configuration; an empty text counts as null too.
 */
import Constants from 'expo-constants';

import type { AppInfoFacility } from './types';

export type { AppInfoFacility } from './types';

export const appInfo = {
  version: () => Constants.expoConfig?.version || null,
} satisfies AppInfoFacility;
