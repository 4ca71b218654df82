/*
 * Holds the fixed table of Home sections, pairing the look of each with the tab it names.
 */
import type { IconName } from '@/ui';

import type { SectionCounts } from './homeText';

export type HomeSection = {
  /**
   * Also the field name in SectionCounts, so an entry's key is enough to look up its number, and a
   * key without a count does not compile.
   */
  key: keyof SectionCounts;
  titleKey: string;
  icon: IconName;
  colors: readonly [string, string];
  glow: string;
  testID: string;
  tab: 'LiveTVTab' | 'MoviesTab' | 'SeriesTab';
};

export const HOME_SECTIONS: readonly HomeSection[] = [
  {
    key: 'channels',
    titleKey: 'home.liveTV',
    icon: 'tv',
    colors: ['#00D9A5', '#0088CC'],
    glow: '#00C6A2',
    testID: 'card-live-tv',
    tab: 'LiveTVTab',
  },
  {
    key: 'movies',
    titleKey: 'home.movies',
    icon: 'film',
    colors: ['#FF6B6B', '#FF8E53'],
    glow: '#FF6B6B',
    testID: 'card-movies',
    tab: 'MoviesTab',
  },
  {
    key: 'series',
    titleKey: 'home.series',
    icon: 'layers',
    colors: ['#667EEA', '#A78BFA'],
    glow: '#667EEA',
    testID: 'card-series',
    tab: 'SeriesTab',
  },
];
