/*
 * Checks the pure helpers behind the settings screen with tables of inputs and expected results.
 * The translation function is the real one, so the sport lines are compared with the actual
 * English texts, while the layout cases compare translation keys.
 */
import { t } from '@/i18n';

import {
  isChipSelected,
  logoNameToStore,
  OPACITY_CHIPS,
  opacityLabel,
  settingsLayout,
  sportIcon,
  tSport,
} from './favoriteTeamSettings';

describe('the opacity chips', () => {
  it('are labelled 10% to 50%', () => {
    expect(OPACITY_CHIPS.map(opacityLabel)).toEqual(['10%', '20%', '30%', '40%', '50%']);
  });

  // A chip is selected when it lies less than 0.01 from the stored value. 0.291 is 0.009 away from
  // 0.3 and selects it; 0.15 is 0.05 from both neighbours and selects none.
  it.each([
    [0.15, []],
    [0.2, ['20%']],
    [0.2000001, ['20%']],
    [0.3 - 0.009, ['30%']],
    [0.5, ['50%']],
    [0.6, []],
  ])('with the stored opacity %p select %p', (opacity, selected) => {
    expect(OPACITY_CHIPS.filter((chip) => isChipSelected(chip, opacity)).map(opacityLabel)).toEqual(selected);
  });
});

describe('the sport line and glyph', () => {
  // Keys without a translation are capitalised after whitespace only, hence 'Rugby-union' but
  // 'Australian Football'.
  it.each([
    ['soccer', 'Football', 'target'],
    ['SOCCER', 'Football', 'target'],
    ['hockey', 'Ice Hockey', 'wind'],
    ['football', 'Am. Football', 'shield'],
    ['baseball', 'Baseball', 'disc'],
    ['rugby', 'Rugby', 'triangle'],
    ['rugby-union', 'Rugby-union', 'target'],
    ['australian football', 'Australian Football', 'target'],
  ])('%p reads %p with the %p glyph', (sport, line, glyph) => {
    expect(tSport(sport, t)).toBe(line);
    expect(sportIcon(sport)).toBe(glyph);
  });
});

describe('the sections and the header title', () => {
  // Array order counts in the comparison, so these rows also fix the order of the sections on the
  // screen.
  it.each([
    [false, false, ['team', 'ownLogo'], 'settings.favoriteTeam'],
    [true, false, ['hero', 'team', 'appearance', 'remove'], 'settings.favoriteTeam'],
    [false, true, ['appearance', 'ownLogo'], 'sport.customLogoTitle'],
    [true, true, ['hero', 'team', 'appearance', 'ownLogo', 'remove'], 'settings.favoriteTeam'],
  ])('team %p, own logo %p: %p under %p', (hasTeam, hasOwnLogo, sections, titleKey) => {
    expect(settingsLayout(hasTeam, hasOwnLogo)).toEqual({ sections, titleKey });
  });
});

describe('the logo name', () => {
  it.each([
    ['  Home side  ', 'Home side'],
    ['   ', null],
    ['', null],
  ])('%p is stored as %p', (text, stored) => {
    expect(logoNameToStore(text)).toBe(stored);
  });
});
