import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoView, type VideoHandle } from '@/platform/video';
import { VlcVideoView, type VlcVideoHandle } from '@/platform/vlcVideo';

import type { PlayerSources } from './playerSources';
import type { PlayerViews } from './usePlayerViews';

export type PlayerOutput = {
  /** The user wants playback and the player is the focused screen. */
  playing: boolean;
  focused: boolean;
  muted: boolean;
  /** 0 to 200. */
  volume: number;
  rate: number;
  fill: boolean;
};

type Props = {
  sources: PlayerSources;
  output: PlayerOutput;
  videoRef: RefObject<VideoHandle | null>;
  vlcRef: RefObject<VlcVideoHandle | null>;
  videoEvents: PlayerViews['video'];
  vlcEvents: PlayerViews['vlc'];
};

/** The engine view of the current attempt, over the whole screen; a new key makes a fresh view. */
export function PlayerVideoLayer({
  sources,
  output,
  videoRef,
  vlcRef,
  videoEvents,
  vlcEvents,
}: Props): ReactNode {
  const { focused, playing, rate, fill } = output;
  const muted = output.muted || !focused;
  const volume = muted ? 0 : output.volume;
  const { engine, viewKey, source, vlc } = sources;
  return (
    <View pointerEvents="none" style={styles.layer} testID={`player-engine-${engine}`}>
      {engine === 'vlc' && vlc ? (
        <VlcVideoView
          key={viewKey}
          ref={vlcRef}
          source={vlc}
          paused={!(playing && focused)}
          muted={muted}
          volume={volume}
          style={styles.view}
          {...vlcEvents}
        />
      ) : (
        <VideoView
          key={viewKey}
          ref={videoRef}
          source={source}
          shouldPlay={playing && focused}
          muted={muted}
          volume={volume / 200}
          rate={rate}
          resizeMode={fill ? 'cover' : 'contain'}
          style={styles.view}
          {...videoEvents}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#000', overflow: 'hidden' },
  view: { flex: 1 },
});
