import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { VodTabContent } from './VodTabContent';
import { VodTabLoading } from './VodTabLoading';
import { VOD_KINDS, type VodKind } from './vodKinds';

/** A browsing tab: its content mounts, for good, once the first focus has finished its transition. */
export function VodTabScreen({ kind }: { kind: VodKind }): ReactNode {
  const [mounted, setMounted] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (mounted) return;
      const task = InteractionManager.runAfterInteractions(() => setMounted(true));
      return () => task.cancel();
    }, [mounted]),
  );
  return mounted ? <VodTabContent kind={kind} /> : <VodTabLoading textKey={VOD_KINDS[kind].loadingKey} />;
}
