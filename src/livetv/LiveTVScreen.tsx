import type { ReactNode } from 'react';

import { LiveTVLoading } from './LiveTVLoading';
import { LiveTVScreenContent } from './LiveTVScreenContent';
import { useDeferredTabMount } from './category';

/** The Live TV tab: its content mounts, for good, once the first focus has finished its transition. */
export function LiveTVScreen(): ReactNode {
  return useDeferredTabMount() ? <LiveTVScreenContent /> : <LiveTVLoading />;
}
