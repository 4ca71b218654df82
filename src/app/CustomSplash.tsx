/*
 * Draws a full-screen splash over the app: a bright dash runs once along the logo's outline while
 * the opaque layer waits, then fades out. Both movements are Animated values kept in state, so
 * they advance without re-rendering the component. A single mount effect hides the launch splash,
 * starts both animations and stops them on unmount. The end of the fade, not of the lap, is what
 * reports back through onFinish.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import splashIcon from '../../assets/splash-icon.png';

import {
  FADE_DELAY_MS,
  FADE_MS,
  HIGHLIGHT_DASH,
  HIGHLIGHT_GAP,
  HIGHLIGHT_LAP_MS,
  LOGO_RADIUS,
  LOGO_SIZE,
  OUTLINE_CANVAS,
  OUTLINE_INSET,
  OUTLINE_LENGTH,
} from './splashOutline';
import { hideLaunchSplash } from './startup';

/**
 * A plain Rect would not follow an Animated.Value; the wrapper subscribes to it and updates
 * strokeDashoffset on each frame.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);

/** The rounded square both strokes follow, just outside the logo. */
const OUTLINE = {
  x: OUTLINE_INSET,
  y: OUTLINE_INSET,
  width: LOGO_SIZE,
  height: LOGO_SIZE,
  rx: LOGO_RADIUS,
  ry: LOGO_RADIUS,
  fill: 'none',
} as const;

type Props = { onFinish: () => void };

export function CustomSplash({ onFinish }: Props): ReactNode {
  // The lazy initialiser makes the value once per mount. A fresh value on a later render would
  // change the effect's dependencies and restart the splash.
  const [dashOffset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  // Holds the newest callback so the animation effect need not depend on onFinish. A parent
  // passing a new inline function on each render would otherwise stop and restart both animations.
  const finish = useRef(onFinish);

  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    hideLaunchSplash();
    const lap = Animated.timing(dashOffset, {
      toValue: OUTLINE_LENGTH,
      duration: HIGHLIGHT_LAP_MS,
      easing: Easing.inOut(Easing.quad),
      // SVG attributes cannot be driven natively.
      useNativeDriver: false,
    });
    const fade = Animated.timing(opacity, {
      toValue: 0,
      delay: FADE_DELAY_MS,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    lap.start();
    // Completed or interrupted, the splash is over either way.
    fade.start(() => finish.current());
    // Stopping a running fade also runs its start callback, so unmounting early still calls the
    // latest onFinish.
    return () => {
      lap.stop();
      fade.stop();
    };
  }, [dashOffset, opacity]);

  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="custom-splash">
      <View style={styles.logoBox}>
        <Image source={splashIcon} style={styles.logo} resizeMode="cover" />
        <Svg width={OUTLINE_CANVAS} height={OUTLINE_CANVAS} style={styles.outline}>
          <Rect {...OUTLINE} stroke="rgba(255,255,255,0.15)" strokeWidth={3} />
          <AnimatedRect
            {...OUTLINE}
            stroke="rgba(255,255,255,0.90)"
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeDasharray={[HIGHLIGHT_DASH, HIGHLIGHT_GAP]}
            strokeDashoffset={dashOffset}
          />
        </Svg>
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Tolvi IPTV</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>PRO</Text>
        </View>
      </View>
      <Text style={styles.tagline}>PREMIUM STREAMING</Text>
    </Animated.View>
  );
}

/**
 * The outline canvas is shifted by -OUTLINE_INSET and the rect starts at +OUTLINE_INSET inside it,
 * so the two cancel to 0 and the path lines up with the logo box. Change them together.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#1a1a2e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { width: LOGO_SIZE, height: LOGO_SIZE },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_RADIUS, overflow: 'hidden' },
  outline: { position: 'absolute', left: -OUTLINE_INSET, top: -OUTLINE_INSET },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  title: { color: '#FFFFFF', fontSize: 27, fontWeight: '700', letterSpacing: 1 },
  badge: {
    marginLeft: 12,
    backgroundColor: '#D4A843',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#1a1a2e', fontSize: 14, fontWeight: '900', letterSpacing: 1.5 },
  tagline: {
    color: 'rgba(255,255,255,0.38)',
    fontSize: 11,
    fontWeight: '500',
    letterSpacing: 4,
    marginTop: 6,
  },
});
