import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApiUrl } from '@/backend';
import { audioMode } from '@/platform/audioMode';
import { review } from '@/platform/review';
import { StatusBar } from '@/platform/systemBars';
import type { VideoHandle } from '@/platform/video';
import { vlcVideoAvailable, type VlcVideoHandle } from '@/platform/vlcVideo';
import type { RootStackParamList } from '@/routes';
import { useIsLandscape } from '@/ui';

import { audioModeFor } from './audioModeRequests';
import { ChannelPanel } from './ChannelPanel';
import { cleanChannelName } from './channelName';
import { formatWallTime } from './formatTime';
import { useMiniPlayer } from './MiniPlayerProvider';
import { PlayerControlsLayer } from './PlayerControlsLayer';
import { PlayerOverlays } from './PlayerOverlays';
import { PlayerVideoLayer } from './PlayerVideoLayer';
import { createPositionStore } from './positionStore';
import { startPositionOf } from './resumePolicy';
import { ResumeBanner } from './ResumeBanner';
import { SpeedSheet } from './SpeedSheet';
import { TracksSheet } from './TracksSheet';
import { isLiveItem } from './streamSource';
import { useCastLoad } from './useCastLoad';
import { useChannelList } from './useChannelList';
import { useChannelPanel } from './useChannelPanel';
import { useControlsVisibility } from './useControlsVisibility';
import { usePlaybackSettings } from './usePlaybackSettings';
import { usePlayCount } from './usePlayCount';
import { usePlayerControls } from './usePlayerControls';
import { usePlayerExit } from './usePlayerExit';
import { usePlayerMachine, type ScreenPlayerEffect } from './usePlayerMachine';
import { usePlayerOpening, useSystemBack } from './usePlayerOpening';
import { usePlayerSystemBars } from './usePlayerSystemBars';
import { usePlayerViews } from './usePlayerViews';
import { useTracksSheet } from './useTracksSheet';
import { useRatingPrompt, type ReviewPrompter } from './useRatingPrompt';
import { useResume } from './useResume';
import { useRotatingAway } from './useRotatingAway';
import { useSideDrags } from './useSideDrags';
import { useViewSources } from './useViewSources';

type Props = NativeStackScreenProps<RootStackParamList, 'Player'>;

const ignore = (): undefined => undefined;
const reviewPrompter: ReviewPrompter = {
  isAvailable: () => review.isAvailable(),
  requestReview: () => review.request(),
};
// A live item sits at its edge within this much of the end.
const LIVE_EDGE_MS = 5000;

