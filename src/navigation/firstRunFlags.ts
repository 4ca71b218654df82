/*
 * Persists two first-run flags as text in the key-value store; readers and setters swallow storage
 * errors, so callers need no error handling.
 */
import { kv } from '@/platform/kv';

// The first-run flags, "true" or absent; anything unreadable counts as not done.
const ONBOARDING_COMPLETE = 'onboarding_complete';
const THEME_SETUP_SEEN = 'theme_setup_seen_v1';

async function readFlag(key: string): Promise<boolean> {
  try {
    return (await kv.getItem(key)) === 'true';
  } catch {
    return false;
  }
}

export const isOnboardingComplete = (): Promise<boolean> => readFlag(ONBOARDING_COMPLETE);
export const isThemeSetupSeen = (): Promise<boolean> => readFlag(THEME_SETUP_SEEN);

export async function setOnboardingComplete(done: boolean): Promise<void> {
  // A failed write still resolves; the flag then keeps whatever was stored before.
  await kv.setItem(ONBOARDING_COMPLETE, done ? 'true' : 'false').catch(() => undefined);
}

export async function setThemeSetupSeen(): Promise<void> {
  await kv.setItem(THEME_SETUP_SEEN, 'true').catch(() => undefined);
}
