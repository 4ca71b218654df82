import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';

/** The glyph the plate carries; a plate without one is a plain fill. */
type PlateGlyph =
  | { glyph: IconName; glyphSize: number; glyphColor: string }
  | { glyph?: undefined; glyphSize?: undefined; glyphColor?: undefined };

export type LogoImageProps = PlateGlyph & {
  /** The picture's address; empty or missing shows the plate. */
  uri?: string | null;
  /** Size and corners, shared by the picture and the plate that stands in for it. */
  frame: StyleProp<ImageStyle & ViewStyle>;
  fit: 'contain' | 'cover';
  /** The plate's own look (background, border). */
  plateStyle?: StyleProp<ViewStyle>;
  plateTestID?: string;
  /** Lets touches through, so a swipe over the picture is never taken as dragging it. */
  untouchable?: boolean;
};

/**
 * A logo or poster, or a plate (with a glyph, when given) when there is none or it does not load,
 * so a row whose picture fails keeps its look instead of an empty gap.
 */
export function LogoImage({
  uri,
  frame,
  fit,
  glyph,
  glyphSize,
  glyphColor,
  plateStyle,
  plateTestID = 'logo-glyph',
  untouchable = false,
}: LogoImageProps): ReactNode {
  // Kept per address: a recycled cell that receives another address tries that one afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const pointerEvents = untouchable ? 'none' : undefined;
  if (uri && uri !== failed) {
    return (
      <Image
        source={{ uri }}
        contentFit={fit}
        style={frame}
        onError={() => setFailed(uri)}
        pointerEvents={pointerEvents}
        testID="logo-image"
      />
    );
  }
  return (
    <View style={[frame, styles.plate, plateStyle]} pointerEvents={pointerEvents} testID={plateTestID}>
      {glyph === undefined ? null : <Icon name={glyph} size={glyphSize} color={glyphColor} />}
    </View>
  );
}

const styles = StyleSheet.create({ plate: { alignItems: 'center', justifyContent: 'center' } });
