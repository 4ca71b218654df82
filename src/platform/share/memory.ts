import { createFaults } from '../faults';
import type { ShareFacility } from './types';

export type { ShareFacility } from './types';

type Shared = { message: string; title?: string };

const faults = createFaults<keyof ShareFacility>('share');
const shared: Shared[] = [];

export const share = {
  async shareText(message, title) {
    await faults.run('shareText');
    shared.push(title === undefined ? { message } : { message, title });
  },
} satisfies ShareFacility;

export const shareControl = {
  ...faults,
  /** Every text shared since the last clear, oldest first. */
  shared,
  clear(): void {
    shared.length = 0;
    faults.reset();
  },
};
