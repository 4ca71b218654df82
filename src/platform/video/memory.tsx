import { type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createFaults } from '../faults';
import { createViewRecorder } from '../recordedView';
import type { StartVideoEarly, StreamSource, VideoHandle, VideoViewProps } from './types';

export { STATUS_INTERVAL_MS, type StreamSource, type VideoHandle, type VideoStatus } from './types';
export type { StartVideoEarly, VideoResizeMode, VideoViewProps } from './types';

type HandleOp = Exclude<keyof VideoHandle, 'currentPositionMs'>;

const faults = createFaults<HandleOp>('video');
const recorder = createViewRecorder<Omit<VideoViewProps, 'ref'>>('VideoView');
const calls: { op: HandleOp; ms?: number; muted?: boolean; volume?: number }[] = [];
/** What the engine's position reads; tests set it, as the engine's playing would. */
const enginePosition: { ms: number | null } = { ms: null };
const earlyStarts: (StreamSource | null)[] = [];

/** Records the source, as a view would be given it. */
export const startVideoEarly: StartVideoEarly = (source) => void earlyStarts.push(source);

/** Draws nothing of its own: it records what it was given, and tests play the engine's part. */
export function VideoView({ ref, ...props }: VideoViewProps): ReactNode {
  recorder.useRecordedProps(props);
  useImperativeHandle(
    ref,
    () => ({
      currentPositionMs: () => enginePosition.ms,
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
      async setMuted(muted) {
        calls.push({ op: 'setMuted', muted });
        await faults.run('setMuted');
      },
      async setVolume(volume) {
        calls.push({ op: 'setVolume', volume });
        await faults.run('setVolume');
      },
    }),
    [],
  );
  return <View testID="video-view" style={props.style} />;
}

export const videoControl = {
  ...faults,
  ...recorder.control,
  /** Handle calls in order; the faults script their failures. */
  calls,
  enginePosition,
  /** Every early start, in order. */
  earlyStarts,
  clear(): void {
    recorder.control.clear();
    calls.length = 0;
    earlyStarts.length = 0;
    enginePosition.ms = null;
    faults.reset();
  },
};
