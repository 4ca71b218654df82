import type { FavoriteTeam } from '@/team';

/** A settings row's automation id: the translated label, lower case, each whitespace one "-". */
export function settingsRowId(label: string): string {
  return `button-settings-${label.toLowerCase().replace(/\s/g, '-')}`;
}

type TeamRowInput = {
  favoriteTeam: FavoriteTeam | null;
  customLogoPath: string | null;
  customLogoName: string | null;
};

/** The favourite-team row's text: the team, else the own logo's name, else what is (not) set. */
export function favoriteTeamRowValue(
  { favoriteTeam, customLogoPath, customLogoName }: TeamRowInput,
  t: (key: string) => string,
): string {
  if (favoriteTeam) return favoriteTeam.name;
  if (!customLogoPath) return t('settings.favoriteTeamNone');
  return customLogoName || t('sport.customLogoUploaded');
}
