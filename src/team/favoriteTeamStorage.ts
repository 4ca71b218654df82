import type { StoredTeamSettings } from '@/library';

import type { FavoriteTeam } from './types';

export const DEFAULT_ACCENT = '#0A84FF';
export const DEFAULT_WATERMARK_OPACITY = 0.15;

export type FavoriteTeamChoice = {
  favoriteTeam: FavoriteTeam | null;
  showTeamLogo: boolean;
  showBackgroundWatermark: boolean;
  logoWatermarkOpacity: number;
  customLogoPath: string | null;
  customLogoName: string | null;
};

export const DEFAULT_CHOICE: FavoriteTeamChoice = {
  favoriteTeam: null,
  showTeamLogo: true,
  showBackgroundWatermark: true,
  logoWatermarkOpacity: DEFAULT_WATERMARK_OPACITY,
  customLogoPath: null,
  customLogoName: null,
};

function parseTeam(text: string): FavoriteTeam | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    // The settings screen stores whole records; anything else is not a team.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as FavoriteTeam;
  } catch {
    // A damaged team record loses only the team; the other settings still apply.
  }
  return undefined;
}

/** The stored values that read well, each on its own; absent or damaged ones keep the default. */
export function readStoredChoice(stored: StoredTeamSettings): Partial<FavoriteTeamChoice> {
  const choice: Partial<FavoriteTeamChoice> = {};
  if (stored.TEAM) {
    const parsed = parseTeam(stored.TEAM);
    if (parsed) choice.favoriteTeam = parsed;
  }
  if (stored.SHOW_TEAM_LOGO != null) choice.showTeamLogo = stored.SHOW_TEAM_LOGO === 'true';
  if (stored.SHOW_BACKGROUND_WATERMARK != null)
    choice.showBackgroundWatermark = stored.SHOW_BACKGROUND_WATERMARK === 'true';
  if (stored.WATERMARK_OPACITY != null) {
    const value = parseFloat(stored.WATERMARK_OPACITY);
    if (Number.isFinite(value)) choice.logoWatermarkOpacity = value;
  }
  if (stored.CUSTOM_LOGO_PATH) choice.customLogoPath = stored.CUSTOM_LOGO_PATH;
  if (stored.CUSTOM_LOGO_NAME) choice.customLogoName = stored.CUSTOM_LOGO_NAME;
  return choice;
}
