/*
 * Returns a function that lets the user pick a picture, passes it to saveOwnLogo and reports the
 * outcome. This hook supplies the platform's image, storage and clock functions, while the order
 * of attempts is decided in saveOwnLogo. Success gives a haptic, failure one of two alerts.
 */
import { useCallback } from 'react';

import { useTranslation } from '@/i18n';
import { libraryStorage } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { image } from '@/platform/image';
import { ignoreFailure } from '@/platform/log';
import { useFavoriteTeamActions } from '@/team';
import { systemClock } from '@/timing';

import { LOGO_SAVE_FAILED_PREFIX, LOGO_SAVE_FAILED_TITLE, saveOwnLogo } from './saveOwnLogo';

/**
 * Side length passed to both resize routes, so a fallback yields the same size; the unchanged
 * original ignores it.
 */
const LOGO_SIZE = 512;

/**
 * Picks one picture and saves it as the own logo; a picker that cannot open does nothing, and a
 * file that is no picture is refused with a translated alert.
 */
export function useOwnLogoPicker(): () => Promise<void> {
  const { setCustomLogoPath } = useFavoriteTeamActions();
  const { t } = useTranslation();
  return useCallback(async () => {
    haptics.selection().catch(ignoreFailure('haptics'));
    // A failed picker becomes null and ends the same way as a missing address: no alert, nothing
    // saved.
    const uri = await image.pickImage().catch(() => null);
    if (!uri) return;
    const result = await saveOwnLogo(uri, {
      resizeStepwise: (from) => image.resizeToPng(from, LOGO_SIZE),
      resizeAtOnce: (from) => image.resizeToPngAtOnce(from, LOGO_SIZE),
      readOriginal: (from) => image.readBytes(from),
      writeLogo: libraryStorage.writeCustomLogo,
      setCustomLogoPath,
      now: systemClock.now,
    });
    if (result.saved) {
      haptics.success().catch(ignoreFailure('haptics'));
      return;
    }
    if (result.notPicture) {
      dialogs.alert(t('common.error'), t('sport.logoNotImage'), [{ text: 'OK' }]);
      return;
    }
    // Reached when all attempts failed and none was refused as a non-picture; the message is that
    // of the last failure.
    dialogs.alert(LOGO_SAVE_FAILED_TITLE, LOGO_SAVE_FAILED_PREFIX + result.message, [{ text: 'OK' }]);
  }, [setCustomLogoPath, t]);
}
