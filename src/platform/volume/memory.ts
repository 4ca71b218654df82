/*
 * Keeps a volume in memory for tests. Both calls await the fault script first, so a set that fails
 * there changes neither the level nor the list of sets.
 */
import { createFaults } from '../faults';
import type { VolumeFacility } from './types';

const faults = createFaults<'get' | 'set'>('volume');
const state = { level: 0.5 as unknown, sets: [] as number[] };

export const volume = {
  available: true,
  async get() {
    await faults.run('get');
    return state.level;
  },
  async set(value) {
    await faults.run('set');
    state.level = value;
    state.sets.push(value);
  },
} satisfies VolumeFacility;

export const volumeControl = {
  ...faults,
  state,
  clear(): void {
    state.level = 0.5;
    state.sets = [];
    faults.reset();
  },
};
