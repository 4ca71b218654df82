/*
 * Tests the texts and languages of match detail. Kick-off texts run through callInTimeZone because
 * their day and hour depend on the device's zone; the other cases call the functions directly with
 * a live route at 2 : 1, changed field by field.
 */
import type { SportDetailRouteParams } from '@/routes';

import { matchState, requestLanguage, displayLocale, shareText } from './matchDetailText';
import { callInTimeZone } from '../tab/timeZoneRunner';

const ROUTE: SportDetailRouteParams = {
  eventId: '1',
  sport: 'soccer',
  leagueId: 'eng.fa',
  leagueName: 'Cup',
  homeTeam: { name: 'Alpha', logo: '' },
  awayTeam: { name: 'Beta', logo: '' },
  homeScore: 2,
  awayScore: 1,
  status: 'live',
  minute: '67',
  statusDetail: "67'",
};

describe('the kick-off text', () => {
  const notStarted = (statusDetail: string) => ({ live: false, finished: false, statusDetail });
  // A valid start time wins over the status text: 01:30 UTC on 8 March is 20:30 on 7 March in New
  // York. Without one, the text's own hour is kept in every zone, as the Tokyo row shows, and the
  // date is day first even for en-US. Text that does not match comes back as it is, and empty text
  // gives null.
  it.each([
    ['Europe/Berlin', notStarted(''), '2026-03-07T19:30:00Z', 'de-DE', '07.03. · 20:30'],
    ['America/New_York', notStarted('3/7 - 8:30 PM EST'), '2026-03-08T01:30:00Z', 'en-US', '03/07 · 20:30'],
    ['Asia/Tokyo', notStarted('3/7 - 8:30 PM EST'), undefined, 'en-US', '07.03. · 20:30'],
    ['UTC', notStarted('12/25 · 1:05 am'), undefined, 'tr-TR', '25.12. · 01:05'],
    ['UTC', notStarted('Postponed'), undefined, 'en-US', 'Postponed'],
    ['UTC', notStarted(''), undefined, 'en-US', null],
    ['UTC', { live: true, finished: false, statusDetail: '3/7 - 8:30 PM' }, undefined, 'en-US', null],
  ])('in %s, %j starting %s reads in %s as %s', (zone, state, start, locale, text) => {
    expect(
      callInTimeZone(zone, '../match/matchDetailText.ts', [
        { name: 'renderScheduledTime', args: [state, start ?? null, locale] },
      ]),
    ).toEqual([text]);
  });
});

describe('the shared text', () => {
  // A missing home score drops the whole score part, and a scheduled match shows none although the
  // route holds 2 : 1.
  it.each([
    [{}, "Alpha vs Beta · 2 : 1 · LIVE 67' · Cup"],
    [{ minute: null }, 'Alpha vs Beta · 2 : 1 · LIVE · Cup'],
    [{ status: 'finished' }, 'Alpha vs Beta · 2 : 1 · FULL TIME · Cup'],
    [{ homeScore: null }, "Alpha vs Beta · LIVE 67' · Cup"],
    [{ status: 'scheduled', statusDetail: 'Postponed' }, 'Alpha vs Beta · Postponed · Cup'],
  ])('with %j reads %s', (change, text) => {
    const route = { ...ROUTE, ...change };
    expect(shareText(route, matchState(null, route), 'en-US')).toBe(text);
  });

  it('takes the detail’s fields over the route’s unless they are null', () => {
    // The null home score and the absent minute both fall back to the route; live follows the
    // detail's status, not the route's.
    expect(matchState({ homeScore: null, awayScore: 3, status: 'finished' }, ROUTE)).toMatchObject({
      homeScore: 2,
      awayScore: 3,
      finished: true,
      live: false,
      minute: '67',
    });
  });
});

it.each([
  ['de', 'de-DE', 'de'],
  ['tr', 'tr-TR', 'tr'],
  ['fr', 'en-US', 'en'],
])('a %s device formats in %s and asks in %s', (language, locale, asked) => {
  expect([displayLocale(language), requestLanguage(language)]).toEqual([locale, asked]);
});
