/*
 * Checks that the longest single word sets the size, within both limits.
 */
import { TAB_LABEL_MAX, TAB_LABEL_MIN, tabLabelSize } from './tabLabelSize';

describe('tabLabelSize', () => {
  // Ten letters in 76 px give 76 / 6.2, floored to 12; eleven give 11. "Puan Durumu" counts as two
  // short words.
  it.each([
    ['English on a 412 px phone', ['Events', 'Lineup', 'H2H', 'Table', 'Statistics'], 76, 12],
    ['German on a 412 px phone', ['Ereignisse', 'Aufstellung', 'Vergleich', 'Tabelle', 'Statistik'], 76, 11],
    ['Turkish, a two-word label wraps', ['Olaylar', 'Kadro', 'Rekabet', 'Puan Durumu', 'İstatistik'], 76, 12],
    ['a tablet keeps the full size', ['Ereignisse', 'Aufstellung'], 180, TAB_LABEL_MAX],
    ['an overlong word stops at the smallest size', ['Mannschaftsaufstellungen'], 76, TAB_LABEL_MIN],
    ['no width yet', ['Events'], 0, TAB_LABEL_MIN],
  ])('%s', (_, labels, width, size) => {
    expect(tabLabelSize(labels, width)).toBe(size);
  });
});
