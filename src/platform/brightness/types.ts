import type { ReactNode } from 'react';

export type BrightnessFacility = {
  /** 0 to 1. */
  get(): Promise<number>;
  set(value: number): Promise<void>;
};

/** Mounted once at the app root; draws what the platform needs to show the brightness (or nothing). */
export type BrightnessLayerComponent = () => ReactNode;
