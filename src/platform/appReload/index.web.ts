/*
 * Reloads the whole page, which discards all state held in memory.
 */
import type { AppReloadFacility } from './types';

export const appReload = {
  async reload() {
    window.location.reload();
  },
} satisfies AppReloadFacility;
