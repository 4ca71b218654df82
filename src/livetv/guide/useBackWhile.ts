import { useEffect } from 'react';

import { backButton } from '@/platform/backButton';

/** While `open`, the system back action calls `close` and goes no further. */
export function useBackWhile(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return undefined;
    return backButton.subscribe(() => {
      close();
      return true;
    });
  }, [open, close]);
}
