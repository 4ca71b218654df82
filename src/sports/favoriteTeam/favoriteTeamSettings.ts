import type { IconName } from '@/ui';

/** The glyph of a search hit whose logo is missing or fails to load. */
export const SPORT_ICONS: Readonly<Record<string, IconName>> = {
  soccer: 'target',
  basketball: 'circle',
  hockey: 'wind',
  football: 'shield',
  baseball: 'disc',
  rugby: 'triangle',
};

export function sportIcon(sport: string): IconName {
  return SPORT_ICONS[sport] ?? 'target';
}

const SPORT_KEYS: Readonly<Record<string, string>> = {
  soccer: 'sport.sportSoccer',
  basketball: 'sport.sportBasketball',
  tennis: 'sport.sportTennis',
  hockey: 'sport.sportHockey',
  football: 'sport.sportFootball',
  baseball: 'sport.sportBaseball',
};

function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());
}

/** The sport line under a team name: a translated name for the known keys, else the key itself. */
export function tSport(sport: string, t: (key: string) => string): string {
  const key = SPORT_KEYS[sport.toLowerCase()];
  return capitalizeWords(key ? t(key) : sport);
}

export const OPACITY_CHIPS = [0.1, 0.2, 0.3, 0.4, 0.5] as const;

export function opacityLabel(value: number): string {
  return `${Math.round(value * 100)}%`;
}

export function isChipSelected(chip: number, opacity: number): boolean {
  return Math.abs(chip - opacity) < 0.01;
}

export type SettingsSection = 'hero' | 'team' | 'appearance' | 'ownLogo' | 'remove';

/** Which sections show, top to bottom, and the header title's key, from the two facts that decide them. */
export function settingsLayout(
  hasTeam: boolean,
  hasOwnLogo: boolean,
): { sections: SettingsSection[]; titleKey: string } {
  const sections: SettingsSection[] = [];
  if (hasTeam) sections.push('hero');
  if (hasTeam || !hasOwnLogo) sections.push('team');
  if (hasTeam || hasOwnLogo) sections.push('appearance');
  if (!hasTeam || hasOwnLogo) sections.push('ownLogo');
  if (hasTeam) sections.push('remove');
  return {
    sections,
    titleKey: hasOwnLogo && !hasTeam ? 'sport.customLogoTitle' : 'settings.favoriteTeam',
  };
}

/** The delay of each section's fade, in its order on the screen. */
export const SECTION_DELAYS_MS = [0, 60, 120, 160, 180] as const;
export const SECTION_FADE_MS = 380;

export const LOGO_NAME_MAX = 40;

/** The trimmed name, or null to remove the stored one. */
export function logoNameToStore(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
