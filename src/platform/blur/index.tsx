/*
 * Draws the blur with Expo's native view, passing intensity and tint through unchanged and
 * rendering the children inside it.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';

import type { BlurSurfaceProps } from './types';

export function BlurSurface({ intensity, tint, style, children }: BlurSurfaceProps): ReactNode {
  return (
    <BlurView intensity={intensity} tint={tint} style={style}>
      {children}
    </BlurView>
  );
}
export type { BlurSurfaceProps, BlurTint } from './types';
