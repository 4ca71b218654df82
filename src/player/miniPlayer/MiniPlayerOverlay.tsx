/*
 * Draws the floating video window and handles its two ways out, closing and expanding into the
 * full player. The outer component reads the shared mini player state and owns the delayed steps,
 * while the inner window keeps play, mute, place and drag for as long as it is shown. A hand-off
 * becomes a source for the video view, whose open and progress events advance a track kept in a
 * ref. That track decides when to seek and gives the position the full player starts from. Both
 * exits stop the view first and only then call back to the outer component.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { keepAwake } from '@/platform/keepAwake';
import { VlcVideoView, type VlcVideoHandle } from '@/platform/vlcVideo';
import type { RootStackParamList } from '@/routes';
import { useAfter } from '@/timing';
import { Icon, type IconName } from '@/ui';

import { homePosition, isDrag, MINI_PLAYER, releasePosition, type MiniFrame } from './miniPlayerGeometry';
import { openedTrack, progressTrack, startTrack } from './miniPlayerResume';
import { miniPlayerSource } from './miniPlayerSource';
import type { MiniPlayerItem, MiniPlayerState } from './miniPlayerTypes';
import { useMiniPlayer } from './MiniPlayerProvider';
import type { StreamSource } from '../machine/streamSource';

export const MINI_PLAYER_DELAYS = {
  /** From stopping the view to hiding the window. */
  close: 80,
  /** From hiding the window to opening the full player. */
  expand: 120,
} as const;

/**
 * Activation and release must name the same tag to form a pair.
 */
const KEEP_AWAKE_TAG = 'miniplayer';
/**
 * Swallows rejections from the view and the keep-awake lock, so a failed stop neither becomes an
 * unhandled rejection nor blocks leaving.
 */
const ignore = (): undefined => undefined;

/**
 * The state once item and source are known to be present; the overlay builds it right after its
 * null check.
 */
type Shown = MiniPlayerState & { item: MiniPlayerItem; source: StreamSource };

/** The floating mini player drawn above every route; shows nothing until playback exists. */
export function MiniPlayerOverlay(): ReactNode {
  const mini = useMiniPlayer();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The timers outlive the window, which is gone by the time the player opens.
  const after = useAfter();
  const { close } = mini;
  // The window has already told the view to stop when this runs, and it stays mounted for the 80
  // ms in between.
  const onClose = useCallback(() => after(MINI_PLAYER_DELAYS.close, close), [after, close]);
  const onExpand = useCallback(
    (shown: Shown, startPosition: number) => {
      const { item, type, playlistId } = shown;
      // Hides the window at once. The item and playlist id were taken from the argument, so
      // clearing the shared state does not affect the navigation that follows.
      close();
      after(MINI_PLAYER_DELAYS.expand, () =>
        navigation.navigate('Player', { item, type: type ?? 'channel', playlistId, startPosition }),
      );
    },
    [after, close, navigation],
  );
  // Must stay below every hook, as their order has to be the same on each render. Returning null
  // unmounts the window, so the next showing begins with fresh state.
  if (!mini.isVisible || !mini.item || !mini.source) return null;
  return (
    <MiniPlayerWindow
      shown={{ ...mini, item: mini.item, source: mini.source }}
      onClose={onClose}
      onExpand={onExpand}
    />
  );
}

type WindowProps = {
  shown: Shown;
  onClose: () => void;
  onExpand: (shown: Shown, startPosition: number) => void;
};

/**
 * A hand-off while shown renders this same instance again, which is why place, pause and mute
 * survive it while source and track change.
 */
