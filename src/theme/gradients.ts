export type GradientVariant = 'primary' | 'subtle' | 'accent';

/** Three stops along the diagonal, per variant and mode. */
const GRADIENTS = {
  primary: { dark: ['#000000', '#0A0A0F', '#000000'], light: ['#F2F2F7', '#EEF4FF', '#F2F2F7'] },
  subtle: { dark: ['#000000', '#050505', '#000000'], light: ['#F2F2F7', '#FFFFFF', '#F2F2F7'] },
  accent: { dark: ['#000000', '#0D0D1A', '#000000'], light: ['#FFFFFF', '#F0F5FF', '#FFFFFF'] },
} as const;

export function gradientColors(variant: string, isDark: boolean): readonly [string, string, string] {
  // Any unknown variant draws as "primary".
  const set = variant === 'subtle' || variant === 'accent' ? GRADIENTS[variant] : GRADIENTS.primary;
  return isDark ? set.dark : set.light;
}

export type WatermarkInput = {
  favoriteTeam: object | null;
  customLogoPath: string | null;
  showBackgroundWatermark: boolean;
  watermarkLogoUri: string | null;
  logoWatermarkOpacity: number;
};

export type Watermark = { uri: string; opacity: number; ownLogo: boolean };

/** The watermark to draw behind a screen, or null when the branding asks for none. */
export function watermarkFor(input: WatermarkInput): Watermark | null {
  const { favoriteTeam, customLogoPath, showBackgroundWatermark, watermarkLogoUri, logoWatermarkOpacity } =
    input;
  if (!favoriteTeam && !customLogoPath) return null;
  if (!showBackgroundWatermark || !watermarkLogoUri || !(logoWatermarkOpacity > 0)) return null;
  return { uri: watermarkLogoUri, opacity: logoWatermarkOpacity, ownLogo: Boolean(customLogoPath) };
}
