/*
 * Combines the stream's track lists with the user's settings and the open state of the sheet. A
 * choice first updates the settings, then tells the machine, then closes the sheet and restarts
 * the hide timer.
 */
import { useState } from 'react';

import type { PlayerEvent } from '../machine/playerMachine';
import { nextSubtitleLanguage, type TrackLists } from './streamTracks';
import type { PlaybackSettingsState } from './usePlaybackSettings';
import { useStreamTracks } from './useStreamTracks';

export type TracksSheetState = {
  tracks: TrackLists;
  hasTracks: boolean;
  open: boolean;
  openSheet: () => void;
  chooseAudio: (language: string) => void;
  chooseSubtitle: (language: string) => void;
  close: () => void;
};

/** The stream's languages and the sheet that chooses them; a choice moves playback to the HLS relay. */
export function useTracksSheet(
  url: string,
  settings: PlaybackSettingsState,
  dispatch: (event: PlayerEvent) => void,
  scheduleControlsHide: () => void,
): TracksSheetState {
  const tracks = useStreamTracks(url);
  const [open, setOpen] = useState(false);
  const hasTracks = tracks.audioTracks.length > 0 || tracks.subtitleTracks.length > 0;
  const close = (): void => {
    setOpen(false);
    scheduleControlsHide();
  };
  const chosen = (): void => {
    dispatch({ type: 'tracksChosen' });
    close();
  };
  return {
    tracks,
    hasTracks,
    open: open && hasTracks,
    // Without tracks the request to open leaves the sheet closed, so it cannot pop up by itself
    // when lists arrive later.
    openSheet: () => setOpen(hasTracks),
    chooseAudio(language) {
      settings.update({ audioLanguage: language });
      chosen();
    },
    chooseSubtitle(language) {
      // Choosing 'en' while 'en' is active stores undefined, which turns subtitles off, and this
      // still counts as a choice for the machine.
      settings.update({ subtitleLanguage: nextSubtitleLanguage(settings.subtitleLanguage, language) });
      chosen();
    },
    close,
  };
}
