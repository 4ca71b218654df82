/** How playback sounds next to other apps: stop them, lower them, or play along. */
export type AudioInterruption = 'doNotMix' | 'duckOthers' | 'mixWithOthers';

export type AudioMode = {
  /** Keeps sound going while the app is in the background. */
  playInBackground: boolean;
  /** Plays with the ringer switched to silent. */
  playInSilentMode: boolean;
  interruption: AudioInterruption;
};

export type AudioModeFacility = {
  /** Changes the given parts of the mode; the rest stays as it was. */
  set(mode: Partial<AudioMode>): Promise<void>;
};
