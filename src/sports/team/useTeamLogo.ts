import { useEffect, useState } from 'react';

import { findTeam } from '@/backend';
import { libraryStorage } from '@/library';
import { ignoreFailure } from '@/platform/log';

import { own } from '../tab/favoriteTeams';

/**
 * The team's logo: the one given, else one saved under its name, else one the team look-up finds,
 * which is then saved under the name (the write outlives the screen).
 */
export function useTeamLogo(teamName: string, given: string, sport: string): string {
  const [found, setFound] = useState<{ name: string; logo: string } | null>(null);
  useEffect(() => {
    if (given) return;
    const controller = new AbortController();
    const show = (logo: string): void => {
      if (!controller.signal.aborted) setFound({ name: teamName, logo });
    };
    void (async () => {
      const saved = own((await libraryStorage.getSportFavorites()).logos, teamName);
      if (saved) return show(saved);
      const answer = await findTeam(teamName, sport);
      const logo = answer?.logo;
      if (!logo) return;
      show(logo);
      await libraryStorage.modifyFavoriteLogos((logos) => ({ ...logos, [teamName]: logo }));
    })().catch(ignoreFailure('background refresh'));
    return () => controller.abort();
  }, [teamName, given, sport]);
  return given || (found?.name === teamName ? found.logo : '');
}
