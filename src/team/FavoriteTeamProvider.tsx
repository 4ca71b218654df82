import type { ReactNode } from 'react';

/** Stand-in until a favourite team can be chosen: the app keeps its default branding. */
export function FavoriteTeamProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export function useFavoriteTeam(): {
  favoriteTeam: null;
  showTeamLogo: boolean;
  headerLogoUri: string | null;
  customLogoPath: string | null;
} {
  return { favoriteTeam: null, showTeamLogo: true, headerLogoUri: null, customLogoPath: null };
}
