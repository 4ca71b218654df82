/*
 * Asks for portrait on each focus of a detail screen, at once or, after the player, with a delay
 * of 400 or 600 ms.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { lockPortraitIfPhone } from '@/app/orientation';
import { playerReturnFromPlayer } from '@/player';
import { useAfter } from '@/timing';

/** Phones stand upright here; back from the player, once its own rotation has settled. */
export function useDetailOrientation(): void {
  const after = useAfter();
  useFocusEffect(
    useCallback(() => {
      if (!playerReturnFromPlayer.current) {
        void lockPortraitIfPhone();
        return undefined;
      }
      // Cleared here so that the next focus, if not from the player, locks without waiting.
      playerReturnFromPlayer.current = false;
      const wait = playerReturnFromPlayer.entryOrientation === 'landscape' ? 400 : 600;
      return after(wait, () => void lockPortraitIfPhone());
    }, [after]),
  );
}