function MiniPlayerWindow({ shown, onClose, onExpand }: WindowProps): ReactNode {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const frame: MiniFrame = { width, height, topInset: insets.top, bottomInset: insets.bottom };
  const [playing, setPlaying] = useState(true);
  const [muted, setMuted] = useState(false);
  const [settled, setSettled] = useState(() => homePosition(frame));
  // The offset from the settled place during a drag, null otherwise. Kept apart so that an
  // interrupted drag can be dropped without losing the settled place.
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  const view = useRef<VlcVideoHandle>(null);
  const { source, type, positionMillis } = shown;
  // A ref, because progress reports arrive often and nothing drawn depends on them. The initial
  // value counts only at mount; the effect below restarts it later.
  const track = useRef(startTrack(positionMillis));

  // Showing and turning the device put the window home, playing and unmuted; a hand-off does not.
  const size = `${width}x${height}`;
  const [seenSize, setSeenSize] = useState(size);
  // Setting state while rendering makes React render again before it draws, so the old place never
  // shows on the turned screen. Storing the new size first is what ends the repetition. Insets
  // that change alone do not move the window.
  if (seenSize !== size) {
    setSeenSize(size);
    setSettled(homePosition(frame));
    setPlaying(true);
    setMuted(false);
  }
  // Every hand-off starts the track afresh too: the previous item's position, seek and duration
  // would open the new one in the wrong place.
  useEffect(() => {
    track.current = startTrack(positionMillis);
    void view.current?.setVolume(100).catch(ignore);
  }, [size, source, positionMillis]);

  useEffect(() => {
    // Nothing is held while paused. The cleanup releases the lock on pause and also when the
    // window goes away.
    if (!playing) return;
    void keepAwake.activate(KEEP_AWAKE_TAG).catch(ignore);
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG).catch(ignore);
  }, [playing]);
  useEffect(() => {
    const handle = view;
    return () => void handle.current?.stop().catch(ignore);
  }, []);

  // Dragging, muting and pausing all render again; the memo gives the view the same source object
  // through them.
  const vlcSource = useMemo(
    () => miniPlayerSource(source, type, positionMillis),
    [source, type, positionMillis],
  );

  // Plain responder handlers: a touch only becomes a drag once it moves, so taps reach the buttons.
  const touchStart = useRef({ x: 0, y: 0 });
  // A browser still sends a click at the end of a mouse drag; a drag is never a tap, whatever the pointer.
  const dragged = useRef(false);
  // Uses page coordinates, since the window moves under the finger and coordinates relative to it
  // would shift along.
  const moved = (event: GestureResponderEvent): { dx: number; dy: number } => ({
    dx: event.nativeEvent.pageX - touchStart.current.x,
    dy: event.nativeEvent.pageY - touchStart.current.y,
  });
  const responder = {
    // The capture phase sees the touch before any button does. Returning false leaves the touch to
    // the button, with only the start noted and the drag mark of the last touch cleared.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent): boolean => {
      touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      dragged.current = false;
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent): boolean => {
      const { dx, dy } = moved(event);
      // Once set, the mark stays for the rest of the touch, so moving back to the start does not
      // turn a drag into a tap.
      if (isDrag(dx, dy)) dragged.current = true;
      return dragged.current;
    },
    // A drag under way is not given up when another view asks for the touch.
    onResponderTerminationRequest: (): boolean => false,
    onResponderMove: (event: GestureResponderEvent): void => setDrag(moved(event)),
    // The total offset is applied to the settled place and cleared in one update, so the window
    // does not jump in between.
    onResponderRelease: (event: GestureResponderEvent): void => {
      const { dx, dy } = moved(event);
      setSettled(releasePosition(settled, dx, dy, frame));
      setDrag(null);
    },
    // The system took the touch away, so the window returns to where it was settled.
    onResponderTerminate: (): void => setDrag(null),
  };

  const stopView = (): void => void view.current?.stop().catch(ignore);
  const expand = (): void => {
    // Read before the stop, so that nothing the view reports afterwards can change where the full
    // player starts.
    const startPosition = track.current.lastPositionMs;
    stopView();
    onExpand(shown, startPosition);
  };
  // State flips without waiting for the command; onPlaying and onPaused correct it if the view
  // ends up otherwise.
  const togglePlay = (): void => {
    if (playing) void view.current?.pause().catch(ignore);
    else void view.current?.resume().catch(ignore);
    setPlaying(!playing);
  };
  const close = (): void => {
    stopView();
    onClose();
  };
  // The drag mark lasts until the next touch begins, so the click that follows a drag still finds
  // it set and is ignored.
  const taps = {
    expand: (): void => {
      if (!dragged.current) expand();
    },
    togglePlay: (): void => {
      if (!dragged.current) togglePlay();
    },
    toggleMute: (): void => {
      if (!dragged.current) setMuted(!muted);
    },
    close: (): void => {
      if (!dragged.current) close();
    },
  };
  // With the window settled at 200 and a drag of -30, it is drawn at 170.
  const left = settled.x + (drag?.dx ?? 0);
  const top = settled.y + (drag?.dy ?? 0);

  return (
    <View testID="mini-player" style={[styles.window, { left, top }]} {...responder}>
      <VlcVideoView
        ref={view}
        source={vlcSource}
        paused={!playing}
        muted={muted}
        volume={100}
        startOnOpen
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onOpen={() => {
          track.current = openedTrack(track.current, type, positionMillis);
        }}
        onProgress={(progress) => {
          const next = progressTrack(track.current, progress);
          // The advanced track is stored before the seek goes out, so the next report builds on
          // it. The check is against null because 0 is a valid fraction, namely the start.
          track.current = next.track;
          if (next.seekFraction !== null) void view.current?.seek(next.seekFraction).catch(ignore);
        }}
        onPlaying={() => setPlaying(true)}
        onPaused={() => setPlaying(false)}
      />
      <Pressable testID="mini-player-picture" style={StyleSheet.absoluteFill} onPress={taps.expand} />
      <View style={styles.titleStrip} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1}>
          {shown.item.name}
        </Text>
      </View>
      <MiniButton
        testID="mini-player-mute"
        label={t(muted ? 'player.unmute' : 'player.mute')}
        icon={muted ? 'volume-x' : 'volume-2'}
        right={70}
        onPress={taps.toggleMute}
      />
      <MiniButton
        testID="mini-player-play"
        label={t(playing ? 'player.pause' : 'player.play')}
        icon={playing ? 'pause' : 'play'}
        right={38}
        onPress={taps.togglePlay}
      />
      <MiniButton
        testID="mini-player-expand"
        label={t('player.expand')}
        icon="maximize-2"
        right={6}
        onPress={taps.expand}
      />
      <MiniButton
        testID="mini-player-close"
        label={t('player.close')}
        icon="x"
        right={6}
        top={6}
        slop={10}
        onPress={taps.close}
      />
    </View>
  );
}

type ButtonProps = {
  testID: string;
  label: string;
  icon: IconName;
  right: number;
  top?: number;
  slop?: number;
  onPress: () => void;
};

function MiniButton({ testID, label, icon, right, top, slop = 8, onPress }: ButtonProps): ReactNode {
  // Buttons without a top sit in the bottom row. Each is 26 wide with a gap of 6, which gives the
  // right offsets 6, 6 + 32 = 38 and 38 + 32 = 70.
  const place = top === undefined ? { right, bottom: 6 } : { right, top };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      onPress={onPress}
      style={[styles.button, place]}
    >
      <Icon name={icon} size={14} color="#fff" />
    </Pressable>
  );
}

/**
 * The bottom buttons reach 70 + 26 = 96 from the right edge, so the title's right padding of 104
 * keeps the text 8 clear of them. Change these sizes together.
 */
const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    width: MINI_PLAYER.width,
    height: MINI_PLAYER.height,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000',
    zIndex: 1000,
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 6,
    paddingRight: 104,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  title: { color: '#fff', fontSize: 13, fontWeight: '600' },
  button: {
    position: 'absolute',
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
