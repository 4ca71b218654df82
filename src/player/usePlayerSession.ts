/*
 * Joins the player's hooks into one session and returns the props for each layer the screen draws.
 * The chosen item feeds the player machine; the machine and the position store feed the views,
 * sources, controls and resume offer. Commands travel the other way, as events to `dispatch` or as
 * calls on the video handle. Values needed at the moment of an action are passed as functions that
 * read the position store when called. Switching channel replaces the item within the same screen,
 * so state held here carries over to the next channel.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, useSyncExternalStore, type ComponentProps } from 'react';

import { getApiUrl } from '@/backend';
import { audioMode } from '@/platform/audioMode';
import { review } from '@/platform/review';
import type { VideoHandle } from '@/platform/video';
import { vlcVideoAvailable, type VlcVideoHandle } from '@/platform/vlcVideo';
import type { PlayerItem, RootStackParamList } from '@/routes';
import { useIsLandscape } from '@/ui';

import {
  audioModeFor,
  createPositionStore,
  isLiveItem,
  startPlayerEarly,
  startPositionOf,
  usePlayCount,
  usePlayerMachine,
  usePlayerViews,
  useResume,
  useRotatingAway,
  useViewSources,
  type ScreenPlayerEffect,
} from './machine';
import { cleanChannelName, useChannelList, useChannelPanel, type ChannelPanel } from './panel';
import {
  formatWallTime,
  useCastLoad,
  useControlsVisibility,
  usePlaybackSettings,
  usePlayerControls,
  useSideDrags,
  useTracksSheet,
  type PlayerControlsLayer,
  type PlayerOverlays,
  type ResumeBanner,
  type SpeedSheet,
  type TracksSheet,
} from './controls';
import { useMiniPlayer, usePlayerExit } from './miniPlayer';
import type { PlayerVideoLayer } from './PlayerVideoLayer';
import { usePlayerOpening, useSystemBack } from './usePlayerOpening';
import { usePlayerSystemBars } from './usePlayerSystemBars';
import { useRatingPrompt, type ReviewPrompter } from './useRatingPrompt';

export type PlayerScreenProps = NativeStackScreenProps<RootStackParamList, 'Player'>;

const ignore = (): undefined => undefined;
/**
 * Kept outside the hook so that each render passes the same object. The arrow functions call the
 * methods on `review` itself, which keeps their receiver.
 */
const reviewPrompter: ReviewPrompter = {
  isAvailable: () => review.isAvailable(),
  requestReview: () => review.request(),
};
// A live item sits at its edge within this much of the end.
const LIVE_EDGE_MS = 5000;

/** What the player's layers draw, each under the name of the layer that takes it. */
export type PlayerSession = {
  /**
   * Props are taken from the components' own types, so a changed prop shows up as a type error
   * where the session builds it.
   */
  video: ComponentProps<typeof PlayerVideoLayer>;
  /** The control layer's own values; the screen puts the views below into its slots. */
  controls: Omit<ComponentProps<typeof PlayerControlsLayer>, 'overlays' | 'banner' | 'panel' | 'sheets'>;
  overlays: ComponentProps<typeof PlayerOverlays>;
  /** The resume offer, while it shows. */
  banner: ComponentProps<typeof ResumeBanner> | null;
  panel: ComponentProps<typeof ChannelPanel>;
  /** The one sheet open above the bars. */
  sheet:
    | { kind: 'tracks'; props: ComponentProps<typeof TracksSheet> }
    | { kind: 'speed'; props: ComponentProps<typeof SpeedSheet> }
    | null;
};

/**
 * The player's wiring in one place: one item on the engine its attempt calls for, its positions,
 * its ways out, the channel panel and the controls. Each call takes what the calls above it
 * return, so their order is the order the data flows in.
 */
