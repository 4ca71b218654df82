import { createFaults } from '../faults';
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const faults = createFaults<keyof LinksFacility>('links');
const opened: string[] = [];

export const links = {
  async openUrl(url) {
    await faults.run('openUrl');
    opened.push(url);
  },
} satisfies LinksFacility;

export const linksControl = {
  ...faults,
  /** Every address opened since the last clear, oldest first. */
  opened,
  clear(): void {
    opened.length = 0;
    faults.reset();
  },
};
