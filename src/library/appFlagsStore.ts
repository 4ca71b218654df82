/*
 * Keeps two first-run flags and the app language as plain text under fixed keys. Failed writes are
 * handled here, so callers need no error handling for them.
 */
import { ignoreWriteFailure, storageLog } from './storageLog';
import { STORAGE_KEYS } from './storageKeys';
import { readTextOrNull, writeText } from './storedValue';

export async function isOnboardingComplete(): Promise<boolean> {
  // Only the exact text 'true' counts; a missing or unreadable value means not done.
  return (await readTextOrNull(STORAGE_KEYS.ONBOARDING_COMPLETE)) === 'true';
}

export async function setOnboardingComplete(done: boolean): Promise<void> {
  try {
    await writeText(STORAGE_KEYS.ONBOARDING_COMPLETE, done ? 'true' : 'false');
  } catch (error) {
    storageLog.error('Error saving onboarding state:', error);
  }
}

export async function isThemeSetupSeen(): Promise<boolean> {
  return (await readTextOrNull(STORAGE_KEYS.THEME_SETUP_SEEN)) === 'true';
}

export async function setThemeSetupSeen(): Promise<void> {
  await writeText(STORAGE_KEYS.THEME_SETUP_SEEN, 'true').catch(ignoreWriteFailure);
}

/**
 * Null stands for both no stored language and a failed read.
 */
export function getAppLanguage(): Promise<string | null> {
  return readTextOrNull(STORAGE_KEYS.LANGUAGE);
}

export async function setAppLanguage(code: string): Promise<void> {
  try {
    await writeText(STORAGE_KEYS.LANGUAGE, code);
  } catch (error) {
    storageLog.error('Error saving language:', error);
  }
}
