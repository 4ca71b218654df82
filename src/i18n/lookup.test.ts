/*
 * Checks the path from a device locale tag to a language code, and from a code and dotted key to a
 * text. Lookups try the language's own table, then English, then give back the key, and the cases
 * cover each of these outcomes. The last groups set the module language or the device tags first,
 * since both are shared state.
 */
import { localeControl } from '@/platform/locale/memory';

import { getDeviceLanguage } from './deviceLanguage';
import { SUPPORTED_LANGUAGES, type LanguageCode } from './languages';
import { lookupTranslation } from './lookup';
import { getLanguage, setLanguage, t } from './moduleLanguage';
import { ENGLISH_KEYS } from './translations/keySets';

// Puts back the start value, which the module lookup test relies on when it expects "Settings"
// before any switch.
afterEach(() => {
  setLanguage('en');
});

describe('lookupTranslation', () => {
  it.each([
    ['a section ends on a record, so it reads as its key', 'de', 'settings', 'settings'],
    ['an empty key reads as itself', 'de', '', ''],
    ['a key no table holds reads as itself', 'tr', 'playlist.noSuchKey', 'playlist.noSuchKey'],
    ['a key that walks past a text reads as itself', 'de', 'appName.title', 'appName.title'],
    ['prototype names are not table entries', 'de', 'constructor', 'constructor'],
    ['prototype names inside a section too', 'en', 'home.toString', 'home.toString'],
    ['German has its own text', 'de', 'settings.title', 'Einstellungen'],
    ['Turkish has its own text', 'tr', 'settings.title', 'Ayarlar'],
    [
      'a key only the partial tables hold reads as itself in German',
      'de',
      'home.onboarding.chooseTheme',
      'home.onboarding.chooseTheme',
    ],
    // The partial tables lack these; English stands in rather than the raw key.
    ['the programme guide title in French', 'fr', 'epgGuide.title', 'TV Program Guide'],
    ['the resume label in Thai', 'th', 'player.resumeFrom', 'Continue from'],
    ['the batch notice in French', 'fr', 'recordings.notifyBatchTitle', 'episodes downloaded'],
    ['and in Vietnamese', 'vi', 'home.onboarding.themeDesc', 'home.onboarding.themeDesc'],
  ] as const)('%s', (_, language, key, text) => {
    expect(lookupTranslation(language, key)).toBe(text);
  });

  it('gives Vietnamese the English connection failure, placeholders and all', () => {
    expect(lookupTranslation('vi', 'playlist.connectionFailed')).toMatch(
      /^Connection to %server% failed \(%step%\)\./,
    );
  });

  it('falls back to English for a language without a table', () => {
    // The cast gets a code past the type that has no table, so the walk fails at once and English
    // is tried.
    expect(lookupTranslation('xx' as LanguageCode, 'home.title')).toBe('Home');
  });

  // The Greek table is empty, so its name arrives through the English fallback.
  it.each(SUPPORTED_LANGUAGES.map((code) => [code]))('names the app "Tolvi IPTV" in %s', (code) => {
    expect(lookupTranslation(code, 'appName')).toBe('Tolvi IPTV');
  });

  it.each([['de'], ['tr']] as const)('reads no English key as a raw key in %s', (code) => {
    // A text missing in German would come back in English and still pass; this catches keys that
    // neither table resolves to a text.
    expect(ENGLISH_KEYS.filter((key) => lookupTranslation(code, key) === key)).toEqual([]);
  });
});

describe('the module lookup', () => {
  it('follows the module language', () => {
    expect(t('settings.title')).toBe('Settings');
    setLanguage('de');
    expect(getLanguage()).toBe('de');
    expect(t('settings.title')).toBe('Einstellungen');
  });
});

describe('getDeviceLanguage', () => {
  // The first tag alone decides: "nb-NO" gives "en" although "de-DE" follows. Case and the
  // underscore form do not matter, and an empty tag or an empty list ends in English.
  it.each([
    [['de-AT', 'en-US'], 'de'],
    [['tr_TR'], 'tr'],
    [['PT-br'], 'pt'],
    [['no-NO'], 'no'],
    // Norwegian Bokmål reports "nb", which is not one of our codes.
    [['nb-NO', 'de-DE'], 'en'],
    [['fr'], 'fr'],
    [['ja-JP', 'de-DE'], 'en'],
    [[''], 'en'],
    [[], 'en'],
  ])('reads %j as %s', (tags, code) => {
    localeControl.set(tags);
    expect(getDeviceLanguage()).toBe(code);
  });
});
