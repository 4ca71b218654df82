import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { allowAllRotations } from '@/app/orientation';
import { playerReturnFromPlayer } from '@/player';
import { scheduler } from '@/timing';

// After the player the rotation is allowed once more, later when it was left in portrait.
const AGAIN_AFTER_LANDSCAPE_MS = 200;
const AGAIN_AFTER_PORTRAIT_MS = 400;

/** A list screen's focus steps: every rotation allowed (twice after the player), then `onFocus`. */
export function useListScreenFocus(onFocus: () => void): void {
  useFocusEffect(
    useCallback(() => {
      let cancelAgain = (): void => undefined;
      allowAllRotations();
      if (playerReturnFromPlayer.current) {
        playerReturnFromPlayer.current = false;
        const wait =
          playerReturnFromPlayer.entryOrientation === 'portrait'
            ? AGAIN_AFTER_PORTRAIT_MS
            : AGAIN_AFTER_LANDSCAPE_MS;
        cancelAgain = scheduler.after(wait, allowAllRotations);
      }
      onFocus();
      return () => cancelAgain();
    }, [onFocus]),
  );
}
