/*
 * Gathers the state and handlers of the favourite-team settings screen: whether the search sheet
 * is open, the own logo's name field, and one function per control. Handlers give a haptic tick
 * where a press warrants it, change local state at once and then start the matching store action
 * without waiting for it. Choosing a team takes a detour: the detail is fetched first, and the
 * pick is stored if no newer one has been made meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import {
  fetchTeamDetail,
  useFavoriteTeam,
  useFavoriteTeamActions,
  type FavoriteTeam,
  type TeamSearchResult,
} from '@/team';
import { latestOnly } from '@/timing';

import { logoNameToStore } from './favoriteTeamSettings';
import { useOwnLogoPicker } from './useOwnLogoPicker';

export type FavoriteTeamSettingsHandlers = {
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  /** The own logo's name field. */
  name: string;
  changeName: (text: string) => void;
  storeName: () => void;
  handleSelectTeam: (hit: TeamSearchResult) => void;
  handlePickCustomLogo: () => void;
  resetOwnLogo: () => void;
  handleReset: () => void;
  setShowTeamLogo: (on: boolean) => void;
  setShowBackgroundWatermark: (on: boolean) => void;
  setLogoWatermarkOpacity: (value: number) => void;
};

/**
 * Starts the haptic without awaiting it, so a device that can't play it neither delays nor stops
 * the action that follows.
 */
const selectionTick = (): void => {
  haptics.selection().catch(ignoreFailure('haptics'));
};

// The context keeps what it shows when a write fails; the screen has nothing more to say.
const stored = ignoreFailure('shown as stored');

/** What the favourite-team settings screen does on each press, field change and pick. */
export function useFavoriteTeamSettings(): FavoriteTeamSettingsHandlers {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'FavoriteTeamSettings'>>();
  const { t } = useTranslation();
  const { customLogoName } = useFavoriteTeam();
  const actions = useFavoriteTeamActions();
  const pickOwnLogo = useOwnLogoPicker();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [name, setName] = useState(customLogoName ?? '');
  // Filled once from the stored name, which may come in after a cold start opens this screen.
  const nameFilled = useRef(customLogoName !== null);
  // Copies a late stored name into the field at most once. After that the field belongs to the
  // user, and later changes of customLogoName don't overwrite it.
  useEffect(() => {
    if (nameFilled.current || customLogoName === null) return;
    nameFilled.current = true;
    setName(customLogoName);
  }, [customLogoName]);
  // The last pick wins: a detail that comes back for an older one is dropped.
  const picks = useRef(latestOnly());

  // Taken out of actions so that the callback below depends on this one function and not on the
  // whole object.
  const { setFavoriteTeam } = actions;
  const handleSelectTeam = useCallback(
    (hit: TeamSearchResult): void => {
      selectionTick();
      setSheetOpen(false);
      // Taken before the request starts, so tickets follow the order of the presses and not of the
      // replies. If A is chosen, then B, and A's detail arrives last, A is no longer the latest
      // and isn't stored.
      const pick = picks.current.take();
      void fetchTeamDetail(hit.sport, hit.id, hit.leagueSlug, hit.name).then((detail) => {
        if (!pick.isLatest()) return;
        // Identity and name come from the hit, the colours from the detail. The detail's logo is
        // preferred, and an empty one falls back to the hit's logo.
        const chosen: FavoriteTeam = {
          id: hit.id,
          name: hit.name,
          sport: hit.sport,
          leagueSlug: hit.leagueSlug,
          logo: detail.logo || hit.logo,
          color: detail.color,
          alternateColor: detail.alternateColor,
        };
        return setFavoriteTeam(chosen).catch(stored);
      });
    },
    [setFavoriteTeam],
  );

  return {
    sheetOpen,
    openSheet: () => {
      selectionTick();
      setSheetOpen(true);
    },
    closeSheet: () => setSheetOpen(false),
    name,
    // Marks the field as filled even if no stored name has arrived, so that one coming in later
    // can't replace what is being typed.
    changeName: (text) => {
      nameFilled.current = true;
      setName(text);
    },
    // Stores the field as it stands now: "  Home side  " becomes "Home side", and a blank field
    // becomes null, which removes the stored name.
    storeName: () => {
      actions.setCustomLogoName(logoNameToStore(name)).catch(stored);
    },
    handleSelectTeam,
    handlePickCustomLogo: () => {
      pickOwnLogo().catch(stored);
    },
    resetOwnLogo: () => {
      selectionTick();
      // The field has to be emptied by hand, because the effect above fills it once and doesn't
      // follow later changes.
      setName('');
      actions.clearCustomLogoPath().catch(stored);
    },
    handleReset: () => {
      dialogs.alert(t('settings.favoriteTeam'), `${t('settings.favoriteTeamReset')}?`, [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: () => {
            haptics.warning().catch(ignoreFailure('haptics'));
            // Leaves the screen after the team has been cleared. A failed clear goes to the second
            // argument, so the user stays where they are.
            actions.clearFavoriteTeam().then(() => navigation.goBack(), stored);
          },
        },
      ]);
    },
    setShowTeamLogo: (on) => {
      selectionTick();
      actions.setShowTeamLogo(on).catch(stored);
    },
    setShowBackgroundWatermark: (on) => {
      selectionTick();
      actions.setShowBackgroundWatermark(on).catch(stored);
    },
    setLogoWatermarkOpacity: (value) => {
      selectionTick();
      actions.setLogoWatermarkOpacity(value).catch(stored);
    },
  };
}
