/*
 * Records audio mode requests and merges the successful ones into a current mode that can be
 * inspected.
 */
import { createFaults } from '../faults';
import type { AudioMode, AudioModeFacility } from './types';

export type { AudioInterruption, AudioMode } from './types';

const faults = createFaults<keyof AudioModeFacility>('audioMode');
const initial: AudioMode = {
  playInBackground: false,
  playInSilentMode: false,
  interruption: 'mixWithOthers',
};
const requests: Partial<AudioMode>[] = [];
let mode: AudioMode = { ...initial };

export const audioMode = {
  async set(next) {
    // Recorded before the fault check, so a failing request is listed but leaves the mode
    // untouched.
    requests.push(next);
    await faults.run('set');
    mode = { ...mode, ...next };
  },
} satisfies AudioModeFacility;

export const audioModeControl = {
  ...faults,
  /** Every request in order, failed ones included. */
  requests,
  mode: (): AudioMode => mode,
  clear(): void {
    // Emptied in place because the control exposes this same array.
    requests.length = 0;
    mode = { ...initial };
    faults.reset();
  },
};
