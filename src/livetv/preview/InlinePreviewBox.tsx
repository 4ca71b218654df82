/*
 * Draws a channel preview from a playback state it does not own. Taps and the video view's reports
 * all leave as dispatched events, and the picture changes when new playback props come back. The
 * video view has to be mounted before it can report that it plays, so it sits hidden under a cover
 * until the state says revealed.
 */
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { VlcVideoView, type VlcVideoHandle } from '@/platform/vlcVideo';
import { Icon, type IconName } from '@/ui';

import type { Preview, PreviewChannel } from './previewPlayback';
import type { PreviewPlaybackState } from '../types';

/**
 * Shared across renders, so the options keep one identity instead of being a new array each time.
 */
const NO_OPTIONS: readonly string[] = [];

type Props = {
  channel: PreviewChannel;
  playback: PreviewPlaybackState;
  /** Whether a video view may exist now (focus, no turn, no block). */
  showVideo: boolean;
  height: number;
  /**
   * Attached to the video view, which exists only while showVideo is true, so expect null at other
   * times.
   */
  video: RefObject<VlcVideoHandle | null>;
  dispatch: Preview['dispatch'];
};

/**
 * The button sits inside the box's own Pressable; the inner one takes the press, so pausing or
 * muting does not also open the player.
 */
function BoxButton({
  icon,
  onPress,
  testID,
}: {
  icon: IconName;
  onPress: () => void;
  testID: string;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} style={styles.disc} testID={testID}>
      <Icon name={icon} size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/** The previewed channel's picture with its covers, play/pause and mute; a tap opens the player. */
export function InlinePreviewBox({
  channel,
  playback,
  showVideo,
  height,
  video,
  dispatch,
}: Props): ReactNode {
  const { revealed, loading, paused, error, muted, mountKey } = playback;
  // A paused preview shows no spinner even if it is still loading, and gets its play button back
  // instead.
  const spinning = loading && !paused;
  // Later siblings are drawn over earlier ones: video, black cover or veil, error, then controls.
  // The key joins address and mountKey, so raising mountKey remounts the view and opens the same
  // stream again. Before the reveal the opaque cover hides the view; after it, buffering puts a
  // translucent veil over the picture. The box-none and none settings let taps beside the buttons
  // and on the corner glyph reach the box.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch({ type: 'previewTap' })}
      style={[styles.box, { height }]}
      testID="preview-box"
    >
      {showVideo && (
        <View style={[StyleSheet.absoluteFill, { opacity: revealed ? 1 : 0 }]} testID="preview-video">
          <VlcVideoView
            key={`${channel.url}-${mountKey}`}
            ref={video}
            source={{ uri: channel.url, options: NO_OPTIONS }}
            aspectRatio={null}
            startOnOpen
            paused={paused}
            muted={muted}
            volume={100}
            style={StyleSheet.absoluteFill}
            onPlaying={() => dispatch({ type: 'playing' })}
            onProgress={() => dispatch({ type: 'progress' })}
            onBuffering={() => dispatch({ type: 'buffering' })}
            onError={() => dispatch({ type: 'error' })}
          />
        </View>
      )}
      {!revealed && !error && (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          {spinning && <ActivityIndicator size="small" color="#FFFFFF" testID="preview-spinner" />}
        </View>
      )}
      {revealed && spinning && !error && (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <ActivityIndicator size="small" color="#FFFFFF" testID="preview-spinner" />
        </View>
      )}
      {error && (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="preview-error">
          <Icon name="alert-circle" size={36} color="#FFFFFF80" />
        </View>
      )}
      <View style={styles.controls} pointerEvents="box-none">
        {!spinning && (
          <BoxButton
            icon={paused ? 'play' : 'pause'}
            onPress={() => dispatch({ type: 'togglePause' })}
            testID="preview-pause"
          />
        )}
        {revealed && (
          <BoxButton
            icon={muted ? 'volume-x' : 'volume-2'}
            onPress={() => dispatch({ type: 'toggleMute' })}
            testID="preview-mute"
          />
        )}
      </View>
      <View style={[styles.disc, styles.hint]} pointerEvents="none">
        <Icon name="maximize-2" size={18} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * The cover is opaque and the veil is not, which keeps the last picture visible while it buffers.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  cover: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', gap: 8 },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { position: 'absolute', right: 10, bottom: 10 },
});
