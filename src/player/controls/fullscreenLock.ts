import { createLogger } from '@/platform/log';
import { orientation } from '@/platform/orientation';

const log = createLogger('toggleFullscreen');

/**
 * The rotate button: upright portrait from landscape, else landscape. Only a lock that took
 * effect is logged as done; a refused one leaves the orientation as it is.
 */
export async function toggleFullscreenLock(rawLandscape: boolean): Promise<void> {
  const toPortrait = rawLandscape;
  try {
    await (toPortrait ? orientation.lockPortrait() : orientation.lockLandscape());
    log.info(`lockAsync OK → ${toPortrait ? 'PORTRAIT' : 'LANDSCAPE'}`);
  } catch (error) {
    log.warn('lockAsync FAILED:', error);
  }
}
