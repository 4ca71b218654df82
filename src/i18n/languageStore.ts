import { kv } from '@/platform/kv';
import { createLogger } from '@/platform/log';

// Plain code such as "de"; a language taken from the device is never written here.
const LANGUAGE_KEY = 'app_language';

const log = createLogger('Library');

/** The stored interface language, or null when none is stored or the read fails. */
export async function getAppLanguage(): Promise<string | null> {
  try {
    return await kv.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

/** Stores the interface language; a failed write is logged and the switch still holds for this run. */
export async function setAppLanguage(code: string): Promise<void> {
  try {
    await kv.setItem(LANGUAGE_KEY, code);
  } catch (error) {
    log.error('Error saving language:', error);
  }
}
