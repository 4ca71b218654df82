/*
 * Stands in for casting with a status that the control object sets by hand and a list of the load
 * requests received. Setting a status passes it to every subscriber, with no check that the state
 * and `hasClient` agree.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createFaults } from '../faults';
import type { CastButtonComponent, CastFacility, CastLoadRequest, CastStatus } from './types';

const faults = createFaults<'load'>('cast');
let status: CastStatus = { state: 'unavailable', hasClient: false };
const listeners = new Set<(status: CastStatus) => void>();
const loads: CastLoadRequest[] = [];

export const cast = {
  current: () => status,
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  async load(request) {
    // Recorded before the fault runs, so a load that is made to fail still appears in `loads`.
    loads.push(request);
    await faults.run('load');
  },
} satisfies CastFacility;

export const CastButton: CastButtonComponent = (): ReactNode => <View testID="cast-button" />;

export const castControl = {
  ...faults,
  loads,
  /** A receiver appears, connects or goes. */
  set(next: CastStatus): void {
    status = next;
    listeners.forEach((listener) => listener(status));
  },
  clear(): void {
    status = { state: 'unavailable', hasClient: false };
    listeners.clear();
    // Emptied in place, because `castControl.loads` is this same array; a new one would leave the
    // control showing old requests.
    loads.length = 0;
    faults.reset();
  },
};

export type { CastButtonComponent, CastFacility, CastLoadRequest, CastState, CastStatus } from './types';
