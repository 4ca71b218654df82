import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { appState } from '@/platform/appState';
import { keepAwake } from '@/platform/keepAwake';
import { ignoreFailure } from '@/platform/log';

import {
  type PlayerEffect,
  type PlayerEvent,
  type PlayerMachineInput,
  type PlayerMachineState,
} from './playerMachine';
import { createPlayerRuntime } from './playerRuntime';

export const KEEP_AWAKE_TAG = 'player';

/** The effects the screen carries out itself; keep-awake the hook holds on its own. */
export type ScreenPlayerEffect = Exclude<PlayerEffect, { kind: 'keepAwake' }>;

export type PlayerMachine = {
  /** Its views' sources and keys: `playerSources`. */
  state: PlayerMachineState;
  /** Keeps one identity for the screen's life. */
  dispatch: (event: PlayerEvent) => void;
};

/**
 * The player's recovery rules for one screen: follows the item's address and the app's state,
 * holds the screen awake while playing, and cancels every timer when the screen closes.
 */
export function usePlayerMachine(
  input: PlayerMachineInput,
  perform: (effect: ScreenPlayerEffect) => void,
): PlayerMachine {
  const performRef = useRef(perform);
  useEffect(() => {
    performRef.current = perform;
  });
  const [runtime] = useState(() => createPlayerRuntime(input));
  const state = useSyncExternalStore(runtime.subscribe, runtime.getState);
  const dispatch = useCallback((event: PlayerEvent) => runtime.dispatch(event), [runtime]);

  useEffect(() => {
    runtime.start((effect) => {
      if (effect.kind !== 'keepAwake') return performRef.current(effect);
      const hold = effect.on ? keepAwake.activate(KEEP_AWAKE_TAG) : keepAwake.deactivate(KEEP_AWAKE_TAG);
      hold.catch(ignoreFailure('keep awake'));
    });
    const stop = appState.subscribe((next) => runtime.dispatch({ type: 'appState', state: next }));
    return () => {
      stop();
      runtime.dispatch({ type: 'close' });
    };
  }, [runtime]);

  useEffect(() => runtime.dispatch({ type: 'urlChanged', url: input.url }), [runtime, input.url]);

  return { state, dispatch };
}
