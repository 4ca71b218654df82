import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { InteractionManager } from 'react-native';

/**
 * true, for good, once the tab's first focus has finished its transition: a heavy tab then mounts
 * without holding up the tab switch that shows it.
 */
export function useDeferredTabMount(): boolean {
  const [mounted, setMounted] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (mounted) return;
      const task = InteractionManager.runAfterInteractions(() => setMounted(true));
      return () => task.cancel();
    }, [mounted]),
  );
  return mounted;
}
