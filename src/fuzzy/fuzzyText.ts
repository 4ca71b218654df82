/** Letters folded to their plain form, so Turkish and common Western accents match either way. */
const LETTER_FOLDS: Readonly<Record<string, string>> = {
  ç: 'c',
  Ç: 'c',
  ş: 's',
  Ş: 's',
  ğ: 'g',
  Ğ: 'g',
  ı: 'i',
  İ: 'i',
  î: 'i',
  Î: 'i',
  ö: 'o',
  Ö: 'o',
  ü: 'u',
  Ü: 'u',
  û: 'u',
  Û: 'u',
  â: 'a',
  Â: 'a',
  à: 'a',
  À: 'a',
  á: 'a',
  Á: 'a',
  ä: 'a',
  Ä: 'a',
  é: 'e',
  É: 'e',
  è: 'e',
  È: 'e',
  ê: 'e',
  Ê: 'e',
  ñ: 'n',
  Ñ: 'n',
};

const FOLDABLE = new RegExp(`[${Object.keys(LETTER_FOLDS).join('')}]`, 'g');

const DIGIT_WORDS = [
  'null',
  'eins',
  'zwei',
  'drei',
  'vier',
  'funf',
  'sechs',
  'sieben',
  'acht',
  'neun',
] as const;

/** Tried in this order at each position, so "eins" wins over "ein". */
const NUMBER_WORDS: readonly (readonly [string, string])[] = [
  ['null', '0'],
  ['eins', '1'],
  ['ein', '1'],
  ['one', '1'],
  ['zwei', '2'],
  ['two', '2'],
  ['drei', '3'],
  ['three', '3'],
  ['vier', '4'],
  ['four', '4'],
  ['funf', '5'],
  ['five', '5'],
  ['sechs', '6'],
  ['six', '6'],
  ['sieben', '7'],
  ['seven', '7'],
  ['acht', '8'],
  ['eight', '8'],
  ['neun', '9'],
  ['nine', '9'],
];

const DIGIT_OF: Readonly<Record<string, string>> = Object.fromEntries(NUMBER_WORDS);

// An alternation tries its words in order at each position, leftmost first, and goes on behind
// a match: the scan the number form needs. Without the u flag, i folds ASCII letters only.
const NUMBER_WORD = new RegExp(NUMBER_WORDS.map(([word]) => word).join('|'), 'gi');
const SEPARATORS = /[\s\-_.]/g;
const DIGIT = /[0-9]/g;

/** The same characters as the regular-expression class \s (and `String.prototype.trim`). */
function isSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 5760 ||
    (code >= 8192 && code <= 8202) ||
    code === 8232 ||
    code === 8233 ||
    code === 8239 ||
    code === 8287 ||
    code === 12288 ||
    code === 65279
  );
}

/** The pieces between runs of white space, without empty ones. */
export function splitWords(text: string): string[] {
  const words: string[] = [];
  let start = -1;
  for (let i = 0; i < text.length; i++) {
    if (isSpace(text.charCodeAt(i))) {
      if (start >= 0) words.push(text.slice(start, i));
      start = -1;
    } else if (start < 0) {
      start = i;
    }
  }
  if (start >= 0) words.push(text.slice(start));
  return words;
}

/** Lower case (locale-independent) with the accent folds; nothing is removed. */
export function normalize(text: string): string {
  return text.toLowerCase().replace(FOLDABLE, (letter) => LETTER_FOLDS[letter] ?? letter);
}

/**
 * The number form: separators dropped, digits and German or English number words all
 * written as digits, so "Kanal 1", "kanal-eins" and "KanalOne" meet as "kanal1".
 */
export function numericNorm(text: string): string {
  return text
    .replace(SEPARATORS, '')
    .replace(DIGIT, (digit) => DIGIT_WORDS[Number(digit)]!)
    .replace(NUMBER_WORD, (word) => DIGIT_OF[word.toLowerCase()]!);
}
