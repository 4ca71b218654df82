import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { kv } from '@/platform/kv';

import {
  DEFAULT_ACCENT,
  DEFAULT_CHOICE,
  FAVORITE_TEAM_KEYS as KEYS,
  FAVORITE_TEAM_READ_ORDER,
  readStoredChoice,
  type FavoriteTeamChoice,
} from './favoriteTeamStorage';
import { buildLogoUrl } from './sports';
import type { FavoriteTeam } from './types';

export type FavoriteTeamContextValue = FavoriteTeamChoice & {
  /** Always the app's own accent, whatever team is chosen. */
  accentColor: string;
  headerLogoUri: string | null;
  watermarkLogoUri: string | null;
  setFavoriteTeam: (team: FavoriteTeam) => Promise<void>;
  setShowTeamLogo: (show: boolean) => Promise<void>;
  setShowBackgroundWatermark: (show: boolean) => Promise<void>;
  setLogoWatermarkOpacity: (opacity: number) => Promise<void>;
  clearFavoriteTeam: () => Promise<void>;
  setCustomLogoPath: (path: string) => Promise<void>;
  clearCustomLogoPath: () => Promise<void>;
  setCustomLogoName: (name: string | null) => Promise<void>;
};

function derive(
  choice: FavoriteTeamChoice,
): Pick<FavoriteTeamContextValue, 'headerLogoUri' | 'watermarkLogoUri'> {
  const { customLogoPath, favoriteTeam } = choice;
  return {
    headerLogoUri: customLogoPath || favoriteTeam?.logo || null,
    // The CDN logo, not the stored one: a SofaScore image may not fill the screen well.
    watermarkLogoUri:
      customLogoPath || (favoriteTeam ? buildLogoUrl(favoriteTeam.sport, favoriteTeam.id) : null),
  };
}

const resolved = async (): Promise<void> => {};

const DEFAULT_VALUE: FavoriteTeamContextValue = {
  ...DEFAULT_CHOICE,
  accentColor: DEFAULT_ACCENT,
  ...derive(DEFAULT_CHOICE),
  setFavoriteTeam: resolved,
  setShowTeamLogo: resolved,
  setShowBackgroundWatermark: resolved,
  setLogoWatermarkOpacity: resolved,
  clearFavoriteTeam: resolved,
  setCustomLogoPath: resolved,
  clearCustomLogoPath: resolved,
  setCustomLogoName: resolved,
};

const FavoriteTeamContext = createContext<FavoriteTeamContextValue>(DEFAULT_VALUE);

/** The app's branding: a favourite team or the user's own logo, kept across restarts. */
export function FavoriteTeamProvider({ children }: { children: ReactNode }): ReactNode {
  const [choice, setChoice] = useState<FavoriteTeamChoice>(DEFAULT_CHOICE);

  useEffect(() => {
    let live = true;
    kv.multiGet(FAVORITE_TEAM_READ_ORDER)
      .then((entries) => {
        if (live) setChoice((current) => ({ ...current, ...readStoredChoice(entries) }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Each setter shows its change at once, then settles with the store write.
  const change = useCallback(
    (patch: Partial<FavoriteTeamChoice>, write: () => Promise<void>): Promise<void> => {
      setChoice((current) => ({ ...current, ...patch }));
      return write();
    },
    [],
  );

  const setters = useMemo(
    () => ({
      setFavoriteTeam: (team: FavoriteTeam) =>
        change({ favoriteTeam: team, showTeamLogo: true }, () =>
          kv.multiSet([
            [KEYS.team, JSON.stringify(team)],
            [KEYS.showTeamLogo, 'true'],
          ]),
        ),
      setShowTeamLogo: (show: boolean) =>
        change({ showTeamLogo: show }, () => kv.setItem(KEYS.showTeamLogo, String(show))),
      setShowBackgroundWatermark: (show: boolean) =>
        change({ showBackgroundWatermark: show }, () =>
          kv.setItem(KEYS.showBackgroundWatermark, String(show)),
        ),
      setLogoWatermarkOpacity: (opacity: number) =>
        change({ logoWatermarkOpacity: opacity }, () => kv.setItem(KEYS.watermarkOpacity, String(opacity))),
      // The opacity and the own logo's name outlive a reset, so a later logo keeps its name.
      clearFavoriteTeam: () =>
        change(
          { favoriteTeam: null, showTeamLogo: true, showBackgroundWatermark: true, customLogoPath: null },
          () =>
            kv.multiRemove([KEYS.team, KEYS.showTeamLogo, KEYS.showBackgroundWatermark, KEYS.customLogoPath]),
        ),
      setCustomLogoPath: (path: string) =>
        change({ customLogoPath: path }, () => kv.setItem(KEYS.customLogoPath, path)),
      clearCustomLogoPath: () =>
        change({ customLogoPath: null, customLogoName: null }, () =>
          kv.multiRemove([KEYS.customLogoPath, KEYS.customLogoName]),
        ),
      setCustomLogoName: (name: string | null) =>
        change({ customLogoName: name }, () =>
          name ? kv.setItem(KEYS.customLogoName, name) : kv.removeItem(KEYS.customLogoName),
        ),
    }),
    [change],
  );

  const value = useMemo(
    () => ({ ...choice, accentColor: DEFAULT_ACCENT, ...derive(choice), ...setters }),
    [choice, setters],
  );
  return <FavoriteTeamContext.Provider value={value}>{children}</FavoriteTeamContext.Provider>;
}

export function useFavoriteTeam(): FavoriteTeamContextValue {
  return useContext(FavoriteTeamContext);
}
