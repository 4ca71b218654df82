import { isPictureFile } from './pictureBytes';

/** What saving the own logo needs; the screen passes the platform's and the library's. */
export type LogoSaveSteps = {
  /** Resized to 512 by 512 and encoded as PNG, by the image processor's step-by-step route. */
  resizeStepwise: (uri: string) => Promise<Uint8Array>;
  /** The same, by its single-call operation. */
  resizeAtOnce: (uri: string) => Promise<Uint8Array>;
  /** The picked file's own bytes. */
  readOriginal: (uri: string) => Promise<Uint8Array>;
  /** Replaces the own-logo file; gives its address. */
  writeLogo: (bytes: Uint8Array) => Promise<string>;
  setCustomLogoPath: (path: string) => Promise<void>;
  now: () => number;
};

export type LogoSaveResult =
  | { saved: true; path: string }
  | { saved: false; notPicture: true }
  | { saved: false; notPicture: false; message: string };

class NotAPicture extends Error {}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Three attempts, each with its own store step: resized step by step, resized at once, the
 * picked file unchanged. Each save gets a new "?t=" address so cached views load the new picture.
 * Bytes that are no picture are never written, so the previous logo stays, file and path. When
 * all three fail, the stored path is left as it was.
 */
export async function saveOwnLogo(uri: string, steps: LogoSaveSteps): Promise<LogoSaveResult> {
  const attempts = [steps.resizeStepwise, steps.resizeAtOnce, steps.readOriginal];
  let failure: unknown = null;
  let refused = false;
  for (const produce of attempts) {
    try {
      const bytes = await produce(uri);
      if (!isPictureFile(bytes)) throw new NotAPicture('not a picture');
      const address = await steps.writeLogo(bytes);
      const path = `${address}?t=${steps.now()}`;
      await steps.setCustomLogoPath(path);
      return { saved: true, path };
    } catch (error) {
      failure = error;
      refused ||= error instanceof NotAPicture;
    }
  }
  if (refused) return { saved: false, notPicture: true };
  return { saved: false, notPicture: false, message: messageOf(failure) };
}

export const LOGO_SAVE_FAILED_TITLE = 'Fehler';
export const LOGO_SAVE_FAILED_PREFIX = 'Logo konnte nicht gespeichert werden: ';
