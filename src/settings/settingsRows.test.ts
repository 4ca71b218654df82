/*
 * Checks the helpers behind three settings texts against exact results: the automation id built
 * from a label, the language value and the favourite-team value. Each table row calls its helper
 * directly, without rendering a component.
 */
import { t } from '@/i18n';

import { languageValue } from './languageOptions';
import { favoriteTeamRowValue, settingsRowId } from './settingsRows';

describe('settings row automation ids', () => {
  // Whitespace is replaced one for one, so the two spaces in the last label give two dashes and
  // the tab gives one; the ö is kept.
  it.each([
    ['Manage Playlists', 'button-settings-manage-playlists'],
    ['TV Program Guide', 'button-settings-tv-program-guide'],
    ['Cache cleared', 'button-settings-cache-cleared'],
    ['Delete All Data', 'button-settings-delete-all-data'],
    ['Alle  Daten\tlöschen', 'button-settings-alle--daten-löschen'],
  ])('"%s" gives %s', (label, id) => {
    expect(settingsRowId(label)).toBe(id);
  });
});

describe('the language row value', () => {
  // The code xx has no flag or name here, so the expected text starts with the separating space.
  it.each([
    ['de', '🇩🇪 Deutsch'],
    ['en', '🇬🇧 English'],
    ['ar', '🇸🇦 العربية'],
    ['xx', ' xx'],
  ])('%s shows "%s"', (code, value) => {
    expect(languageValue(code)).toBe(value);
  });
});

describe('the favourite-team row value', () => {
  const team = {
    id: '86',
    name: 'Real Madrid',
    sport: 'soccer',
    logo: 'https://logo/86.png',
    leagueSlug: 'esp.1',
    color: 'ffffff',
    alternateColor: '000000',
  };
  // A team wins over an own logo, and a logo name counts only with a path: "Stale" is ignored
  // because customLogoPath is null.
  it.each([
    [
      'a team and an own logo',
      { favoriteTeam: team, customLogoPath: 'custom_team_logo.png', customLogoName: 'Mine' },
      'Real Madrid',
    ],
    [
      'an own logo with a name',
      { favoriteTeam: null, customLogoPath: 'custom_team_logo.png', customLogoName: 'Mine' },
      'Mine',
    ],
    [
      'an unnamed own logo',
      { favoriteTeam: null, customLogoPath: 'custom_team_logo.png', customLogoName: null },
      'Custom Logo Uploaded',
    ],
    [
      'nothing set',
      { favoriteTeam: null, customLogoPath: null, customLogoName: 'Stale' },
      'No team selected',
    ],
  ])('%s shows "%s"', (_, input, value) => {
    expect(favoriteTeamRowValue(input, (key) => t(key))).toBe(value);
  });
});
