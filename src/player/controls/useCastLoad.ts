import { useEffect, useState } from 'react';

import { cast, type CastState } from '@/platform/cast';

import { castLoadRequest } from './castRequest';
import { latestOf } from '../machine/latest';
import type { PlayerContentType, PlayerItem } from '../types';

const ignore = (): undefined => undefined;

/**
 * Hands the item to a connected receiver whenever the cast state or its media client changes,
 * and once on opening. Local playback goes on as it was. Returns the cast state for the button.
 */
export function useCastLoad(
  read: () => { item: PlayerItem; type: PlayerContentType; positionMs: number },
): CastState {
  const [state, setState] = useState(() => cast.current().state);
  const [reader] = useState(() => latestOf(read));
  useEffect(() => reader.set(read));
  useEffect(() => {
    const send = (): void => {
      const status = cast.current();
      setState(status.state);
      if (status.state !== 'connected' || !status.hasClient) return;
      const { item, type, positionMs } = reader.get()();
      const request = castLoadRequest(item, type, positionMs);
      if (request) void cast.load(request).catch(ignore);
    };
    send();
    return cast.subscribe(send);
  }, [reader]);
  return state;
}
