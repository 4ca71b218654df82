import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurTint = 'light' | 'dark';

export type BlurSurfaceProps = {
  /** 0 to 100, as the platform's blur views count it. */
  intensity: number;
  tint: BlurTint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
