/*
 * Translates the facility's partial audio mode into Expo's option names. Fields left undefined are
 * omitted, while an explicit false is still passed on.
 */
import { setAudioModeAsync } from 'expo-audio';

import type { AudioModeFacility } from './types';

export type { AudioInterruption, AudioMode } from './types';

export const audioMode = {
  set: ({ playInBackground, playInSilentMode, interruption }) =>
    setAudioModeAsync({
      ...(playInBackground === undefined ? {} : { shouldPlayInBackground: playInBackground }),
      ...(playInSilentMode === undefined ? {} : { playsInSilentMode: playInSilentMode }),
      ...(interruption === undefined ? {} : { interruptionMode: interruption }),
    }),
} satisfies AudioModeFacility;
