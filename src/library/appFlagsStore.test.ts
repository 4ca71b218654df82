/*
 * Checks the first-run flags and the language against the in-memory key-value store: the exact
 * text written, and what callers get when a read or write fails.
 */
import { kvControl } from '@/platform/kv/memory';

import {
  getAppLanguage,
  isOnboardingComplete,
  isThemeSetupSeen,
  setAppLanguage,
  setOnboardingComplete,
  setThemeSetupSeen,
} from './appFlagsStore';

// Silences the expected error logs and lets the last test inspect them.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('first-run flags and language', () => {
  it('stores the flags and the language as plain text', async () => {
    await expect(isOnboardingComplete()).resolves.toBe(false);
    await setOnboardingComplete(true);
    await setThemeSetupSeen();
    await setAppLanguage('de');
    // Compares the whole store, so a stray extra key fails too.
    expect(Object.fromEntries(kvControl.data)).toEqual({
      onboarding_complete: 'true',
      theme_setup_seen_v1: 'true',
      app_language: 'de',
    });
    await expect(isOnboardingComplete()).resolves.toBe(true);
    await expect(isThemeSetupSeen()).resolves.toBe(true);
    await expect(getAppLanguage()).resolves.toBe('de');
    await setOnboardingComplete(false);
    await expect(isOnboardingComplete()).resolves.toBe(false);
  });

  it('reads false or null when the store fails', async () => {
    // With true stored, a false answer can only come from the failed read, not from a missing key.
    kvControl.data.set('onboarding_complete', 'true');
    // Two failures, one for each read below.
    kvControl.failNext('getItem', undefined, 2);
    await expect(isOnboardingComplete()).resolves.toBe(false);
    await expect(getAppLanguage()).resolves.toBeNull();
  });

  it.each([
    ['onboarding state', () => setOnboardingComplete(true), 'Error saving onboarding state:'],
    ['language', () => setAppLanguage('fr'), 'Error saving language:'],
  ])('logs a failed write of the %s', async (_, run, text) => {
    kvControl.failNext('setItem', new Error('full'));
    // The setter resolves despite the failure; the log is the only trace of it.
    await expect(run()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[storage]', text, 'Error: full');
  });
});
