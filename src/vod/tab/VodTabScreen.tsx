import type { ReactNode } from 'react';

import { useDeferredTabMount } from '@/livetv';

import { VodTabContent } from './VodTabContent';
import { VodTabLoading } from './VodTabLoading';
import { VOD_KINDS, type VodKind } from './vodKinds';

/** A browsing tab: its content mounts, for good, once the first focus has finished its transition. */
export function VodTabScreen({ kind }: { kind: VodKind }): ReactNode {
  return useDeferredTabMount() ? (
    <VodTabContent kind={kind} />
  ) : (
    <VodTabLoading textKey={VOD_KINDS[kind].loadingKey} />
  );
}
