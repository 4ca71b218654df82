import type { ReactNode } from 'react';

import { VodTabContent } from './tab/VodTabContent';
import { VodTabScreen } from './tab/VodTabScreen';

/** The Series tab: the Movies tab's code over the playlist's series. */
export function SeriesListScreen(): ReactNode {
  return <VodTabScreen kind="series" />;
}

export function SeriesListScreenContent(): ReactNode {
  return <VodTabContent kind="series" />;
}
