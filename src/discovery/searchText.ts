// Tab, line feed, vertical tab, form feed, carriage return, the space separators, the line and
// paragraph separators and the byte order mark.
const SPACE = '\\t\\n\\v\\f\\r\\p{Zs}\\u2028\\u2029\\ufeff';
const EDGE_SPACE = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'gu');
const SPACE_RUN = new RegExp(`[${SPACE}]+`, 'u');
const MIN_WORD_LENGTH = 3;

/** The text without white space at either end, as the search sends it. */
export function trimSearchText(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/** The words of a trimmed text long enough to search on their own, repeats kept. */
export function fallbackWords(trimmed: string): string[] {
  return trimmed.split(SPACE_RUN).filter((word) => word.length >= MIN_WORD_LENGTH);
}
