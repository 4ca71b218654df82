/*
 * Events from focus, turns, the mini player and the caller enter one long-lived preview through
 * `dispatch`; each changed model returns through `setModel`, and side effects leave through the
 * connected ports. The order of the effects matters, since the first focus may already need a
 * port.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions } from 'react-native';

import { haptics } from '@/platform/haptics';
import { keepAwake } from '@/platform/keepAwake';
import type { VlcVideoHandle } from '@/platform/vlcVideo';
import { miniPlayerVlcBlockRef, playerMinimizedToPipRef, startPlayerEarly, useMiniPlayer } from '@/player';
import type { RootStackParamList } from '@/routes';
import { scheduler } from '@/timing';

import { channelPlayerParams } from '../category/channelRows';
import {
  createPreview,
  initialPreview,
  previewKeepsAwake,
  type CategoryContext,
  type Preview,
  type PreviewChannel,
  type PreviewModel,
} from './previewPlayback';

export const PREVIEW_KEEP_AWAKE_TAG = 'livetv';

/**
 * Haptics, stopping the video and keep-awake are fire-and-forget, so a rejection is swallowed here
 * instead of surfacing as unhandled.
 */
const ignore = (): undefined => undefined;

export type InlinePreviewInput = {
  /** The debounced landscape flag; each change is a turn. */
  isLandscape: boolean;
  selectCategory: (name: string) => void;
  clearCategory: () => void;
  /** The selected category and its channels at the moment a restore runs. */
  categoryContext: () => CategoryContext;
};

export type InlinePreview = {
  model: PreviewModel;
  video: RefObject<VlcVideoHandle | null>;
  dispatch: Preview['dispatch'];
  selectChannel: (channel: PreviewChannel) => void;
};

/**
 * Wires the preview's rules to the screen: focus, turns, the player's hand-off flags, the mini
 * player's closing, keep-awake and the video view's stop.
 */
export function useInlinePreview(input: InlinePreviewInput): InlinePreview {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [model, setModel] = useState(initialPreview);
  const video = useRef<VlcVideoHandle | null>(null);
  // The lazy initialiser creates one preview per mounted screen, so its timers and model survive
  // renders.
  const [preview] = useState(() => createPreview(scheduler, setModel));
  const { selectCategory, clearCategory, categoryContext } = input;
  // Declared before the focus and turn effects, so they find the ports connected.
  useEffect(() => {
    // Connecting swaps just the ports; a callback with a new identity disturbs neither the model
    // nor a pending timer.
    preview.connect({
      haptic: (strength) =>
        void (strength === 'light' ? haptics.impactLight() : haptics.impactMedium()).catch(ignore),
      // With no video view mounted the ref is null and the whole chain, `catch` included, is
      // skipped.
      stopVideo: () => void video.current?.stop().catch(ignore),
      openPlayer: (channel) => {
        const params = channelPlayerParams(channel);
        startPlayerEarly(params);
        navigation.navigate('Player', params);
      },
      liftBlock: () => {
        miniPlayerVlcBlockRef.current = false;
      },
      clearMinimized: () => {
        playerMinimizedToPipRef.current = false;
      },
      clearCategory,
      selectCategory,
      categoryContext,
    });
  }, [preview, navigation, selectCategory, clearCategory, categoryContext]);
  // Kept apart from the connecting effect, whose re-runs would otherwise cancel pending timers.
  useEffect(() => () => preview.dispose(), [preview]);

  // The callback must stay stable: a new one while focused would dispatch blur and then focus,
  // stopping the video.
  useFocusEffect(
    useCallback(() => {
      const { width, height } = Dimensions.get('window');
      preview.dispatch({
        type: 'focus',
        minimized: playerMinimizedToPipRef.current,
        wide: width > height,
        blocked: miniPlayerVlcBlockRef.current,
      });
      return () => preview.dispatch({ type: 'blur' });
    }, [preview]),
  );

  const { isLandscape } = input;
  const wasLandscape = useRef(isLandscape);
  useEffect(() => {
    // The run on mount ends here; a turn dispatched then would hide the video, and in portrait
    // drop the channel.
    if (wasLandscape.current === isLandscape) return;
    wasLandscape.current = isLandscape;
    preview.dispatch({ type: 'turn', landscape: isLandscape, minimized: playerMinimizedToPipRef.current });
  }, [isLandscape, preview]);

  // Once the mini player has closed nothing else owns playback, so the preview may draw again.
  const { isVisible: miniVisible } = useMiniPlayer();
  const miniWasVisible = useRef(miniVisible);
  useEffect(() => {
    // Needs a visible-to-hidden change, so a mini player that was never open leaves the block in
    // place.
    if (miniWasVisible.current && !miniVisible) preview.dispatch({ type: 'miniPlayerClosed' });
    miniWasVisible.current = miniVisible;
  }, [miniVisible, preview]);

  const awake = previewKeepsAwake(model);
  // Depends on the boolean alone, so other model changes don't release and retake the tag; the
  // cleanup covers both pausing and unmounting.
  useEffect(() => {
    if (!awake) return;
    void keepAwake.activate(PREVIEW_KEEP_AWAKE_TAG).catch(ignore);
    return () => void keepAwake.deactivate(PREVIEW_KEEP_AWAKE_TAG).catch(ignore);
  }, [awake]);

  // The time feeds the 600 ms tap guard: after a selection at 1000, one at 1500 is ignored and one
  // at 1600 is accepted.
  const selectChannel = useCallback(
    (channel: PreviewChannel) => preview.dispatch({ type: 'select', channel, now: scheduler.now() }),
    [preview],
  );
  return { model, video, dispatch: preview.dispatch, selectChannel };
}
