import { type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createFaults } from '../faults';
import { createViewRecorder } from '../recordedView';
import type { VlcVideoViewProps } from './types';

export type { VlcProgress, VlcSource, VlcVideoHandle, VlcVideoViewProps } from './types';

const faults = createFaults<'seek'>('vlcVideo');
const recorder = createViewRecorder<Omit<VlcVideoViewProps, 'ref'>>('VlcVideoView');
const seeks: number[] = [];
let available = true;

export const vlcVideoAvailable = (): boolean => available;

/** Draws nothing of its own: it records what it was given, and tests play libVLC's part. */
export function VlcVideoView({ ref, ...props }: VlcVideoViewProps): ReactNode {
  recorder.useRecordedProps(props);
  useImperativeHandle(
    ref,
    () => ({
      async seek(fraction) {
        seeks.push(fraction);
        await faults.run('seek');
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
  /** A platform without a libVLC view. */
  setAvailable(next: boolean): void {
    available = next;
  },
  clear(): void {
    recorder.control.clear();
    seeks.length = 0;
    available = true;
    faults.reset();
  },
};
