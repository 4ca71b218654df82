import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiUrl } from '@/backend';
import { audioMode } from '@/platform/audioMode';
import { review } from '@/platform/review';
import type { VideoHandle } from '@/platform/video';
import { vlcVideoAvailable, type VlcVideoHandle } from '@/platform/vlcVideo';
import type { RootStackParamList } from '@/routes';
import { Icon, useIsLandscape } from '@/ui';

import { audioModeFor } from './audioModeRequests';
import { useMiniPlayer } from './MiniPlayerProvider';
import { PlayerOverlays } from './PlayerOverlays';
import { PlayerVideoLayer } from './PlayerVideoLayer';
import { createPositionStore } from './positionStore';
import { startPositionOf } from './resumePolicy';
import { ResumeBanner } from './ResumeBanner';
import { isLiveItem } from './streamSource';
import { usePlaybackSettings } from './usePlaybackSettings';
import { usePlayCount } from './usePlayCount';
import { usePlayerExit } from './usePlayerExit';
import { usePlayerMachine, type ScreenPlayerEffect } from './usePlayerMachine';
import { usePlayerOpening, useSystemBack } from './usePlayerOpening';
import { usePlayerViews } from './usePlayerViews';
import { useRatingPrompt, type ReviewPrompter } from './useRatingPrompt';
import { useResume } from './useResume';
import { useViewSources } from './useViewSources';

type Props = NativeStackScreenProps<RootStackParamList, 'Player'>;

const ignore = (): undefined => undefined;
const reviewPrompter: ReviewPrompter = {
  isAvailable: () => review.isAvailable(),
  requestReview: () => review.request(),
};
// Until the controls come, the player plays at full volume, unmuted, fitted to the screen.
const OUTPUT = { muted: false, volume: 100, fill: false } as const;

/** The full-screen player: one item on the engine its attempt calls for, recovering as it goes. */
export function PlayerScreen({ route, navigation }: Props): ReactNode {
  const params = route.params;
  const { type, playlistId } = params;
  const [item] = useState(params.item);
  const [vlcAvailable] = useState(vlcVideoAvailable);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const layout = useIsLandscape();
  const entryOrientation = usePlayerOpening(params, layout.rawIsLandscape);
  const settings = usePlaybackSettings(item.url);
  const isLive = isLiveItem(item.url, type);

  const videoRef = useRef<VideoHandle | null>(null);
  const vlcRef = useRef<VlcVideoHandle | null>(null);
  const perform = useCallback((effect: ScreenPlayerEffect) => {
    switch (effect.kind) {
      case 'playVideo':
        void videoRef.current?.play().catch(ignore);
        return;
      case 'audioMode':
        void audioMode.set(audioModeFor(effect.mode)).catch(ignore);
        return;
      case 'showControls':
        // The frame's close button shows at all times.
        return;
    }
  }, []);
  const { state: machine, dispatch } = usePlayerMachine({ url: item.url, type, vlcAvailable }, perform);

  const [positions] = useState(() => createPositionStore(startPositionOf(params.startPosition)));
  const position = useSyncExternalStore(positions.subscribe, positions.getState);
  const views = usePlayerViews({ machine, dispatch, positions, item, type, videoRef, vlcRef });
  const sources = useViewSources(machine, position, {
    apiBase: getApiUrl(),
    audioLanguage: settings.audioLanguage,
    subtitleLanguage: settings.subtitleLanguage,
  });

  const { minimize } = useMiniPlayer();
  const { safeGoBack } = usePlayerExit({
    snapshot: () => ({
      item,
      type,
      isLive,
      positionMs: positions.getState().position,
      durationMs: positions.getState().duration,
      source: sources.source,
      playlistId,
    }),
    entryOrientation,
    isLandscape: () => layout.isLandscape,
    releaseKeepAwake: () => dispatch({ type: 'leave' }),
    pop: (count) => (count > 1 ? navigation.pop(count) : navigation.goBack()),
    routeBelow: () => {
      const state = navigation.getState();
      return state.routes[state.index - 1]?.name;
    },
    pauseVideo: () => videoRef.current?.pause() ?? Promise.resolve(),
    minimize,
  });
  useSystemBack(() => void safeGoBack());

  const { recordPlayAndMaybePrompt } = useRatingPrompt(reviewPrompter);
  usePlayCount(item.url, machine.playing, recordPlayAndMaybePrompt);
  const offer = useResume({
    item,
    isLive,
    progress: () => ({
      positionMs: positions.getState().position,
      durationMs: positions.getState().duration,
    }),
    onResume: views.resume,
    onStartOver: () => views.seekTo(0),
  });

  return (
    <View style={styles.root} testID="player-screen">
      <PlayerVideoLayer
        sources={sources}
        videoRef={videoRef}
        vlcRef={vlcRef}
        videoEvents={views.video}
        vlcEvents={views.vlc}
        output={{ ...OUTPUT, playing: machine.playing, focused, rate: settings.rate }}
      />
      <PlayerOverlays
        loading={machine.loading}
        buffering={machine.buffering}
        error={machine.error}
        onRetry={() => dispatch({ type: 'retry' })}
      />
      {offer.offeredPosition !== null && offer.bannerShown ? (
        <ResumeBanner
          positionMs={offer.offeredPosition}
          onResume={offer.resume}
          onStartOver={offer.startOver}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        hitSlop={10}
        onPress={() => void safeGoBack()}
        style={[styles.close, { top: insets.top + 10, left: insets.left + 16 }]}
        testID="player-close"
      >
        <Icon name="x" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
});
