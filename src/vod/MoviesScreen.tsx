/*
 * Fixes the kind to 'movie' for the shared tab screen and, separately, for its bare content.
 */
import type { ReactNode } from 'react';

import { VodTabContent } from './tab/VodTabContent';
import { VodTabScreen } from './tab/VodTabScreen';

/** The Movies tab. */
export function MoviesScreen(): ReactNode {
  return <VodTabScreen kind="movie" />;
}

export function MoviesScreenContent(): ReactNode {
  return <VodTabContent kind="movie" />;
}
