import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { LiveTVLoading } from './LiveTVLoading';
import { LiveTVScreenContent } from './LiveTVScreenContent';

/** The Live TV tab: its content mounts, for good, once the first focus has finished its transition. */
export function LiveTVScreen(): ReactNode {
  const [mounted, setMounted] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (mounted) return;
      const task = InteractionManager.runAfterInteractions(() => setMounted(true));
      return () => task.cancel();
    }, [mounted]),
  );
  return mounted ? <LiveTVScreenContent /> : <LiveTVLoading />;
}
