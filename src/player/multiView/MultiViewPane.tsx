/*
 * Renders one cell of the multi view: a prompt to pick a channel while it has none, otherwise the
 * video with its header, reconnect veil, hint and full-screen button. The pane keeps no state of
 * its own. Playback, sound and reconnect state come in as props, and what the video reports goes
 * out as reconnect events, whose result returns through the reconnect prop. A changed reload count
 * there gives the video a new key and so restarts it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { VideoView, type VideoHandle } from '@/platform/video';
import type { MultiViewRouteParams } from '@/routes';
import { Icon, LogoImage } from '@/ui';

import type { PaneSound } from './multiViewLayout';
import type { PaneReconnect, ReconnectEvent } from './multiViewReconnect';
import { PLAYER_USER_AGENTS } from '../machine/streamSource';

export type MultiViewChannel = MultiViewRouteParams['channel'];

/**
 * Built once and shared by the panes; it uses the first entry of the player's user agent list.
 */
const PANE_HEADERS = { 'User-Agent': PLAYER_USER_AGENTS[0] };
const RED = '#e53935';

type Props = {
  index: number;
  channel: MultiViewChannel | null;
  /**
   * Decides the red border and the LIVE badge, and whether the hint may show. Sound does not
   * follow from it here but arrives separately in sound.
   */
  active: boolean;
  playing: boolean;
  /**
   * Changes nothing on screen. It only travels with the ended and failed events, so their receiver
   * can tell an end during closing from a real one.
   */
  closing: boolean;
  sound: PaneSound;
  reconnect: PaneReconnect;
  hint: boolean;
  /** Room the header leaves at its end for a button floating over it. */
  headerEndInset: number;
  bottomInset: number;
  /**
   * Used as the video's ref: it gets the handle on mounting and null on unmounting, so a reload
   * delivers null and then a new handle. A callback with a new identity on each render would cause
   * the same pair each time.
   */
  onHandle: (handle: VideoHandle | null) => void;
  onReconnectEvent: (event: ReconnectEvent) => void;
  /**
   * A tap on a filled pane selects it and a long press picks another channel. An empty pane has
   * nothing to select, so there a plain tap picks.
   */
  onSelect: () => void;
  onPick: () => void;
  onFullScreen: () => void;
};

export function MultiViewPane({
  index,
  channel,
  active,
  playing,
  closing,
  sound,
  reconnect,
  hint,
  headerEndInset,
  bottomInset,
  onHandle,
  onReconnectEvent,
  onSelect,
  onPick,
  onFullScreen,
}: Props): ReactNode {
  // Stands before the early return because hooks must run in the same order on each render, with
  // or without a channel.
  const { t } = useTranslation();
  if (!channel) {
    return (
      <Pressable style={styles.pane} onPress={onPick} testID={`multiview-pane-${index + 1}`}>
        <Text style={styles.window}>{`${t('multiview.window')} ${index + 1}`}</Text>
        <View style={styles.centre}>
          <Icon name="tv" size={36} color="#888" />
          <Text style={styles.emptyTitle}>{t('multiview.selectChannel')}</Text>
          <Text style={styles.emptySub}>{t('multiview.tap')}</Text>
        </View>
      </Pressable>
    );
  }
  // Events carry the zero-based index, while the window label and the test ids count from 1: index
  // 0 is shown as window 1.
  const pane = index;
  // With the reload count in the video's key, going from 0 to 1 unmounts the old view and mounts a
  // fresh one for the same address. The header, veil and hint take no pointer events, so presses
  // on them still reach the pane. The full-screen button is a Pressable of its own and handles its
  // press without also selecting the pane.
  return (
    <Pressable
      style={[styles.pane, { borderColor: active ? RED : 'transparent' }]}
      onPress={onSelect}
      onLongPress={onPick}
      testID={`multiview-pane-${index + 1}`}
    >
      <VideoView
        key={`${channel.url}#${reconnect.reloads}`}
        ref={onHandle}
        source={{ uri: channel.url, headers: PANE_HEADERS }}
        shouldPlay={playing}
        muted={sound.muted}
        volume={sound.volume}
        rate={1}
        resizeMode="contain"
        loop={false}
        style={StyleSheet.absoluteFill}
        onStatus={(status) => {
          // Sent with each status that reports playback, not only the first, so the receiver has
          // to accept repeats.
          if (status.loaded && status.playing) onReconnectEvent({ type: 'playing', pane });
          if (status.loaded && status.didJustFinish) onReconnectEvent({ type: 'ended', pane, closing });
        }}
        onError={() => onReconnectEvent({ type: 'failed', pane, closing })}
      />
      <View style={[styles.header, { paddingRight: 6 + headerEndInset }]} pointerEvents="none">
        {channel.logo ? (
          <LogoImage
            uri={channel.logo}
            frame={styles.logo}
            fit="contain"
            glyph="tv"
            glyphSize={14}
            glyphColor="#ccc"
            plateTestID="multiview-logo-glyph"
          />
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {channel.name}
        </Text>
        {active ? <Text style={styles.live}>● LIVE</Text> : null}
      </View>
      {reconnect.reconnecting ? (
        <View
          style={[StyleSheet.absoluteFill, styles.veil]}
          pointerEvents="none"
          testID="multiview-reconnecting"
        >
          <Icon name="refresh-cw" size={24} color="#fff" />
          <Text style={styles.veilText}>Verbinde…</Text>
        </View>
      ) : null}
      {active && hint ? (
        <Text style={styles.hint} pointerEvents="none">
          {t('multiview.holdToChange')}
        </Text>
      ) : null}
      <Pressable
        style={[styles.fullScreen, { bottom: 8 + bottomInset }]}
        accessibilityRole="button"
        accessibilityLabel={t('player.fullscreen')}
        onPress={onFullScreen}
        hitSlop={8}
        testID={`multiview-fullscreen-${index + 1}`}
      >
        <Icon name="maximize" size={14} color="#fff" />
      </Pressable>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so selecting a pane does not
 * shift the video. The full-screen button is 28 across, and its hit slop of 8 on each side makes
 * the touch area 44. Its bottom offset is set inline, because it depends on the inset: 20 gives
 * 28.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: '#000', borderWidth: 1, borderColor: '#222', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  window: { position: 'absolute', top: 8, left: 10, color: '#aaa', fontSize: 12 },
  emptyTitle: { color: '#fff', fontSize: 15, fontWeight: '600' },
  emptySub: { color: '#999', fontSize: 12 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  logo: { width: 20, height: 20, borderRadius: 4 },
  name: { flex: 1, color: '#fff', fontSize: 13, fontWeight: '600' },
  live: {
    color: '#fff',
    backgroundColor: RED,
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center', gap: 6 },
  veilText: { color: '#fff', fontSize: 13 },
  hint: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    color: '#fff',
    fontSize: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
  },
  fullScreen: {
    position: 'absolute',
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
