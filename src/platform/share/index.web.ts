import type { ShareFacility } from './types';

export type { ShareFacility, ShareOutcome } from './types';

// Desktop browsers often lack Web Share; the clipboard is what such a user expects instead.
export const share = {
  shareText: async (message, title) => {
    if (typeof navigator.share === 'function') {
      await navigator.share(title === undefined ? { text: message } : { text: message, title });
      return 'shared';
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
} satisfies ShareFacility;
