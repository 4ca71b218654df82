/*
 * Draws the bottom controls purely from a ControlsView and reports every touch through
 * ControlActions. The only state held here is whether a RoundButton is being pressed, used for
 * dimming. The live, seekable, hasPrevious, hasNext and hasTracks flags decide which controls
 * exist or react, so a change of item reshapes the bar without any logic here. Skip buttons work
 * by holding: press-in starts the skip and press-out stops it, and both must arrive for a hold to
 * end.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ThemedText } from '@/theme';
import { Icon, SafeAreaEdgeView, type IconName } from '@/ui';

import type { ControlActions, ControlsView } from './controlTypes';
import { formatTime } from './formatTime';
import { SeekSlider } from './SeekSlider';

type Props = { view: ControlsView; actions: ControlActions };

/**
 * Stands in as the press handler for buttons that pass no onPress: the two skip buttons, and the
 * CC button while there are no tracks. It is shared, so no new function is made per render.
 */
const ignorePress = (): undefined => undefined;
/**
 * Runs from fully transparent to 82% black, so the bar has no hard edge against the picture.
 * PlayerTopBar uses the opposite order.
 */
const GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.82)'] as const;
/**
 * Marks a setting that differs from its default: a rate other than 1, or a chosen audio track.
 */
const BLUE = '#0A84FF';

/**
 * Sizes in layout points. The button and play values are diameters, and the glyph values are the
 * icon sizes drawn inside them.
 */
type Sizes = { button: number; glyph: number; skipGlyph: number; play: number; playGlyph: number };
/**
 * Landscape gets the larger set. With up to five buttons in a half and gaps of 4, a half needs 5 ×
 * 44 + 4 × 4 = 236 in landscape and 5 × 36 + 16 = 196 in portrait.
 */
const sizesFor = (landscape: boolean): Sizes =>
  landscape
    ? { button: 44, glyph: 20, skipGlyph: 22, play: 60, playGlyph: 28 }
    : { button: 36, glyph: 16, skipGlyph: 18, play: 50, playGlyph: 22 };

/**
 * Icon and label are both optional and are drawn independently; the callers here pass exactly one
 * of them.
 */
type RoundProps = {
  icon?: IconName;
  label?: string;
  labelColor?: string;
  size: number;
  glyph: number;
  /**
   * May be left out by a hold button; RoundButton then supplies a handler that does nothing.
   */
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /**
   * Lowers the opacity to 0.6 while the finger is down, in place of the opacity prop.
   */
  dimWhilePressed?: boolean;
  /**
   * Only changes the look. The CC button at 0.3 still takes presses, and it is inert because its
   * onPress is undefined.
   */
  opacity?: number;
  hitSlop?: number;
  testID: string;
};

/**
 * The rest object, press, carries the testID and the press handlers. It is spread onto the
 * Pressable first and the three handlers are set after it, so the wrappers win over the raw ones;
 * spreading it last would bypass the pressed state.
 */
function RoundButton({
  icon,
  label,
  labelColor = '#fff',
  size,
  glyph,
  opacity = 1,
  dimWhilePressed,
  hitSlop,
  ...press
}: RoundProps): ReactNode {
  // Kept per button, so holding one skip button doesn't dim the other.
  const [pressed, setPressed] = useState(false);
  // The radius is half the size, which keeps the button a circle at either size set. A label is
  // set at 0.8 of the glyph size: 20 gives 16 in landscape, 16 gives 12.8 in portrait.
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={hitSlop}
      {...press}
      // react-native-web starts a press 50 ms after the finger lands; a shorter tap gets its press-in
      // and press-out only when the button also takes a press, so a hold button always does.
      onPress={press.onPress ?? ignorePress}
      onPressIn={() => {
        // The dimming is requested before the caller's handler runs; for a skip button that
        // handler starts the hold.
        setPressed(true);
        press.onPressIn?.();
      }}
      onPressOut={() => {
        // React Native also sends press-out when the finger slides off the button, so a skip hold
        // stops there too and not just on lifting.
        setPressed(false);
        press.onPressOut?.();
      }}
      style={[
        styles.round,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity: dimWhilePressed && pressed ? 0.6 : opacity,
        },
      ]}
    >
      {icon ? <Icon name={icon} size={glyph} color="#fff" /> : null}
      {label ? (
        <Text style={[styles.label, { color: labelColor, fontSize: glyph * 0.8 }]}>{label}</Text>
      ) : null}
    </Pressable>
  );
}

