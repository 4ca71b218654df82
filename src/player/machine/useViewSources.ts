import { useState } from 'react';

import { playerViewKey, type PlayerMachineState } from './playerMachine';
import { playerSources, type PlayerSources } from './playerSources';
import { viewStartOf, type PositionState } from './positionTracker';
import type { StreamSource, VlcSource } from './streamSource';

export type ViewSourceOptions = { apiBase: string; audioLanguage?: string; subtitleLanguage?: string };

/** The same value while its key stays, so a view never takes an equal source for a new one. */
function useStableBy<T>(value: T, key: string): T {
  const [kept, setKept] = useState({ key, value });
  if (kept.key === key) return kept.value;
  setKept({ key, value });
  return value;
}

const streamKey = (source: StreamSource | null): string =>
  source ? `${source.uri}\n${JSON.stringify(source.headers ?? {})}` : '';
const vlcKey = (source: VlcSource | null): string =>
  source ? `${source.uri}\n${source.options.join('\n')}` : '';

/**
 * The sources of the views at this state of the chain. A fresh view (a new key) starts where
 * playback stood when it was made, and keeps that start for its life.
 */
export function useViewSources(
  machine: PlayerMachineState,
  positions: PositionState,
  options: ViewSourceOptions,
): PlayerSources {
  const key = playerViewKey(machine);
  const [view, setView] = useState({ key, startMs: positions.vlcStart });
  let startMs = view.startMs;
  if (view.key !== key) {
    startMs = viewStartOf(positions);
    setView({ key, startMs });
  }
  const sources = playerSources(machine, { ...options, vlcStartMs: startMs });
  const source = useStableBy(sources.source, streamKey(sources.source));
  const vlc = useStableBy(sources.vlc, vlcKey(sources.vlc));
  return { ...sources, source, vlc };
}
