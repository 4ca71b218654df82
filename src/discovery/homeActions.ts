/*
 * Declares types only: the values to show come ready-made, and each action is a callback without a
 * result, openSection alone taking an argument.
 */
import type { SectionCounts } from './homeText';
import type { HomeSection } from './homeSections';

/** What both Home arrangements draw and call. */
export type HomeView = {
  counts: SectionCounts;
  playlistName: string;
  expiration: string | undefined;
  reloading: boolean;
  openSection: (section: HomeSection) => void;
  openChat: () => void;
  openRecordings: () => void;
  openFavorites: () => void;
  reloadPlaylist: () => void;
  importPlaylist: () => void;
};
