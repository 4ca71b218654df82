/*
 * Holds the version in memory so that a test can choose it; clear returns to "1.0.0", not to null.
 */
import type { AppInfoFacility } from './types';

export type { AppInfoFacility } from './types';

const state: { version: string | null } = { version: '1.0.0' };

export const appInfo = {
  version: () => state.version,
} satisfies AppInfoFacility;

export const appInfoControl = {
  setVersion(version: string | null): void {
    state.version = version;
  },
  clear(): void {
    state.version = '1.0.0';
  },
};
