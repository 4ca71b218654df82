import type { FavoriteTeam } from './types';

export const FAVORITE_TEAM_KEYS = {
  team: 'global_favorite_team',
  showTeamLogo: 'global_show_team_logo',
  showBackgroundWatermark: 'global_show_background_watermark',
  watermarkOpacity: 'global_watermark_opacity',
  customLogoPath: 'global_custom_logo_path',
  customLogoName: 'global_custom_logo_name',
} as const;

/** Read in one multi-get, in this order. */
export const FAVORITE_TEAM_READ_ORDER = [
  FAVORITE_TEAM_KEYS.team,
  FAVORITE_TEAM_KEYS.showTeamLogo,
  FAVORITE_TEAM_KEYS.showBackgroundWatermark,
  FAVORITE_TEAM_KEYS.watermarkOpacity,
  FAVORITE_TEAM_KEYS.customLogoPath,
  FAVORITE_TEAM_KEYS.customLogoName,
] as const;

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
export function readStoredChoice(
  entries: readonly (readonly [string, string | null])[],
): Partial<FavoriteTeamChoice> {
  const stored = new Map(entries);
  const choice: Partial<FavoriteTeamChoice> = {};
  const team = stored.get(FAVORITE_TEAM_KEYS.team);
  if (team) {
    const parsed = parseTeam(team);
    if (parsed) choice.favoriteTeam = parsed;
  }
  const showLogo = stored.get(FAVORITE_TEAM_KEYS.showTeamLogo);
  if (showLogo != null) choice.showTeamLogo = showLogo === 'true';
  const showWatermark = stored.get(FAVORITE_TEAM_KEYS.showBackgroundWatermark);
  if (showWatermark != null) choice.showBackgroundWatermark = showWatermark === 'true';
  const opacity = stored.get(FAVORITE_TEAM_KEYS.watermarkOpacity);
  if (opacity != null) {
    const value = parseFloat(opacity);
    if (Number.isFinite(value)) choice.logoWatermarkOpacity = value;
  }
  const path = stored.get(FAVORITE_TEAM_KEYS.customLogoPath);
  if (path) choice.customLogoPath = path;
  const name = stored.get(FAVORITE_TEAM_KEYS.customLogoName);
  if (name) choice.customLogoName = name;
  return choice;
}
