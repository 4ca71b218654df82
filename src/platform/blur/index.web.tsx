import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { BlurSurfaceProps } from './types';

// The browser blurs what lies behind through CSS; intensity 100 is about a 20px blur.
export function BlurSurface({ intensity, style, children }: BlurSurfaceProps): ReactNode {
  const blur = { backdropFilter: `blur(${Math.round(intensity / 5)}px)` } as ViewStyle;
  return <View style={[style, blur]}>{children}</View>;
}
export type { BlurSurfaceProps, BlurTint } from './types';
