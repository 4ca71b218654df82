import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/theme';
import { LogoImage } from '@/ui';

import { GUIDE_ACCENT } from './guideStyle';

type Props = { uri?: string; size: number; radius?: number };

/** The channel's logo scaled to fit, or a tile with a TV glyph when it has none or it fails to load. */
export function ChannelLogo({ uri, size, radius = size / 5 }: Props): ReactNode {
  const { theme } = useTheme();
  return (
    <LogoImage
      uri={uri}
      frame={{ width: size, height: size, borderRadius: radius }}
      fit="contain"
      glyph="tv"
      glyphSize={size * 0.45}
      glyphColor={GUIDE_ACCENT}
      plateStyle={[styles.tile, { backgroundColor: `${GUIDE_ACCENT}18`, borderColor: theme.glassBorder }]}
    />
  );
}

const styles = StyleSheet.create({ tile: { borderWidth: StyleSheet.hairlineWidth } });
