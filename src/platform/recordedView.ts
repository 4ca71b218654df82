import { useEffect, useId } from 'react';

/**
 * Shared by the doubles of the platform's views: each mounted view records its latest props, so
 * a test reads what the screen handed over and plays the engine's part through the handlers.
 */
export function createViewRecorder<Props>(view: string): {
  useRecordedProps(props: Props): void;
  control: {
    /** Every view mounted since the last clear, counting remounts. */
    mountCount(): number;
    /** The props of the view mounted last; throws when none is mounted. */
    current(): Props;
    isMounted(): boolean;
    clear(): void;
  };
} {
  const mounted = new Map<string, Props>();
  let mounts = 0;
  return {
    useRecordedProps(props) {
      const id = useId();
      useEffect(() => {
        mounts += 1;
        return () => {
          mounted.delete(id);
        };
      }, [id]);
      useEffect(() => {
        mounted.set(id, props);
      });
    },
    control: {
      mountCount: () => mounts,
      current() {
        const props = [...mounted.values()].at(-1);
        if (!props) throw new Error(`no ${view} is mounted`);
        return props;
      },
      isMounted: () => mounted.size > 0,
      clear() {
        mounted.clear();
        mounts = 0;
      },
    },
  };
}