/** The go-live pill, the seek row and the control pill along the bottom of the picture. */
export function PlayerBottomBar({ view, actions }: Props): ReactNode {
  const { t } = useTranslation();
  // Computed on each render, so a rotation resizes every button as soon as view.rawLandscape
  // changes.
  const size = sizesFor(view.rawLandscape);
  // Spread into the buttons whose icon or text uses the normal glyph size.
  const round = { size: size.button, glyph: size.glyph };
  // Same circle as round with a glyph 2 points larger, so the previous, next and skip icons stand
  // out while the row keeps an even height.
  const skip = { size: size.button, glyph: size.skipGlyph };
  // A live item shows the wall time, the LIVE badge and the multi-view button where others show
  // position, duration and speed. The badge dot is red only while playing at the live edge. When
  // seeking is impossible the slider gets a fixed range of 0 to 1 at value 0 and is disabled, so
  // it doesn't depend on the duration, and both skip buttons disappear. Skip direction is passed
  // as -1 or 1. The box-none settings let touches between the controls reach the tap zones
  // underneath.
  return (
    <SafeAreaEdgeView
      edges={['bottom', 'left', 'right']}
      extraBottom={16}
      extraLeft={16}
      extraRight={16}
      gradient={GRADIENT}
      pointerEvents="box-none"
      style={styles.bar}
    >
      {view.live && view.livePaused ? (
        <Pressable
          accessibilityRole="button"
          onPress={actions.goLive}
          style={styles.goLive}
          testID="player-go-live"
        >
          <Text style={styles.goLiveText}>{t('player.goLive')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.seekRow} pointerEvents="box-none">
        <ThemedText style={styles.time} numberOfLines={1} testID="player-time-position">
          {view.live ? view.wallTime : formatTime(view.shownPosition)}
        </ThemedText>
        <SeekSlider
          max={view.seekable ? view.duration : 1}
          value={view.seekable ? view.shownPosition : 0}
          disabled={!view.seekable}
          onValueChange={actions.slide}
          onSlidingComplete={actions.release}
        />
        {view.live ? (
          <View style={styles.liveBadge} testID="player-live-badge">
            <View
              style={[
                styles.dot,
                { backgroundColor: view.atLiveEdge && view.playing ? '#FF3B30' : '#8E8E93' },
              ]}
            />
            <Text style={styles.liveText}>LIVE</Text>
          </View>
        ) : (
          <ThemedText style={styles.time} numberOfLines={1} testID="player-time-duration">
            {formatTime(view.duration)}
          </ThemedText>
        )}
      </View>
      <View style={styles.pill}>
        <View style={[styles.half, styles.leftHalf]}>
          <RoundButton icon="crop" {...round} onPress={actions.cycleResize} testID="player-resize" />
          {view.live ? (
            <RoundButton icon="layout" {...round} onPress={actions.openMultiView} testID="player-multiview" />
          ) : (
            <RoundButton
              label={`${view.rate}x`}
              labelColor={view.rate === 1 ? '#fff' : BLUE}
              {...round}
              onPress={actions.openSpeed}
              testID="player-speed"
            />
          )}
          <RoundButton icon="unlock" {...round} onPress={actions.toggleLock} testID="player-lock" />
          {view.hasPrevious ? (
            <RoundButton icon="skip-back" {...skip} onPress={actions.goToPrev} testID="player-previous" />
          ) : null}
          {view.seekable ? (
            <RoundButton
              icon="chevrons-left"
              {...skip}
              dimWhilePressed
              onPressIn={() => actions.startSkipHold(-1)}
              onPressOut={actions.stopSkipHold}
              testID="player-skip-back"
            />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={actions.togglePlayPause}
          style={[styles.play, { width: size.play, height: size.play, borderRadius: size.play / 2 }]}
          testID="player-play-pause"
          accessibilityLabel={view.playing ? 'pause' : 'play'}
        >
          <Icon name={view.playing ? 'pause' : 'play'} size={size.playGlyph} color="#000" />
        </Pressable>
        <View style={styles.half}>
          {view.seekable ? (
            <RoundButton
              icon="chevrons-right"
              {...skip}
              dimWhilePressed
              onPressIn={() => actions.startSkipHold(1)}
              onPressOut={actions.stopSkipHold}
              testID="player-skip-forward"
            />
          ) : null}
          {view.hasNext ? (
            <RoundButton icon="skip-forward" {...skip} onPress={actions.goToNext} testID="player-next" />
          ) : null}
          <RoundButton
            icon={view.muted ? 'volume-x' : 'volume-2'}
            {...round}
            onPress={actions.toggleMute}
            testID="player-mute"
          />
          <RoundButton
            label="CC"
            labelColor={view.audioChosen ? BLUE : '#fff'}
            opacity={view.hasTracks ? 1 : 0.3}
            {...round}
            onPress={view.hasTracks ? actions.openTracks : undefined}
            testID="player-tracks"
          />
          <RoundButton
            icon="rotate-cw"
            {...round}
            hitSlop={12}
            onPress={actions.toggleFullscreen}
            testID="player-rotate"
          />
        </View>
      </View>
    </SafeAreaEdgeView>
  );
}

/**
 * The two halves share the width equally through flex: 1, which keeps the play button in the
 * centre even when one side has fewer buttons. leftHalf packs its buttons towards the middle,
 * mirroring the right half. The minWidth of 44 on the times and the badge steadies the slider's
 * width as short texts change.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  goLive: {
    alignSelf: 'center',
    backgroundColor: '#FF3B30',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    marginBottom: 8,
  },
  goLiveText: { color: '#fff', fontWeight: '700', fontSize: 13 },
  seekRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  time: { color: '#fff', minWidth: 44, textAlign: 'center', fontSize: 13 },
  liveBadge: { flexDirection: 'row', alignItems: 'center', minWidth: 44, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  liveText: { color: '#fff', fontWeight: '700', fontSize: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 40,
    padding: 4,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  leftHalf: { justifyContent: 'flex-end' },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.12)' },
  label: { fontWeight: '700' },
  play: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', marginHorizontal: 4 },
});
