import { SUPPORTED_LANGUAGES, type LanguageCode } from '../languages';

import { EPG_GROUP, expectedKeys, expectedSections } from './keySets';

import { translations, type TranslationTree } from '.';

// Placeholders the callers fill in; "%name%" before "%s"/"%d" so "%server%" is read whole.
const PLACEHOLDER = /%[a-z]+%|%[sd]|\{[a-z]+\}/g;

// Texts that only the partial tables hold, and the placeholders their callers fill.
const PLACEHOLDERS_WITHOUT_ENGLISH: Record<string, string[]> = {
  'epg.remaining': ['%d'],
  'epg.remainingH': ['%d'],
  'epg.remainingHM': ['%d', '%d'],
  'epg.hiddenWithoutEpg': ['%d'],
};

function flatten(tree: TranslationTree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, node] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof node === 'string') texts.set(key, node);
    else for (const [inner, text] of flatten(node, `${key}.`)) texts.set(inner, text);
  }
  return texts;
}

function placeholders(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

const english = flatten(translations.en);

describe.each(SUPPORTED_LANGUAGES.map((code) => [code]))('the %s table', (code) => {
  const texts = flatten(translations[code]);

  it('holds exactly its listed keys, with its sections in table order', () => {
    expect([...texts.keys()].sort()).toEqual([...expectedKeys(code)].sort());
    expect(Object.keys(translations[code])).toEqual(expectedSections(code));
  });

  it('keeps every placeholder of the English text', () => {
    const wrong = [...texts]
      .filter(([key, text]) => {
        const reference = english.get(key);
        const want =
          reference === undefined ? (PLACEHOLDERS_WITHOUT_ENGLISH[key] ?? []) : placeholders(reference);
        return placeholders(text).join() !== want.join();
      })
      .map(([key]) => key);
    expect(wrong).toEqual([]);
  });

  it('has no empty text and no blanks at either end', () => {
    const bad = [...texts].filter(([, text]) => text === '' || text.trim() !== text).map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it('names the app "Tolvi IPTV"', () => {
    expect(texts.get('appName')).toBe('Tolvi IPTV');
  });
});

describe('the listed key sets', () => {
  // 442 English keys, 449 in the 18 partial tables and 424 in "vi", each plus the thirty-three added keys.
  it.each([
    ['en', 475],
    ['de', 475],
    ['tr', 475],
    ['fr', 482],
    ['th', 482],
    ['vi', 457],
  ] as const)('give %s %d keys', (code, size) => {
    expect(new Set(expectedKeys(code)).size).toBe(size);
    expect(expectedKeys(code)).toHaveLength(size);
  });
});

type Translated = Exclude<LanguageCode, 'en'>;

const TRANSLATED = SUPPORTED_LANGUAGES.filter((code): code is Translated => code !== 'en');

// Each language's words for leaving or quitting: on the alert of a running download they would read as
// "stop the download", while the button lets it carry on.
const EXIT_WORDS: Record<Translated, readonly string[]> = {
  de: ['Verlassen', 'Beenden'],
  tr: ['Çık', 'Çıkış', 'Ayrıl'],
  ar: ['مغادرة', 'خروج'],
  bg: ['Изход', 'Напускане'],
  da: ['Forlad', 'Afslut'],
  fi: ['Poistu', 'Lopeta'],
  fr: ['Quitter', 'Sortir'],
  el: ['Έξοδος', 'Αποχώρηση'],
  hi: ['बाहर निकलें', 'छोड़ें'],
  id: ['Keluar'],
  it: ['Esci', 'Abbandona'],
  ko: ['나가기', '종료'],
  nl: ['Verlaten', 'Afsluiten'],
  no: ['Forlat', 'Avslutt'],
  pl: ['Wyjdź', 'Opuść', 'Zakończ'],
  pt: ['Sair'],
  ro: ['Ieși', 'Părăsește'],
  sv: ['Lämna', 'Avsluta'],
  es: ['Salir', 'Abandonar'],
  th: ['ออก'],
  vi: ['Rời đi', 'Thoát'],
};

// Where the photo store is named: an Android user knows it as the gallery, apart from the library tab.
const PHOTO_STORE_KEYS = [
  'sport.uploadLogoHint',
  'sport.photoLibraryDenied',
  'recordings.saveToDeviceDesc',
  'recordings.savedToPhotos',
  'recordings.saveToPhotosFailed',
];

describe.each(TRANSLATED.map((code) => [code]))('the %s table, read as a native speaker would', (code) => {
  const texts = flatten(translations[code]);

  it('lets a running download carry on instead of offering to quit it', () => {
    const leave = texts.get('recordings.leave')?.toLocaleLowerCase();
    expect(EXIT_WORDS[code].map((word) => word.toLocaleLowerCase())).not.toContain(leave);
  });

  // The label may be "Today" or a weekday and date, so it stands first, set off by a colon.
  it.each([['sport.noMatchesDay'], ['sport.noMatchesSoccer']])('puts the day label of %s first', (key) => {
    expect(texts.get(key)).toMatch(/^%s\u00a0?: \S/);
  });

  it('names the photo store apart from the library tab', () => {
    const library = texts.get('library.title')?.toLocaleLowerCase() ?? '';
    const clashing = PHOTO_STORE_KEYS.filter((key) => texts.get(key)?.toLocaleLowerCase().includes(library));
    expect(clashing).toEqual([]);
  });
});

describe('the connection failure text', () => {
  it.each(EPG_GROUP.map((code) => [code]))('is one line in %s', (code) => {
    const text = flatten(translations[code]).get('playlist.connectionFailed');
    expect(text).toMatch(/^[^\n]*%server%[^\n]*%step%[^\n]*$/);
  });

  it.each([['en'], ['de'], ['tr']] as const)('lists the three causes in %s', (code) => {
    const lines = flatten(translations[code]).get('playlist.connectionFailed')?.split('\n') ?? [];
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe('');
    expect(lines.slice(3).every((line) => line.startsWith('• '))).toBe(true);
  });
});
