import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { miniPlayerVlcBlockRef, startPlayerEarly, useMiniPlayer, useMiniPlayerVlcBlocked } from '@/player';
import type { RootStackParamList } from '@/routes';
import { createMachineRuntime } from '@/timing';

import type { ListChannel } from '../category/categoryItems';
import { channelPlayerParams } from '../category/channelRows';
import {
  initialSplitPreview,
  splitPreviewMachine,
  type SplitPreviewEffect,
  type SplitPreviewEvent,
  type SplitPreviewState,
} from './splitPreview';

export type SplitPreview = {
  state: SplitPreviewState<ListChannel>;
  dispatch: (event: SplitPreviewEvent<ListChannel>) => void;
  /** The player holds inline video back while it shrinks to the mini player. */
  videoBlocked: boolean;
};

/**
 * The category list's preview and hand-off with the player: follows focus and turns, opens the
 * player and the Live TV tab, and lifts the player's block on inline video when it should.
 */
export function useSplitPreview(isLandscape: boolean, isChannelList: boolean): SplitPreview {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [runtime] = useState(() =>
    createMachineRuntime(
      { state: initialSplitPreview<ListChannel>(), effects: [] },
      splitPreviewMachine<ListChannel>(),
    ),
  );
  const state = useSyncExternalStore(runtime.subscribe, runtime.getState);
  const dispatch = useCallback((event: SplitPreviewEvent<ListChannel>) => runtime.dispatch(event), [runtime]);
  // The navigation object keeps one identity, so the runtime may hold on to the first.
  useEffect(
    () =>
      runtime.start((effect: SplitPreviewEffect<ListChannel>): void => {
        if (effect.kind === 'unblockPreview') miniPlayerVlcBlockRef.current = false;
        // Back to the tabs beneath, rather than a second tab navigator above this list.
        else if (effect.kind === 'openLiveTab')
          navigation.popTo('Main', { screen: 'LiveTVTab', params: { screen: 'LiveTV' } });
        else {
          if (effect.from === 'preview') void haptics.impactMedium().catch(ignoreFailure('haptics'));
          const params = channelPlayerParams(effect.channel);
          startPlayerEarly(params);
          navigation.navigate('Player', params);
        }
      }),
    [runtime, navigation],
  );
  useEffect(() => () => runtime.dispose(), [runtime]);

  useFocusEffect(
    useCallback(() => {
      const { width, height } = Dimensions.get('window');
      runtime.dispatch({ type: 'focus', wide: width > height });
      return () => runtime.dispatch({ type: 'blur' });
    }, [runtime]),
  );

  // The player sets the block when it shrinks to the mini player; once that closes, nothing
  // holds the inline video back any more.
  const { isVisible: miniPlayerShown } = useMiniPlayer();
  const miniPlayerWasShown = useRef(miniPlayerShown);
  useEffect(() => {
    if (miniPlayerWasShown.current && !miniPlayerShown) miniPlayerVlcBlockRef.current = false;
    miniPlayerWasShown.current = miniPlayerShown;
  }, [miniPlayerShown]);

  const seenLandscape = useRef(isLandscape);
  useEffect(() => {
    if (seenLandscape.current === isLandscape) return;
    seenLandscape.current = isLandscape;
    const toLiveTab = isLandscape && isChannelList && navigation.isFocused();
    runtime.dispatch({ type: 'turned', landscape: isLandscape, toLiveTab });
  }, [isLandscape, isChannelList, navigation, runtime]);

  const videoBlocked = useMiniPlayerVlcBlocked();
  return { state, dispatch, videoBlocked };
}
