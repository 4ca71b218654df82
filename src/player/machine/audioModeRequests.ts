import type { AudioMode } from '@/platform/audioMode';

import type { AudioModeRequest } from './playerMachine';

// Ducking other apps is never asked for: the player plays alone ("doNotMix").
const MODES: Readonly<Record<AudioModeRequest, Partial<AudioMode>>> = {
  playback: { playInBackground: true, playInSilentMode: true, interruption: 'doNotMix' },
  foreground: { playInBackground: true, playInSilentMode: true },
  release: { playInBackground: false, playInSilentMode: false },
};

/** The audio settings the player asks the platform for at each request. */
export function audioModeFor(request: AudioModeRequest): Partial<AudioMode> {
  return MODES[request];
}
