import { createFaults } from '../faults';
import { unavailable } from '../unavailable';
import type { ReviewFacility } from './types';

const faults = createFaults<keyof ReviewFacility>('review');
let available = false;
let requests = 0;

export const review = {
  async isAvailable() {
    await faults.run('isAvailable');
    return available;
  },
  async request() {
    await faults.run('request');
    if (!available) return unavailable('review', 'request');
    requests += 1;
  },
} satisfies ReviewFacility;

export const reviewControl = {
  ...faults,
  /** The store's prompt exists, as on a phone with the store; off by default, as on the web. */
  setAvailable(next: boolean): void {
    available = next;
  },
  requestCount: (): number => requests,
  clear(): void {
    available = false;
    requests = 0;
    faults.reset();
  },
};
