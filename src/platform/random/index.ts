/*
 * Makes UUIDs with expo-crypto, lowercased so their letter case is uniform.
 */
import * as Crypto from 'expo-crypto';

import type { RandomFacility } from './types';

export const random = { uuidV4: () => Crypto.randomUUID().toLowerCase() } satisfies RandomFacility;
