/*
 * Draws an import's progress as a message, a percentage badge and a bar with a band of light
 * moving across it. Three animated values run independently: the fill follows the percentage, the
 * icon pulses while the percentage is low, and the band sweeps in a loop. Fill and band are
 * computed in pixels, so they wait until layout has reported the track's width. Each effect stops
 * its own animation when its inputs change or the bar unmounts.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BorderRadius, Spacing, ThemedText } from '@/theme';
import { Icon } from '@/ui';

import { clampPercent, fillFraction } from './importProgress';

export type ImportProgressBarProps = {
  percent: number;
  message: string;
  /**
   * Must be a six-digit hex colour such as #3366FF: the badge and track append "26" to it as an
   * alpha byte, 38 of 255 or about 15 per cent opacity.
   */
  primaryColor: string;
  textSecondary: string;
};

const TRACK_HEIGHT = 10;
const FILL_MS = 600;
const PULSE_MS = 700;
/**
 * The highest percentage, itself included, at which the icon still pulses.
 */
const PULSE_UNTIL = 5;
const SWEEP_MS = 1600;
/**
 * The band's width as a share of the track: 70 px on a track of 200 px.
 */
const BAND = 0.35;

/** The importer's progress: message, percentage badge and an animated bar. */
export function ImportProgressBar({
  percent,
  message,
  primaryColor,
  textSecondary,
}: ImportProgressBarProps): ReactNode {
  // The clamped value feeds the badge, the accessibility value and the fill alike, so they cannot
  // disagree.
  const p = clampPercent(percent);
  const [trackWidth, setTrackWidth] = useState(0);
  // The initialiser runs on the first render alone, so each animated value lives as long as the
  // component and keeps its position between renders.
  const [fill] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));
  const [sweep] = useState(() => new Animated.Value(0));
  // The id must be unique so that two bars do not share a gradient. useId can contain colons,
  // which are removed because the id is used inside url(#...).
  const gradientId = `import-fill-${useId().replace(/:/g, '')}`;
  const pulsing = p <= PULSE_UNTIL;

  useEffect(() => {
    // Before the first layout the width is 0 and there is no target to animate to.
    if (trackWidth <= 0) return;
    // Starts from wherever the fill stands, so a new percentage arriving halfway continues without
    // a jump. The target is a width in pixels, and the native driver cannot animate width, hence
    // useNativeDriver is false.
    const animation = Animated.timing(fill, {
      toValue: trackWidth * fillFraction(p),
      duration: FILL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, p, trackWidth]);

  useEffect(() => {
    if (!pulsing) {
      // The stopped loop may have left the icon half faded; this restores full opacity.
      pulse.setValue(1);
      return;
    }
    // The first step runs from 1 to 1, so the icon rests for 700 ms before it fades to 0.45, and
    // rises again when the loop repeats.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.45, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, pulsing]);

  useEffect(() => {
    if (trackWidth <= 0) return;
    // One round takes 2200 ms: a sweep of 1600, a pause of 400, an instant return to 0, and a
    // pause of 200.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.delay(400),
        Animated.timing(sweep, { toValue: 0, duration: 0, useNativeDriver: true }),
        Animated.delay(200),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, trackWidth]);

  const onTrackLayout = (event: LayoutChangeEvent): void => setTrackWidth(event.nativeEvent.layout.width);
  // Both ends lie outside the track, so the jump back is not seen. On a track of 200 px the 70 px
  // band starts at -80, with its right edge at -10, and ends at 240.
  const bandX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * trackWidth, 1.2 * trackWidth] });

  return (
    <View
      testID="import-progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: p }}
    >
      <View style={styles.row}>
        <Animated.View style={{ opacity: pulse }}>
          <Icon name="download-cloud" size={18} color={primaryColor} />
        </Animated.View>
        <ThemedText type="small" numberOfLines={1} style={[styles.message, { color: textSecondary }]}>
          {message}
        </ThemedText>
        <View style={[styles.badge, { backgroundColor: `${primaryColor}26` }]}>
          <ThemedText
            type="caption"
            style={[styles.badgeText, { color: primaryColor }]}
            testID="import-progress-percent"
          >
            {`${p}%`}
          </ThemedText>
        </View>
      </View>
      <View style={[styles.track, { backgroundColor: `${primaryColor}26` }]} onLayout={onTrackLayout}>
        <Animated.View style={[styles.fill, { width: fill }]}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={primaryColor} stopOpacity={0.75} />
                <Stop offset="1" stopColor={primaryColor} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
        {trackWidth > 0 && (
          <Animated.View
            pointerEvents="none"
            style={[styles.band, { width: trackWidth * BAND, transform: [{ translateX: bandX }] }]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The track's hidden overflow clips the band at both ends and rounds the corners of what lies
 * inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.sm },
  message: { flex: 1 },
  badge: { paddingHorizontal: Spacing.sm, paddingVertical: 2, borderRadius: BorderRadius.full },
  badgeText: { fontWeight: '700' },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
});
