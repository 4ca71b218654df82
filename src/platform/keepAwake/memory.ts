import { createFaults } from '../faults';
import type { KeepAwakeFacility } from './types';

const faults = createFaults<keyof KeepAwakeFacility>('keepAwake');
const active = new Set<string>();

export const keepAwake = {
  async activate(tag) {
    await faults.run('activate');
    active.add(tag);
  },
  async deactivate(tag) {
    await faults.run('deactivate');
    active.delete(tag);
  },
} satisfies KeepAwakeFacility;

export const keepAwakeControl = {
  ...faults,
  active,
  clear(): void {
    active.clear();
    faults.reset();
  },
};
