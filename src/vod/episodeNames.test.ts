/*
 * Checks both episode names from the same input: the download name ends with the episode's own
 * name, the player title stops after the number.
 */
import type { Episode } from '@/library';

import { buildEpisodeName, playerTitle } from './episodeNames';

const episode = (episodeNumber: number): Episode => ({ id: 'e', name: 'Pilot', url: 'u', episodeNumber });

// Padding is a minimum of two digits: 5 becomes E05, while 112 stays E112.
describe('the episode names', () => {
  it.each([
    [1, 5, 'Night Shift · S01E05 – Pilot', 'Night Shift - S01E05'],
    [12, 7, 'Night Shift · S12E07 – Pilot', 'Night Shift - S12E07'],
    [105, 112, 'Night Shift · S105E112 – Pilot', 'Night Shift - S105E112'],
  ])('season %d, episode %d: %p and %p', (season, number, download, title) => {
    expect(buildEpisodeName('Night Shift', season, episode(number))).toBe(download);
    expect(playerTitle('Night Shift', season, episode(number))).toBe(title);
  });
});
