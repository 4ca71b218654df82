import { createFaults } from '../faults';
import type { ShareFacility, ShareOutcome } from './types';

export type { ShareFacility, ShareOutcome } from './types';

type Shared = { message: string; title?: string };

const faults = createFaults<keyof ShareFacility>('share');
const shared: Shared[] = [];
let outcome: ShareOutcome = 'shared';

export const share = {
  async shareText(message, title): Promise<ShareOutcome> {
    await faults.run('shareText');
    shared.push(title === undefined ? { message } : { message, title });
    return outcome;
  },
} satisfies ShareFacility;

export const shareControl = {
  ...faults,
  /** Every text shared since the last clear, oldest first. */
  shared,
  /** Answers the next shares as a system without a share sheet would. */
  copyInstead(): void {
    outcome = 'copied';
  },
  clear(): void {
    shared.length = 0;
    outcome = 'shared';
    faults.reset();
  },
};
