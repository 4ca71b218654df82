import { currentEngine, playerViewKey, type PlayerMachineState } from './playerMachine';
import {
  streamSourceFor,
  vlcSource,
  type PlayerEngine,
  type StreamSource,
  type VlcSource,
} from './streamSource';

export type PlayerSources = {
  engine: PlayerEngine;
  viewKey: string;
  /** The chain's source of this attempt, which the general view loads when it plays; null without an address. */
  source: StreamSource | null;
  vlc: VlcSource | null;
};

export type SourceOptions = {
  apiBase: string;
  /** Where a fresh libVLC view starts (the position tracker's `vlcStart`). */
  vlcStartMs: number;
  audioLanguage?: string;
  subtitleLanguage?: string;
};

/** What each engine view is given at this state of the chain. */
export function playerSources(state: PlayerMachineState, options: SourceOptions): PlayerSources {
  const engine = currentEngine(state);
  const { url, type, attempt } = state;
  return {
    engine,
    viewKey: playerViewKey(state),
    source: streamSourceFor({
      url,
      type,
      attempt,
      apiBase: options.apiBase,
      audioLanguage: options.audioLanguage,
      subtitleLanguage: options.subtitleLanguage,
    }),
    vlc: engine === 'vlc' ? vlcSource(url, type, options.vlcStartMs) : null,
  };
}
