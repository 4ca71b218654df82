import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

// A new tab that cannot reach back into the app's page.
export const links = {
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinksFacility;
