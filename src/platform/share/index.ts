/*
 * Opens React Native's share sheet and answers 'shared' once that call resolves; a rejection
 * passes on to the caller.
 */
import { Share } from 'react-native';

import type { ShareFacility, ShareOutcome } from './types';

export type { ShareFacility, ShareOutcome } from './types';

export const share = {
  shareText: async (message, title): Promise<ShareOutcome> => {
    await Share.share(title === undefined ? { message } : { message, title }, { dialogTitle: title });
    return 'shared';
  },
} satisfies ShareFacility;
