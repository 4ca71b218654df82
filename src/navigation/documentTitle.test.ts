/*
 * Runs documentTitle over the sources a title can come from, in their order of precedence: the
 * header's own text, a translated key for the route name, then the name of the record in the
 * params. Cases that find none of these fall back to the app's name alone.
 */
import { documentTitle } from './documentTitle';

const german: Record<string, string> = {
  appName: 'Tolvi IPTV',
  'home.title': 'Startseite',
  'liveTV.title': 'Live-TV',
  'welcome.title': 'Willkommen bei Tolvi IPTV',
};
/**
 * A key missing from the table comes back unchanged, so an unexpected lookup shows up as raw key
 * text.
 */
const t = (key: string): string => german[key] ?? key;

describe('document title', () => {
  it.each([
    ['a tab screen without a header title', undefined, { name: 'Home' }, 'Startseite – Tolvi IPTV'],
    ['a nested tab screen', undefined, { name: 'LiveTV' }, 'Live-TV – Tolvi IPTV'],
    ['a tab whose stack has not mounted yet', undefined, { name: 'LiveTVTab' }, 'Live-TV – Tolvi IPTV'],
    [
      'a header title, which wins over the route',
      'Sprache',
      { name: 'LanguageSettings' },
      'Sprache – Tolvi IPTV',
    ],
    ['a title that names the app already', undefined, { name: 'Welcome' }, 'Willkommen bei Tolvi IPTV'],
    [
      'an empty header title of a detail screen',
      '',
      { name: 'MovieDetail', params: { movie: { name: ' Dune ' } } },
      'Dune – Tolvi IPTV',
    ],
    [
      'the player',
      undefined,
      { name: 'Player', params: { item: { name: 'Harbour News 24' } } },
      'Harbour News 24 – Tolvi IPTV',
    ],
    ['a record without a name', undefined, { name: 'Player', params: { item: { id: '1' } } }, 'Tolvi IPTV'],
    [
      'params that are not records',
      undefined,
      { name: 'SeriesDetail', params: { series: 'x' } },
      'Tolvi IPTV',
    ],
    ['an unknown screen', undefined, { name: 'SportDetail' }, 'Tolvi IPTV'],
    ['no focused route yet', undefined, undefined, 'Tolvi IPTV'],
    ['a title that is not text', 42, { name: 'Home' }, 'Startseite – Tolvi IPTV'],
  ])('%s', (_case, headerTitle, route, expected) => {
    // For the film, the blank header falls through to the params, where " Dune " is trimmed before
    // " – Tolvi IPTV" is added.
    expect(documentTitle(headerTitle, route, t)).toBe(expected);
  });
});
