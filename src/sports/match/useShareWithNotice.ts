import { useCallback, useState } from 'react';

import { ignoreFailure } from '@/platform/log';
import { share } from '@/platform/share';
import { useAfter } from '@/timing';

/** How long the "copied" notice stays. */
export const COPIED_NOTICE_MS = 2500;

export type ShareWithNotice = { copied: boolean; shareWithNotice: (message: string, title: string) => void };

/** Shares a text; where the system has no share sheet it is copied, and the screen says so for a moment. */
export function useShareWithNotice(): ShareWithNotice {
  const [copied, setCopied] = useState(false);
  const after = useAfter();
  const shareWithNotice = useCallback(
    (message: string, title: string): void => {
      share
        .shareText(message, title)
        .then((outcome) => {
          if (outcome !== 'copied') return;
          setCopied(true);
          after(COPIED_NOTICE_MS, () => setCopied(false));
        })
        // A failed or cancelled share is not reported.
        .catch(ignoreFailure('share'));
    },
    [after],
  );
  return { copied, shareWithNotice };
}
