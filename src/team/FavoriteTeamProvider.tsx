import type { ReactNode } from 'react';

/** Stand-in until a favourite team can be chosen: the app keeps its default branding. */
export function FavoriteTeamProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}
