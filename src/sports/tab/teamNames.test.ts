/*
 * Pins the keys that decide when two team names count as the same, and what is built on them: the
 * fallback order for logos, the merging of search entries and the order of chips. The functions
 * are called with plain data, so the cases share no state that changes. Expected logo addresses
 * come from buildLogoUrl itself, so these tests check which team data was chosen, not the form of
 * the address.
 */
import { buildLogoUrl } from '@/team';

import {
  chipOrder,
  mergeSearchEntries,
  normMerge,
  normTeamName,
  resolvedLogo,
  type LogoSources,
} from './teamNames';

describe('team name keys', () => {
  // The two keys differ where a character has no accent to strip: the dotless ı stays when
  // comparing but is dropped when merging, and removing "&" leaves two blanks behind. Cyrillic
  // names would merge to nothing, so they keep their lower-cased form.
  it.each([
    ['Beşiktaş', 'besiktas', 'besiktas'],
    ['  FC Köln ', 'fc koln', 'fc koln'],
    ['Fenerbahçe', 'fenerbahce', 'fenerbahce'],
    ['Kasımpaşa', 'kasımpasa', 'kasmpasa'],
    ['Brighton & Hove Albion', 'brighton & hove albion', 'brighton  hove albion'],
    ['Зенит', 'зенит', 'зенит'],
    ['Спартак Москва', 'спартак москва', 'спартак москва'],
  ])('%j compares as %j and merges as %j', (name, compared, merged) => {
    expect(normTeamName(name)).toBe(compared);
    expect(normMerge(name)).toBe(merged);
  });
});

describe('the logo of a team name', () => {
  const empty: LogoSources = { teamLogoMap: {}, savedTeamLogos: {}, teamContextMap: {}, savedTeamMeta: {} };
  const meta = (id: string, sport = 'soccer') => ({ id, sport, leagueId: '' });
  // The cases with two sources hold the expected one beside a weaker one, so swapping two steps of
  // the fallback breaks a case. Among saved names of the same key the first inserted wins, hence
  // id 9 over 10. In the last case an empty id makes the team data unusable.
  it.each<[string, Partial<LogoSources>, string]>([
    [
      'the day’s own logo first',
      { teamLogoMap: { Arsenal: 'day.png' }, savedTeamLogos: { Arsenal: 'saved.png' } },
      'day.png',
    ],
    [
      'then the saved one',
      { savedTeamLogos: { Arsenal: 'saved.png' }, teamContextMap: { Arsenal: meta('1') } },
      'saved.png',
    ],
    [
      'then one saved under a name of the same key',
      { savedTeamLogos: { ARSENAL: 'upper.png' }, savedTeamMeta: { Arsenal: meta('1') } },
      'upper.png',
    ],
    [
      'then one built from the day’s team data',
      { teamContextMap: { Arsenal: meta('7') }, savedTeamMeta: { Arsenal: meta('8') } },
      buildLogoUrl('soccer', '7'),
    ],
    [
      'then from saved team data of the same key',
      { savedTeamMeta: { arsenal: meta('9', 'basketball'), Arsénal: meta('10') } },
      buildLogoUrl('basketball', '9'),
    ],
    ['and none without anything', { savedTeamMeta: { Arsenal: meta('') } }, ''],
  ])('takes %s', (_, sources, logo) => {
    expect(resolvedLogo('Arsenal', { ...empty, ...sources })).toBe(logo);
  });

  it('serves a logo saved under Atlético Madrid to Atletico Madrid', () => {
    expect(
      resolvedLogo('Atletico Madrid', { ...empty, savedTeamLogos: { 'Atlético Madrid': 'atm.png' } }),
    ).toBe('atm.png');
  });
});

describe('merging search entries', () => {
  const entry = (name: string, logo = ''): { name: string; logo: string } => ({ name, logo });

  // "FC Köln" and "FC Koln" share the key 'fc koln'; the first stays although the second has a
  // logo. The second is still in the list that `lookups` is taken from, but its logo keeps it out.
  it('keeps the local entry over an ESPN hit of the same key, and the first of two ESPN hits', () => {
    const { results, lookups } = mergeSearchEntries(
      [entry('Bayern München', 'b.png')],
      [entry('Bayern Munchen', 'espn.png'), entry('FC Köln'), entry('FC Koln', 'k.png')],
    );
    expect(results).toEqual([entry('Bayern München', 'b.png'), entry('FC Köln')]);
    expect(lookups).toEqual([entry('FC Köln')]);
  });

  // Without the fallback to the lower-cased name, all three would have an empty key and collapse
  // into one entry.
  it('keeps names of other scripts apart', () => {
    const { results } = mergeSearchEntries([entry('Зенит'), entry('Спартак Москва')], [entry('الأهلي')]);
    expect(results.map((e) => e.name)).toEqual(['Зенит', 'Спартак Москва', 'الأهلي']);
  });

  // 11 local entries leave room for one global entry. Global B has no logo either, but as the 13th
  // it is not looked up.
  it('shows at most 12, local entries first, and looks up only those shown without a logo', () => {
    const local = Array.from({ length: 11 }, (_, i) => entry(`Local ${i}`, i === 3 ? '' : 'l.png'));
    const { results, lookups } = mergeSearchEntries(local, [entry('Global A'), entry('Global B')]);
    expect(results).toHaveLength(12);
    expect(results.at(-1)).toEqual(entry('Global A'));
    expect(lookups.map((e) => e.name)).toEqual(['Local 3', 'Global A']);
  });
});

// 'Z' (90) comes before 'a' (97), so "arsenal" ends up last; a locale-aware sort would put it
// right after "Ajax".
it('orders chips by character codes', () => {
  expect(chipOrder(['Zenit', 'arsenal', 'Ajax', 'Beşiktaş'])).toEqual([
    'Ajax',
    'Beşiktaş',
    'Zenit',
    'arsenal',
  ]);
});
