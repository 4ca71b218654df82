import { type ReactNode, useEffect, useId, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createFaults } from '../faults';
import type { VideoHandle, VideoViewProps } from './types';

export { STATUS_INTERVAL_MS, type StreamSource, type VideoHandle, type VideoStatus } from './types';
export type { VideoResizeMode, VideoViewProps } from './types';

type HandleOp = keyof VideoHandle;

const faults = createFaults<HandleOp>('video');
/** The latest props of each mounted view, in mount order. */
const mounted = new Map<string, VideoViewProps>();
const calls: { op: HandleOp; ms?: number }[] = [];
let mounts = 0;

/** Draws nothing of its own: it records what it was given, and tests play the engine's part. */
export function VideoView({ ref, ...props }: VideoViewProps): ReactNode {
  const id = useId();
  useEffect(() => {
    mounts += 1;
    return () => {
      mounted.delete(id);
    };
  }, [id]);
  useEffect(() => {
    mounted.set(id, { ...props, ref });
  });
  useImperativeHandle(
    ref,
    () => ({
      async setPosition(ms) {
        calls.push({ op: 'setPosition', ms });
        await faults.run('setPosition');
      },
      async play() {
        calls.push({ op: 'play' });
        await faults.run('play');
      },
      async pause() {
        calls.push({ op: 'pause' });
        await faults.run('pause');
      },
    }),
    [],
  );
  return <View testID="video-view" style={props.style} />;
}

export const videoControl = {
  ...faults,
  /** Handle calls in order; the faults script their failures. */
  calls,
  /** Every view mounted since the last clear, counting remounts. */
  mountCount: (): number => mounts,
  /** The props of the view mounted last; throws when none is mounted. */
  current(): VideoViewProps {
    const props = [...mounted.values()].at(-1);
    if (!props) throw new Error('no VideoView is mounted');
    return props;
  },
  isMounted: (): boolean => mounted.size > 0,
  clear(): void {
    mounted.clear();
    calls.length = 0;
    mounts = 0;
    faults.reset();
  },
};
