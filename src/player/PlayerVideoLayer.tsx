import type { ReactNode, RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { VideoView, type VideoHandle } from '@/platform/video';
import { VlcVideoView, type VlcVideoHandle } from '@/platform/vlcVideo';

import { RESIZE_ASPECTS, type ResizeMode } from './controls';
import { type PlayerSources, type PlayerViews } from './machine';

export type PlayerOutput = {
  /** The user wants playback and the player is the focused screen. */
  playing: boolean;
  focused: boolean;
  muted: boolean;
  /** 0 to 200. */
  volume: number;
  rate: number;
  resizeMode: ResizeMode;
};

/** The box the picture takes: the whole screen, or the largest box of a fixed shape centred in it. */
function pictureBox(mode: ResizeMode, width: number, height: number): ViewStyle {
  const aspect = RESIZE_ASPECTS[mode];
  if (aspect === null || width <= 0 || height <= 0) return styles.view;
  const boxWidth = Math.min(width, height * aspect);
  return { width: boxWidth, height: boxWidth / aspect };
}

/** libVLC's forced shape for the fixed-aspect modes; "fill" crops through the view's cover mode instead. */
function vlcAspect(mode: ResizeMode): string | null {
  return mode === 'standard' || mode === 'fill' ? null : mode;
}

type Props = {
  sources: PlayerSources;
  output: PlayerOutput;
  videoRef: RefObject<VideoHandle | null>;
  vlcRef: RefObject<VlcVideoHandle | null>;
  videoEvents: PlayerViews['video'];
  vlcEvents: PlayerViews['vlc'];
};

/**
 * The engine view of the current attempt, over the whole screen; a new key makes a fresh view.
 * While another route lies above the player (multi-view) it holds no view at all, so no hidden
 * stream keeps loading beside the ones shown; coming back makes a fresh one.
 */
export function PlayerVideoLayer({
  sources,
  output,
  videoRef,
  vlcRef,
  videoEvents,
  vlcEvents,
}: Props): ReactNode {
  const { focused, playing, rate, resizeMode } = output;
  const { width, height } = useWindowDimensions();
  const box = pictureBox(resizeMode, width, height);
  const muted = output.muted || !focused;
  const volume = muted ? 0 : output.volume;
  const { engine, viewKey, source, vlc } = sources;
  return (
    <View pointerEvents="none" style={styles.layer} testID={`player-engine-${engine}`}>
      {!focused ? null : engine === 'vlc' && vlc ? (
        <VlcVideoView
          key={viewKey}
          ref={vlcRef}
          source={vlc}
          paused={!(playing && focused)}
          muted={muted}
          volume={volume}
          rate={rate}
          aspectRatio={vlcAspect(resizeMode)}
          resizeMode={resizeMode === 'fill' ? 'cover' : 'contain'}
          style={box}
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
          resizeMode={resizeMode === 'fill' ? 'cover' : resizeMode === 'standard' ? 'contain' : 'fill'}
          style={box}
          {...videoEvents}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  view: { width: '100%', height: '100%' },
});
