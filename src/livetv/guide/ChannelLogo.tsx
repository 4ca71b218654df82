import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { Icon } from '@/ui';

import { GUIDE_ACCENT } from './guideStyle';

type Props = { uri?: string; size: number; radius?: number };

/** The channel's logo scaled to fit, or a tile with a TV glyph. */
export function ChannelLogo({ uri, size, radius = size / 5 }: Props): ReactNode {
  const { theme } = useTheme();
  const frame = { width: size, height: size, borderRadius: radius };
  if (uri) return <Image source={{ uri }} contentFit="contain" style={frame} />;
  return (
    <View
      style={[styles.tile, frame, { backgroundColor: `${GUIDE_ACCENT}18`, borderColor: theme.glassBorder }]}
    >
      <Icon name="tv" size={size * 0.45} color={GUIDE_ACCENT} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
});
