/*
 * Sorts categories into four tiers, by name within a tier. Item names are first gathered by group,
 * and each group's names vote for a common prefix. That prefix and the category's own name then
 * decide the tier, which is worked out once per category before the sort compares them. Names are
 * folded and stripped of leading symbols before any test, so the code tables hold lower-case
 * letters without accents.
 */
import type { Category } from '@/library';

const TIER1 = new Set(['tr', 'tur']);
const TIER2 = new Set(['de', 'ger', 'oster']);
const COUNTRY_CODES = new Set([
  'af',
  'afg',
  'alb',
  'ar',
  'at',
  'au',
  'az',
  'ba',
  'be',
  'bg',
  'ca',
  'ch',
  'cr',
  'crna',
  'cz',
  'dk',
  'es',
  'ex',
  'fr',
  'gr',
  'hu',
  'in',
  'ir',
  'it',
  'mr',
  'nl',
  'no',
  'pk',
  'pl',
  'pt',
  'ro',
  'ru',
  'se',
  'sk',
  'sl',
  'srb',
  'su',
  'ua',
  'uk',
  'us',
]);
const UNCATEGORIZED = 'Uncategorized';
const LEADING_SYMBOLS = /^[\s|•\-[\]()!@#$%^&*_=+/\\.,;:]+/u;
/**
 * An item prefix needs a separator after it: "uk one" gives "uk", but "uk" alone gives nothing.
 * LEADING_WORD also accepts the end of the text, so a category named just "UK" counts.
 */
const PREFIX = /^([a-z]{2,5})[\s:|]/u;
const LEADING_WORD = /^([a-z]{2,5})(?:[\s:|]|$)/u;

// Its own folding (accents off, lower case), not the fuzzy matcher's.
function normalize(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the marks are then
  // removed: "Österreich" becomes "osterreich", which the "oster" test can match.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/gu, '')
    .toLowerCase();
}

function stripLeadingSymbols(text: string): string {
  return text.replace(LEADING_SYMBOLS, '');
}

function extractPrefix(name: string): string | undefined {
  return PREFIX.exec(stripLeadingSymbols(normalize(name)))?.[1];
}

function getDominantPrefix(names: readonly string[]): string | undefined {
  const votes = new Map<string, number>();
  for (const name of names) {
    const prefix = extractPrefix(name);
    if (prefix !== undefined) votes.set(prefix, (votes.get(prefix) ?? 0) + 1);
  }
  let best: string | undefined;
  let bestCount = 0;
  // Map keeps first-met order, so a tie goes to the prefix seen first.
  for (const [prefix, count] of votes) {
    if (count > bestCount) {
      best = prefix;
      bestCount = count;
    }
  }
  // The share is taken over all names, including those without a prefix: 2 of 5 passes, 1 of 3
  // does not. An empty list leaves best undefined, so the division by zero is never reached.
  return best !== undefined && bestCount / names.length >= 0.4 ? best : undefined;
}

function getCategoryTier(name: string, dominant: string | undefined): number {
  const s = stripLeadingSymbols(normalize(name));
  const has = (codes: ReadonlySet<string>): boolean => dominant !== undefined && codes.has(dominant);
  // The tiers are tried from 1 up, each by name or by dominant prefix, so the lower number wins: a
  // category "UK Mix" whose items mostly start with "TR:" lands in tier 1, not 3. The name test
  // looks at first letters, not whole words, so "Travel" is tier 1 too.
  if (s.startsWith('tr') || s.startsWith('tur') || has(TIER1)) return 1;
  if (s.startsWith('de') || s.startsWith('ger') || s.startsWith('oster') || has(TIER2)) return 2;
  const word = LEADING_WORD.exec(s)?.[1];
  // Here the whole leading word must be a code: "at: sport" matches "at", while "atlas" does not.
  if ((word !== undefined && COUNTRY_CODES.has(word)) || has(COUNTRY_CODES)) return 3;
  return 4;
}

/**
 * The built-in category order: Turkish, then German and Austrian, then other countries, then the
 * rest, each alphabetical. A category whose name says nothing is placed by its items' usual prefix.
 */
export function smartSortCategories<T extends { name?: string }>(
  categories: readonly Category[],
  items: readonly T[],
  groupOf: (item: T) => string | undefined,
  collator: Intl.Collator = new Intl.Collator(),
): Category[] {
  const namesByGroup = new Map<string, string[]>();
  for (const item of items) {
    // An empty group counts as none, so such items vote for the category of this name.
    const key = groupOf(item) || UNCATEGORIZED;
    const names = namesByGroup.get(key);
    if (names) names.push(item.name ?? '');
    else namesByGroup.set(key, [item.name ?? '']);
  }
  const tiers = new Map<Category, number>();
  for (const category of categories) {
    const names = namesByGroup.get(category.name) ?? [];
    tiers.set(category, getCategoryTier(category.name, getDominantPrefix(names)));
  }
  // Sorting a copy leaves the caller's array as it was. Equal tiers subtract to 0, which is falsy,
  // so the collator decides.
  return [...categories].sort(
    (a, b) => (tiers.get(a) ?? 4) - (tiers.get(b) ?? 4) || collator.compare(a.name, b.name),
  );
}
