import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { libraryStorage, useLibraryRead, usePreferenceState } from '@/library';

import {
  DEFAULT_ACCENT,
  DEFAULT_CHOICE,
  readStoredChoice,
  type FavoriteTeamChoice,
} from './favoriteTeamStorage';
import { buildLogoUrl } from './sports';
import type { FavoriteTeam } from './types';

export type FavoriteTeamState = FavoriteTeamChoice & {
  /** Always the app's own accent, whatever team is chosen. */
  accentColor: string;
  headerLogoUri: string | null;
  watermarkLogoUri: string | null;
};

/** Each setter shows its change at once and rejects, with the change rolled back, when storing it fails. */
export type FavoriteTeamActions = {
  setFavoriteTeam: (team: FavoriteTeam) => Promise<void>;
  setShowTeamLogo: (show: boolean) => Promise<void>;
  setShowBackgroundWatermark: (show: boolean) => Promise<void>;
  setLogoWatermarkOpacity: (opacity: number) => Promise<void>;
  clearFavoriteTeam: () => Promise<void>;
  setCustomLogoPath: (path: string) => Promise<void>;
  clearCustomLogoPath: () => Promise<void>;
  setCustomLogoName: (name: string | null) => Promise<void>;
};

/** `customLogoView` is what an image view loads for the stored own-logo path. */
function deriveState(choice: FavoriteTeamChoice, customLogoView: string | null): FavoriteTeamState {
  const { customLogoPath, favoriteTeam } = choice;
  const ownLogo = customLogoPath ? customLogoView : null;
  return {
    ...choice,
    accentColor: DEFAULT_ACCENT,
    headerLogoUri: ownLogo || favoriteTeam?.logo || null,
    // The CDN logo, not the stored one: a SofaScore image may not fill the screen well.
    watermarkLogoUri: ownLogo || (favoriteTeam ? buildLogoUrl(favoriteTeam.sport, favoriteTeam.id) : null),
  };
}

type LogoView = { path: string; uri: string | null };

const resolved = async (): Promise<void> => {};

const OUTSIDE_ACTIONS: FavoriteTeamActions = {
  setFavoriteTeam: resolved,
  setShowTeamLogo: resolved,
  setShowBackgroundWatermark: resolved,
  setLogoWatermarkOpacity: resolved,
  clearFavoriteTeam: resolved,
  setCustomLogoPath: resolved,
  clearCustomLogoPath: resolved,
  setCustomLogoName: resolved,
};

const FavoriteTeamContext = createContext<FavoriteTeamState>(deriveState(DEFAULT_CHOICE, null));
const FavoriteTeamActionsContext = createContext<FavoriteTeamActions>(OUTSIDE_ACTIONS);

/** The app's branding: a favourite team or the user's own logo, kept across restarts. */
export function FavoriteTeamProvider({ children }: { children: ReactNode }): ReactNode {
  const { value: choice, load, change } = usePreferenceState<FavoriteTeamChoice>(DEFAULT_CHOICE);

  useLibraryRead(
    [],
    () => libraryStorage.getFavoriteTeamSettings(),
    (stored) => load(readStoredChoice(stored)),
  );

  const actions = useMemo<FavoriteTeamActions>(
    () => ({
      setFavoriteTeam: (team) =>
        change({ favoriteTeam: team, showTeamLogo: true }, () => libraryStorage.setFavoriteTeam(team)),
      setShowTeamLogo: (show) => change({ showTeamLogo: show }, () => libraryStorage.setShowTeamLogo(show)),
      setShowBackgroundWatermark: (show) =>
        change({ showBackgroundWatermark: show }, () => libraryStorage.setShowBackgroundWatermark(show)),
      setLogoWatermarkOpacity: (opacity) =>
        change({ logoWatermarkOpacity: opacity }, () => libraryStorage.setLogoWatermarkOpacity(opacity)),
      clearFavoriteTeam: () =>
        change(
          { favoriteTeam: null, showTeamLogo: true, showBackgroundWatermark: true, customLogoPath: null },
          libraryStorage.clearFavoriteTeam,
        ),
      setCustomLogoPath: (path) =>
        change({ customLogoPath: path }, () => libraryStorage.setCustomLogoPath(path)),
      clearCustomLogoPath: () =>
        change({ customLogoPath: null, customLogoName: null }, libraryStorage.clearCustomLogoPath),
      setCustomLogoName: (name) =>
        change({ customLogoName: name }, () => libraryStorage.setCustomLogoName(name)),
    }),
    [change],
  );

  // A documents address is loadable only through the files facility (on the web, a blob address).
  const [logoView, setLogoView] = useState<LogoView | null>(null);
  const path = choice.customLogoPath;
  useLibraryRead(
    path ? [path] : null,
    () => (path ? libraryStorage.customLogoViewUrl(path) : Promise.resolve(null)),
    (uri) => path && setLogoView({ path, uri }),
  );
  const view = logoView && logoView.path === path ? logoView.uri : null;
  const state = useMemo(() => deriveState(choice, view), [choice, view]);
  return (
    <FavoriteTeamActionsContext.Provider value={actions}>
      <FavoriteTeamContext.Provider value={state}>{children}</FavoriteTeamContext.Provider>
    </FavoriteTeamActionsContext.Provider>
  );
}

/** The chosen team, the switches and the logos to draw. */
export function useFavoriteTeam(): FavoriteTeamState {
  return useContext(FavoriteTeamContext);
}

/** The setters alone, so a component that only sets does not redraw on every change. */
export function useFavoriteTeamActions(): FavoriteTeamActions {
  return useContext(FavoriteTeamActionsContext);
}