export function usePlayerSession({ route, navigation }: PlayerScreenProps): PlayerSession {
  const params = route.params;
  const { type, playlistId } = params;
  // The route only supplies the first item. Later ones come through `switchTo`, which updates the
  // state and the route together.
  const [item, setItem] = useState(params.item);
  // Another channel starts at the tap, before the player is drawn for it; the route follows it, so
  // the browser's address (and a reload) names it.
  const switchTo = useCallback(
    (next: PlayerItem) => {
      startPlayerEarly({ item: next, type });
      setItem(next);
      navigation.setParams({ item: next });
    },
    [navigation, type],
  );
  // Settled once per screen, so a later render cannot change the machine's input by answering
  // differently.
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
      // Effects are fire and forget: a rejected promise is swallowed, and `playVideo` does nothing
      // while no video handle is mounted, since the optional chain skips the `catch` as well.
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

  // The store is created once, so a start position that changes in the route later is not picked
  // up. Subscribing to it redraws the session as the position moves.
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
    // A function, so leaving or minimising takes the position of that moment and not the one from
    // the last render.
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
    // A count of 1 takes the plain way back; a count of 2 removes two screens in one step.
    pop: (count) => (count > 1 ? navigation.pop(count) : navigation.goBack()),
    routeBelow: () => {
      const state = navigation.getState();
      // With the player at the bottom of the stack the index is 0, the lookup at -1 finds nothing,
      // and the result is undefined.
      return state.routes[state.index - 1]?.name;
    },
    // With no video handle mounted there is nothing to pause, and a resolved promise lets a
    // waiting caller go on.
    pauseVideo: () => videoRef.current?.pause() ?? Promise.resolve(),
    minimize,
  });
  // The system button, and the close control further down, share this one way out.
  useSystemBack(() => void safeGoBack());

  const neighbours = useChannelList(type, item.id);
  // The panel and the controls get the same `switchTo`, so a tapped row and the previous and next
  // buttons change channel in the same way. The panel also gets the whole list, because it shows
  // `base` and not just the neighbours.
  const panel = useChannelPanel({
    channels: neighbours,
    current: item,
    holdControlsHidden: visibility.holdHidden,
    switchTo,
  });
  const tracks = useTracksSheet(machine.url, settings, dispatch, visibility.scheduleControlsHide);
  // Comes after the views, neighbours and tracks because it takes values from all three. The
  // position goes in as a getter, so an action can read it as it stands at that moment.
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
    switchTo,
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
  // The item and type are those of the render that made this function, while the position is read
  // at the call.
  const castState = useCastLoad(() => ({ item, type, positionMs: positions.getState().position }));

  const { recordPlayAndMaybePrompt } = useRatingPrompt(reviewPrompter);
  usePlayCount(item.url, machine.playing, recordPlayAndMaybePrompt);
  const offer = useResume({
    item,
    isLive,
    finished: machine.finished,
    // Both numbers come from the store at the call, so the saved progress does not depend on when
    // the session last rendered.
    progress: () => ({
      positionMs: positions.getState().position,
      durationMs: positions.getState().duration,
    }),
    onResume: views.resume,
    onStartOver: () => views.seekTo(0),
  });

  // During a slide the time shown follows the thumb: with playback at 60 000 ms and the thumb at
  // 90 000, the view gets 90 000.
  const shownPosition = controls.sliding ? controls.slideValue : position.position;
  // The live edge is judged by the real position, so sliding alone does not change it. With a
  // duration of 600 000 ms the edge begins at 595 000; a duration of 1000 or less counts as being
  // at the edge wherever the position is. Seeking needs a duration above 0 and an item that is not
  // live.
  const { duration } = position;
  // Optional layers are null when they have nothing to show. The resume banner needs an offered
  // position and gives way to the screen lock; position 0 would still count as an offer, as the
  // test is against null. Only one sheet can be returned, and tracks win if both are open.
  return {
    video: {
      sources,
      videoRef,
      vlcRef,
      videoEvents: views.video,
      vlcEvents: views.vlc,
      output: {
        playing: machine.playing,
        focused,
        rate: settings.rate,
        muted: controls.muted,
        volume: sides.playerVolume,
        resizeMode: controls.resizeMode,
      },
    },
    controls: {
      view: {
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
      },
      actions: controls.actions,
      visible: visibility.visible,
      locked: visibility.locked,
      rotating: rotatingAway || layout.rawIsLandscape !== layout.isLandscape,
      error: machine.error,
      height: layout.height,
      onCenterTap: visibility.handleCenterTap,
      onSideTap: controls.seek.handleSideTap,
      drag: sides.drag,
      castButton: type === 'channel' && castState !== 'unavailable',
      onOpenChannels: type === 'channel' && !panel.open ? panel.openChannelPanel : null,
      announcement: controls.announcement,
      badge: controls.badge,
      gesture: controls.gesture,
    },
    overlays: {
      loading: machine.loading,
      buffering: machine.buffering,
      error: machine.error,
      onRetry: () => dispatch({ type: 'retry' }),
    },
    banner:
      offer.offeredPosition !== null && offer.bannerShown && !visibility.locked
        ? { positionMs: offer.offeredPosition, onResume: offer.resume, onStartOver: offer.startOver }
        : null,
    panel: { panel, currentId: item.id, layout },
    sheet: tracks.open
      ? {
          kind: 'tracks',
          props: {
            tracks: tracks.tracks,
            audioLanguage: settings.audioLanguage,
            subtitleLanguage: settings.subtitleLanguage,
            height: layout.height,
            onAudio: tracks.chooseAudio,
            onSubtitle: tracks.chooseSubtitle,
            onClose: tracks.close,
          },
        }
      : controls.speedOpen
        ? {
            kind: 'speed',
            props: {
              rate: settings.rate,
              onChoose: controls.closeSpeed,
              // Closes without passing a rate, whereas `onChoose` hands the chosen one to the same
              // function.
              onClose: () => controls.closeSpeed(),
            },
          }
        : null,
  };
}
