const GENERAL = ['sport', 'spor', 'maç', 'spiele'];
const SPECIFIC = [
  'futbol',
  'fußball',
  'fussball',
  'football',
  'soccer',
  'basketball',
  'basketbol',
  'nba',
  'baseball',
  'mlb',
  'hockey',
  'nhl',
  'eishockey',
  'f1',
  'formula',
  'formel',
  'tennis',
  'mma',
  'ufc',
];

// Only ASCII word characters join a word to its neighbours; accented letters are boundaries.
const wordPattern = (words: readonly string[]): RegExp =>
  new RegExp(`(?<![A-Za-z0-9_])(?:${words.join('|')})(?![A-Za-z0-9_])`);

const GENERAL_WORD = wordPattern(GENERAL);
const SPECIFIC_WORD = wordPattern(SPECIFIC);

/** Whether the text asks about sport in general, naming no sport, so the user is asked to pick one. */
export function isSportSelectQuery(text: string): boolean {
  const folded = text.toLowerCase().trim();
  return GENERAL_WORD.test(folded) && !SPECIFIC_WORD.test(folded);
}
