import { type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createFaults } from '../faults';
import { createViewRecorder } from '../recordedView';
import type { StartVlcEarly, VlcSource, VlcVideoHandle, VlcVideoViewProps } from './types';

export type {
  StartVlcEarly,
  VlcProgress,
  VlcResizeMode,
  VlcSource,
  VlcVideoHandle,
  VlcVideoViewProps,
} from './types';

type HandleOp = Exclude<keyof VlcVideoHandle, 'currentPositionMs'>;

const faults = createFaults<HandleOp>('vlcVideo');
const recorder = createViewRecorder<Omit<VlcVideoViewProps, 'ref'>>('VlcVideoView');
const seeks: number[] = [];
const calls: { op: HandleOp; value?: number }[] = [];
let available = true;
const earlyStarts: (VlcSource | null)[] = [];

/** Records the source, as a view would be given it. */
export const startVlcEarly: StartVlcEarly = (source) => void earlyStarts.push(source);

export const vlcVideoAvailable = (): boolean => available;

/** Draws nothing of its own: it records what it was given, and tests play libVLC's part. */
export function VlcVideoView({ ref, ...props }: VlcVideoViewProps): ReactNode {
  recorder.useRecordedProps(props);
  useImperativeHandle(
    ref,
    () => ({
      currentPositionMs: () => null,
      async seek(fraction) {
        seeks.push(fraction);
        calls.push({ op: 'seek', value: fraction });
        await faults.run('seek');
      },
      async resume() {
        calls.push({ op: 'resume' });
        await faults.run('resume');
      },
      async pause() {
        calls.push({ op: 'pause' });
        await faults.run('pause');
      },
      async stop() {
        calls.push({ op: 'stop' });
        await faults.run('stop');
      },
      async setVolume(volume) {
        calls.push({ op: 'setVolume', value: volume });
        await faults.run('setVolume');
      },
    }),
    [],
  );
  return <View testID="vlc-video-view" style={props.style} />;
}

export const vlcVideoControl = {
  ...faults,
  ...recorder.control,
  /** The fractions of every seek, in order. */
  seeks,
  /** Every handle call in order; the faults script their failures. */
  calls,
  /** Every early start, in order. */
  earlyStarts,
  /** A platform without a libVLC view. */
  setAvailable(next: boolean): void {
    available = next;
  },
  clear(): void {
    recorder.control.clear();
    seeks.length = 0;
    calls.length = 0;
    earlyStarts.length = 0;
    available = true;
    faults.reset();
  },
};
