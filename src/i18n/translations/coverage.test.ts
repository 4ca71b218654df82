import { SUPPORTED_LANGUAGES } from '../languages';

import { expectedKeys, expectedSections } from './keySets';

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
  // 442 English keys, 449 in the 18 partial tables and 424 in "vi", each plus the sixteen added keys.
  it.each([
    ['en', 458],
    ['de', 458],
    ['tr', 458],
    ['fr', 465],
    ['th', 465],
    ['vi', 440],
  ] as const)('give %s %d keys', (code, size) => {
    expect(new Set(expectedKeys(code)).size).toBe(size);
    expect(expectedKeys(code)).toHaveLength(size);
  });
});
