/*
 * Paints a three-colour diagonal gradient behind its children, with an optional team watermark in
 * between. The theme context supplies the mode and the favourite-team branding supplies the
 * watermark. `gradientColors` and `watermarkFor` turn those into plain values, so what remains
 * here is layout. It must be rendered under the theme and team providers to follow the stored
 * choices.
 */
import { Image } from 'expo-image';
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useFavoriteTeam } from '@/team';

import { gradientColors, watermarkFor, type GradientVariant } from './gradients';
import { useThemeContext } from './ThemeProvider';

export type GradientBackgroundProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: GradientVariant;
};

/**
 * Offsets pair by index with the three colours from `gradientColors`, so both must keep the same
 * length.
 */
const STOPS = ['0', '0.5', '1'] as const;

/** The full-screen background most screens stand on: a diagonal gradient and the team watermark. */
export function GradientBackground({
  children,
  style,
  variant = 'primary',
}: GradientBackgroundProps): ReactNode {
  const { isDark } = useThemeContext();
  const branding = useFavoriteTeam();
  const watermark = watermarkFor(branding);
  const colors = gradientColors(variant, isDark);
  // Each instance needs its own id: SVG ids are document-wide on the web.
  const gradientId = `gradient-${useId().replace(/:/g, '')}`;

  // Siblings paint in order: gradient, watermark, then children on top. The two back layers take
  // no touches. `style` comes after `root`, so a caller can override `flex: 1`.
  return (
    <View style={[styles.root, style]} testID="gradient-background">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            {STOPS.map((offset, i) => (
              <Stop key={offset} offset={offset} stopColor={colors[i]} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {watermark &&
        (watermark.ownLogo ? (
          <View style={styles.ownLogoLayer} pointerEvents="none">
            <Image
              source={{ uri: watermark.uri }}
              style={[styles.ownLogo, { opacity: watermark.opacity }]}
              contentFit="contain"
              transition={null}
              testID="watermark"
            />
          </View>
        ) : (
          <Image
            source={{ uri: watermark.uri }}
            style={[StyleSheet.absoluteFill, { opacity: watermark.opacity }]}
            contentFit="contain"
            transition={null}
            pointerEvents="none"
            testID="watermark"
          />
        ))}
      {children}
    </View>
  );
}

/**
 * The 60% is measured against `ownLogoLayer`, which fills the root and centres the image. A team
 * logo skips this layer and fills the whole background instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  ownLogoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ownLogo: { width: '60%', height: '60%' },
});
