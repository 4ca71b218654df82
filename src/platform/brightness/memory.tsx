/*
 * Keeps a brightness level in memory and records every value set. Scripted faults run before the
 * state changes, so a failing `set` leaves both level and record as they were. Values are stored
 * as given, without clamping.
 */
import { createFaults } from '../faults';
import type { BrightnessFacility, BrightnessLayerComponent } from './types';

const faults = createFaults<keyof BrightnessFacility>('brightness');
const state = { level: 0.5, sets: [] as number[] };

export const brightness = {
  async get() {
    await faults.run('get');
    return state.level;
  },
  async set(value) {
    await faults.run('set');
    state.level = value;
    state.sets.push(value);
  },
} satisfies BrightnessFacility;

export const BrightnessLayer: BrightnessLayerComponent = () => null;

export const brightnessControl = {
  ...faults,
  state,
  clear(): void {
    state.level = 0.5;
    state.sets = [];
    faults.reset();
  },
};
