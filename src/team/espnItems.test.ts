/*
 * Table-driven checks of how a raw ESPN search item becomes a sport, team number and league slug,
 * and of which logo wins in a list. Each row holds a case name, an input and the expected result,
 * and nothing is requested over the network. The rows fix the precedence between uid, leagues,
 * links and default leagues, so reordering those steps in the extractor shows up here.
 */
import { extractSportAndId, pickBestLogo } from './espnItems';

describe('extractSportAndId', () => {
  // For 's:40~l:46~t:13' the number 40 gives basketball, the digits after '~t:' give 13, and with
  // no league named the default 'nba' fills in. A slug from leagues is lower-cased ('ENG.1' to
  // 'eng.1'), but one cut from a link keeps its case.
  it.each([
    [
      'a soccer team with its league',
      { uid: 's:600~l:630~t:432', leagues: [{ slug: 'tur.1' }] },
      ['soccer', '432', 'tur.1'],
    ],
    ['a basketball team without a league', { uid: 's:40~l:46~t:13' }, ['basketball', '13', 'nba']],
    ['a soccer team without a league', { uid: 's:600~t:83' }, ['soccer', '83', '']],
    ['no sport number', { uid: '~t:99' }, ['soccer', '99', '']],
    ['an unknown sport number', { uid: 's:777~t:5' }, ['soccer', '5', '']],
    ['rugby union, which has no default league', { uid: 's:24~t:7' }, ['rugby-union', '7', '']],
    ['no team number', { uid: 's:600~l:630' }, ['soccer', '', '']],
    ['no uid at all', {}, ['soccer', '', '']],
    [
      'a digits-only league before a real one',
      { uid: 's:600~t:1', leagues: [{ slug: '630' }, { abbreviation: 'ENG.1' }] },
      ['soccer', '1', 'eng.1'],
    ],
    [
      'a league only in a link, keeping its case',
      {
        uid: 's:600~t:83',
        links: [{ href: 'https://site.api.espn.com/apis/site/v2/sports/soccer/ESP.1/teams/83' }],
      },
      ['soccer', '83', 'ESP.1'],
    ],
    [
      "a sport page on ESPN's site overriding the uid",
      { uid: 's:600~t:13', links: [{ url: 'https://www.espn.com/basketball/team/_/id/13/lakers' }] },
      ['basketball', '13', 'nba'],
    ],
    [
      'a football club page, which is soccer',
      { uid: 's:28~t:83', links: [{ href: 'https://www.espn.com/football/club/_/id/83/barcelona' }] },
      ['soccer', '83', ''],
    ],
    [
      'a sport page on another site',
      { uid: 's:600~t:13', links: [{ href: 'https://example.com/basketball/team/_/id/13' }] },
      ['soccer', '13', ''],
    ],
  ])('reads %s', (_case, item, [sport, id, leagueSlug]) => {
    expect(extractSportAndId(item)).toEqual({ sport, id, leagueSlug });
  });
});

describe('pickBestLogo', () => {
  const fallback = 'https://cdn/fallback.png';
  // In the width row 'd' is dark and drops out despite its 900, and 'g' counts as 0. Only a
  // strictly greater width replaces the current widest, so 'e' stays ahead of 'f'.
  it.each([
    ['no list', null, fallback],
    ['an empty list', [], fallback],
    [
      'a full transparent logo over a plain full one',
      [
        { href: 'a', rel: ['full', 'default'] },
        { href: 'b', rel: ['full', 'transparent'] },
      ],
      'b',
    ],
    [
      'the next preference when the preferred logo has no address',
      [
        { href: '', rel: ['full', 'transparent', 'dark'] },
        { href: 'c', rel: ['full'] },
      ],
      'c',
    ],
    [
      'no scoreboard logos',
      [
        { href: 's', rel: ['full', 'transparent', 'scoreboard'] },
        { href: 't', rel: ['transparent'] },
      ],
      't',
    ],
    [
      'the widest light logo, the earliest of equals',
      [
        { href: 'd', rel: ['full', 'dark'], width: 900 },
        { href: 'e', rel: ['default'], width: 500 },
        { href: 'f', rel: ['default'], width: 500 },
        { href: 'g', rel: ['default'] },
      ],
      'e',
    ],
    ['the first logo, even with an empty address', [{ href: '', rel: ['dark'] }], ''],
    ['the fallback when the first logo has no address', [{ rel: ['dark'] }], fallback],
  ])('picks %s', (_case, logos, expected) => {
    // An empty address and a missing one differ at the last step: '' is still text and is
    // returned, while undefined gives the fallback.
    expect(pickBestLogo(logos, fallback)).toBe(expected);
  });
});
