/*
 * Runs the preference setters, the team settings and delete-all through `storage` on the in-memory
 * kv, then checks `modifyStoredText` on its own. The tests steer that kv with `kvControl`: `data`
 * is filled and read directly, `failNext` makes an operation fail and `delay` slows one down. A
 * setter has to pass a failed write on and leave the stored values alone, and calls on the same
 * keys have to take effect in the order they were made. Comparing the entire store relies on it
 * being empty when a test starts.
 */
import { kvControl } from '@/platform/kv/memory';

import { libraryStorage as storage } from './libraryStorage';
import { FAVORITE_TEAM_KEYS, PREFERENCE_KEYS } from './storageKeys';
import { modifyStoredText } from './storedValue';

/**
 * The id differs from the '1' seeded below, so a team write that slipped through a failure would
 * show.
 */
const TEAM = { id: '83', name: 'Barcelona', sport: 'soccer' };

// What earlier versions stored, in their formats.
const STORED = {
  [PREFERENCE_KEYS.THEME_MODE]: 'light',
  [PREFERENCE_KEYS.SPORT_TAB_ENABLED]: 'true',
  [FAVORITE_TEAM_KEYS.TEAM]: JSON.stringify({ ...TEAM, id: '1' }),
  [FAVORITE_TEAM_KEYS.SHOW_TEAM_LOGO]: 'false',
  [FAVORITE_TEAM_KEYS.SHOW_BACKGROUND_WATERMARK]: 'false',
  [FAVORITE_TEAM_KEYS.WATERMARK_OPACITY]: '0.3',
  [FAVORITE_TEAM_KEYS.CUSTOM_LOGO_PATH]: 'file:///logo.png',
  [FAVORITE_TEAM_KEYS.CUSTOM_LOGO_NAME]: 'Mine',
};

/**
 * Fills the kv's data directly, so the starting values don't depend on the setters under test.
 */
function seed(): void {
  for (const [key, value] of Object.entries(STORED)) kvControl.data.set(key, value);
}

describe('preference setters', () => {
  it.each([
    ['setThemeMode', 'setItem', () => storage.setThemeMode('dark')],
    ['setSportTabEnabled', 'setItem', () => storage.setSportTabEnabled(false)],
    ['setFavoriteTeam', 'multiSet', () => storage.setFavoriteTeam(TEAM)],
    ['setShowTeamLogo', 'setItem', () => storage.setShowTeamLogo(true)],
    ['setShowBackgroundWatermark', 'setItem', () => storage.setShowBackgroundWatermark(true)],
    ['setLogoWatermarkOpacity', 'setItem', () => storage.setLogoWatermarkOpacity(0.9)],
    ['clearFavoriteTeam', 'multiRemove', () => storage.clearFavoriteTeam()],
    ['setCustomLogoPath', 'setItem', () => storage.setCustomLogoPath('file:///b.png')],
    ['clearCustomLogoPath', 'multiRemove', () => storage.clearCustomLogoPath()],
    ['setCustomLogoName', 'setItem', () => storage.setCustomLogoName('Other')],
    ['setCustomLogoName(null)', 'removeItem', () => storage.setCustomLogoName(null)],
  ] as const)('%s rejects when the %s fails, and the stored values stay', async (_, op, run) => {
    seed();
    // `op` is the kv call the setter has to make: one that used another call would miss the armed
    // failure and resolve instead of rejecting.
    kvControl.failNext(op);
    await expect(run()).rejects.toThrow(`kv.${op} failed`);
    expect(Object.fromEntries(kvControl.data)).toEqual(STORED);
  });

  it('reads the team settings as stored, each missing one as null', async () => {
    // Only the opacity is stored, and it comes back as the text '0.3', not as a number.
    kvControl.data.set(FAVORITE_TEAM_KEYS.WATERMARK_OPACITY, '0.3');
    await expect(storage.getFavoriteTeamSettings()).resolves.toEqual({
      TEAM: null,
      SHOW_TEAM_LOGO: null,
      SHOW_BACKGROUND_WATERMARK: null,
      WATERMARK_OPACITY: '0.3',
      CUSTOM_LOGO_PATH: null,
      CUSTOM_LOGO_NAME: null,
    });
  });

  it('keeps a team setting chosen after delete-all, and removes the one chosen before', async () => {
    seed();
    // Slows the removal, so a later setter that didn't wait its turn would write first and then be
    // wiped.
    kvControl.delay('multiRemove', 10);
    // None of these calls is awaited before the next one starts; their order here is the order the
    // queue has to keep.
    const before = storage.setShowBackgroundWatermark(true);
    const clearing = storage.clearAllData();
    const after = [
      storage.setFavoriteTeam(TEAM),
      storage.setSportTabEnabled(false),
      storage.setThemeMode('dark'),
    ];
    await Promise.all([before, clearing, ...after]);
    // The watermark flag set before the clearing is gone. SHOW_TEAM_LOGO was seeded 'false', so
    // its 'true' comes from `setFavoriteTeam`, which stores it along with the team.
    expect(Object.fromEntries(kvControl.data)).toEqual({
      [PREFERENCE_KEYS.THEME_MODE]: 'dark',
      [PREFERENCE_KEYS.SPORT_TAB_ENABLED]: 'false',
      [FAVORITE_TEAM_KEYS.TEAM]: JSON.stringify(TEAM),
      [FAVORITE_TEAM_KEYS.SHOW_TEAM_LOGO]: 'true',
    });
  });
});

describe('modifyStoredText', () => {
  it('loses no count when callers overlap, even with a slow change', async () => {
    const bump = (): Promise<string | null> =>
      modifyStoredText('launches', async (current) => {
        // The pause sits between reading and writing. Without the queue all three calls would read
        // null and each would store '1'.
        await new Promise((resolve) => setTimeout(resolve, 1));
        return String(Number(current ?? '0') + 1);
      });
    await expect(Promise.all([bump(), bump(), bump()])).resolves.toEqual(['1', '2', '3']);
    expect(kvControl.data.get('launches')).toBe('3');
  });

  it('writes nothing for undefined, and rejects and keeps the value when the write fails', async () => {
    kvControl.data.set('launches', '4');
    // A change that returns undefined resolves to the value already stored.
    await expect(modifyStoredText('launches', () => undefined)).resolves.toBe('4');
    kvControl.failNext('setItem');
    await expect(modifyStoredText('launches', () => '5')).rejects.toThrow('kv.setItem failed');
    expect(kvControl.data.get('launches')).toBe('4');
  });
});
