/*
 * Renders a plain view with the same style and children, ignoring intensity and tint.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { BlurSurfaceProps } from './types';

export function BlurSurface({ style, children }: BlurSurfaceProps): ReactNode {
  return <View style={style}>{children}</View>;
}
export type { BlurSurfaceProps, BlurTint } from './types';
