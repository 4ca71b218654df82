/*
 * Checks the tab's look-up tables, then its date and time formatting. The table cases mix known
 * keys with unknown ones to fix what each fallback returns. The date cases go through
 * callInTimeZone, which takes the zone, the source file and a list of calls, so each row names the
 * zone it is meant for.
 */
import { getCountryLabel, getSportColor, LEAGUE_FILTERS, matchesLeagueFilter, SPORTS } from './sportTables';
import { callInTimeZone, localTime } from './timeZoneRunner';

describe('league chips', () => {
  // A chip matches a whole id or the part before a dot: "eng" takes eng.1 but not england. An
  // unknown chip lets every league pass, and "constructor" must count as unknown although plain
  // objects inherit that name.
  it.each([
    ['eng.1', 'eng', true],
    ['eng.fa', 'eng', true],
    ['eng', 'eng', true],
    ['esp.1', 'eng', false],
    ['england', 'eng', false],
    ['uefa.champions', 'int', true],
    ['fifa.world', 'int', true],
    ['tur.1', 'int', false],
    ['nba', 'nba', true],
    ['wnba', 'nba', false],
    ['mens-college-basketball', 'ncaa', true],
    ['wta', 'atp', false],
    ['anything.at.all', 'xyz', true],
    ['eng.1', 'constructor', true],
  ])('league %s with chip %s passes: %s', (leagueId, chip, passes) => {
    expect(matchesLeagueFilter(leagueId, chip)).toBe(passes);
  });

  it('gives chips to football, basketball and tennis only, with unique keys', () => {
    expect(Object.keys(LEAGUE_FILTERS)).toEqual(['soccer', 'basketball', 'tennis']);
    // Keys are pooled over all sports, so a key used by two sports fails as well.
    const keys = Object.values(LEAGUE_FILTERS).flatMap((chips) => chips.map((chip) => chip.key));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('chip labels and colours', () => {
  // French has no label here and gets the English one; an unknown chip is shown as its own key.
  it.each([
    ['ger', 'de', '🇩🇪 Deutschl.'],
    ['ger', 'tr', '🇩🇪 Almanya'],
    ['ger', 'fr', '🇩🇪 Germany'],
    ['eng', 'tr', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} İngiltere'],
    ['xyz', 'de', 'xyz'],
    ['toString', 'en', 'toString'],
  ])('chip %s in %s reads %s', (chip, language, label) => {
    expect(getCountryLabel(chip, language)).toBe(label);
  });

  // Sports without a colour, inherited names included, share the grey #8E8E93.
  it.each([
    ['soccer', '#34C759'],
    ['racing', '#FF6B00'],
    ['rugby', '#8E8E93'],
    ['constructor', '#8E8E93'],
  ])('sport %s has colour %s', (sport, colour) => {
    expect(getSportColor(sport)).toBe(colour);
  });

  it('offers the pills in their order, all first', () => {
    expect(SPORTS.map((s) => s.key)).toEqual([
      'all',
      'soccer',
      'basketball',
      'tennis',
      'hockey',
      'football',
      'baseball',
      'racing',
      'mma',
    ]);
  });
});

describe('dates of the strip', () => {
  // The rows cross a month, a year, a leap day and clock changes. In Berlin 29 March 2026 has 23
  // hours, so adding 24 hours to 23:30 on the 28th would land on the 30th; the offset has to move
  // calendar days.
  it.each([
    ['Europe/Berlin', localTime(2026, 2, 1, 0, 5), -1, '2026-02-28'],
    ['Europe/Berlin', localTime(2026, 2, 1, 23, 55), 30, '2026-03-31'],
    ['America/New_York', localTime(2026, 0, 1, 0, 0), -1, '2025-12-31'],
    ['Pacific/Auckland', localTime(2028, 1, 28, 23, 30), 1, '2028-02-29'],
    ['Europe/Berlin', localTime(2026, 2, 28, 23, 30), 1, '2026-03-29'],
    ['Europe/Berlin', localTime(2026, 9, 25, 0, 30), -1, '2026-10-24'],
    ['UTC', localTime(2026, 5, 15), 400, '2027-07-20'],
  ])('in %s, %j moved by %i days is %s', (zone, now, offset, expected) => {
    expect(callInTimeZone(zone, 'sportTables.ts', [{ name: 'getDateString', args: [offset, now] }])).toEqual([
      expected,
    ]);
  });

  // Kolkata covers a half-hour offset, 18:05 plus 5:30 being 23:35. Empty, unreadable and null
  // starts all show the placeholder.
  it.each([
    ['Europe/Berlin', '2026-03-01T17:05:00Z', '18:05'],
    ['Asia/Kolkata', '2026-03-01T18:05:00Z', '23:35'],
    ['America/New_York', '2026-07-01T03:30:00Z', '23:30'],
    ['UTC', '', '--:--'],
    ['UTC', 'soon', '--:--'],
    ['UTC', null, '--:--'],
  ])('in %s a start of %s shows as %s', (zone, start, shown) => {
    expect(callInTimeZone(zone, 'sportTables.ts', [{ name: 'formatMatchTime', args: [start] }])).toEqual([
      shown,
    ]);
  });
});