/** The full-screen player: one item on the engine its attempt calls for, recovering as it goes. */
export function PlayerScreen({ route, navigation }: Props): ReactNode {
  const params = route.params;
  const { type, playlistId } = params;
  const [item, setItem] = useState(params.item);
  const [vlcAvailable] = useState(vlcVideoAvailable);
  const focused = useIsFocused();
  const layout = useIsLandscape();
  const entryOrientation = usePlayerOpening(params, layout.rawIsLandscape);
  const rotatingAway = useRotatingAway(layout.isLandscape);
  const settings = usePlaybackSettings(item.url);
  usePlayerSystemBars();
  const isLive = isLiveItem(item.url, type);

  const videoRef = useRef<VideoHandle | null>(null);
  const vlcRef = useRef<VlcVideoHandle | null>(null);
  const visibility = useControlsVisibility();
  const perform = useCallback(
    (effect: ScreenPlayerEffect) => {
      switch (effect.kind) {
        case 'playVideo':
          void videoRef.current?.play().catch(ignore);
          return;
        case 'audioMode':
          void audioMode.set(audioModeFor(effect.mode)).catch(ignore);
          return;
        case 'showControls':
          visibility.showControls();
          return;
      }
    },
    [visibility],
  );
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
  const { safeGoBack, handleMinimize } = usePlayerExit({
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

  const neighbours = useChannelList(type, item.id);
  const panel = useChannelPanel({
    channels: neighbours,
    current: item,
    holdControlsHidden: visibility.holdHidden,
    switchTo: setItem,
  });
  const tracks = useTracksSheet(machine.url, settings, dispatch, visibility.scheduleControlsHide);
  const controls = usePlayerControls({
    machine,
    dispatch,
    positions: positions.getState,
    views,
    visibility,
    isLive,
    rawLandscape: layout.rawIsLandscape,
    video: {
      play: () => void videoRef.current?.play().catch(ignore),
      pause: () => void videoRef.current?.pause().catch(ignore),
    },
    neighbours,
    switchTo: setItem,
    setRate: (rate) => settings.update({ rate }),
    openMultiView: () =>
      navigation.navigate('MultiView', {
        channel: { id: item.id ?? '', name: item.name ?? '', url: item.url ?? '', logo: item.logo },
        playlistId,
      }),
    openTracks: tracks.openSheet,
    close: () => void safeGoBack(),
    minimize: handleMinimize,
  });
  const sides = useSideDrags(controls.showGestureOverlay);
  const castState = useCastLoad(() => ({ item, type, positionMs: positions.getState().position }));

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

  const shownPosition = controls.sliding ? controls.slideValue : position.position;
  const { duration } = position;
  return (
    <View style={styles.root} testID="player-screen">
      <StatusBar hidden />
      <PlayerVideoLayer
        sources={sources}
        videoRef={videoRef}
        vlcRef={vlcRef}
        videoEvents={views.video}
        vlcEvents={views.vlc}
        output={{
          playing: machine.playing,
          focused,
          rate: settings.rate,
          muted: controls.muted,
          volume: sides.playerVolume,
          resizeMode: controls.resizeMode,
        }}
      />
      <PlayerControlsLayer
        view={{
          title: cleanChannelName(item.name ?? ''),
          live: isLive,
          seekable: !isLive && duration > 0,
          playing: machine.playing,
          muted: controls.muted,
          rate: settings.rate,
          shownPosition,
          duration,
          wallTime: formatWallTime(position.liveStartTime, shownPosition),
          atLiveEdge: duration <= 1000 || position.position >= duration - LIVE_EDGE_MS,
          livePaused: position.livePaused,
          hasPrevious: neighbours.previous !== null,
          hasNext: neighbours.next !== null,
          hasTracks: tracks.hasTracks,
          audioChosen: settings.audioLanguage !== undefined,
          rawLandscape: layout.rawIsLandscape,
        }}
        actions={controls.actions}
        visible={visibility.visible}
        locked={visibility.locked}
        rotating={rotatingAway || layout.rawIsLandscape !== layout.isLandscape}
        error={machine.error}
        height={layout.height}
        onCenterTap={visibility.handleCenterTap}
        onSideTap={controls.seek.handleSideTap}
        drag={sides.drag}
        castButton={type === 'channel' && castState !== 'unavailable'}
        onOpenChannels={type === 'channel' && !panel.open ? panel.openChannelPanel : null}
        announcement={controls.announcement}
        badge={controls.badge}
        gesture={controls.gesture}
        overlays={
          <PlayerOverlays
            loading={machine.loading}
            buffering={machine.buffering}
            error={machine.error}
            onRetry={() => dispatch({ type: 'retry' })}
          />
        }
        banner={
          offer.offeredPosition !== null && offer.bannerShown && !visibility.locked ? (
            <ResumeBanner
              positionMs={offer.offeredPosition}
              onResume={offer.resume}
              onStartOver={offer.startOver}
            />
          ) : null
        }
        panel={<ChannelPanel panel={panel} currentId={item.id} layout={layout} />}
        sheets={
          tracks.open ? (
            <TracksSheet
              tracks={tracks.tracks}
              audioLanguage={settings.audioLanguage}
              subtitleLanguage={settings.subtitleLanguage}
              height={layout.height}
              onAudio={tracks.chooseAudio}
              onSubtitle={tracks.chooseSubtitle}
              onClose={tracks.close}
            />
          ) : controls.speedOpen ? (
            <SpeedSheet
              rate={settings.rate}
              onChoose={controls.closeSpeed}
              onClose={() => controls.closeSpeed()}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
