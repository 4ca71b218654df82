/*
 * Lays out the chosen channel beside the list: video on top, then name, heart and programme. It
 * keeps no state of its own. Presses and player reports go out through dispatch, the heart goes
 * through its own callback, and the result returns as new props. With no channel it shows a prompt
 * to choose one.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { VideoView, type VideoStatus } from '@/platform/video';
import type { EpgNowNext } from '@/sources';
import { ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import type { ListChannel } from '../category/categoryItems';
import { FavouriteHeart } from '../category/FavouriteHeart';
import { ChannelLogo } from '../guide/ChannelLogo';
import { formatTimestamp, programmeProgress } from '../guide/nowNext';
import type { SplitPreviewEvent } from './splitPreview';
import type { PreviewPlaybackState } from '../types';

const LIVE_RED = '#E53E3E';

type Props = {
  /**
   * The video height is derived from this, so the caller sets the size of the whole pane with one
   * number.
   */
  width: number;
  /**
   * Null means nothing is chosen yet and leads to the prompt.
   */
  channel: ListChannel | null;
  playback: PreviewPlaybackState;
  /** Focused, not turning, and the player does not hold the inline video back. */
  showVideo: boolean;
  /**
   * When undefined, the programme title, the bar and the times are all left out.
   */
  epg: EpgNowNext | undefined;
  /** Unix seconds at the last now/next answer. */
  now: number;
  favourite: boolean;
  /**
   * Events are typed with the list's channel type, the same one this pane receives.
   */
  dispatch: (event: SplitPreviewEvent<ListChannel>) => void;
  onToggleFavorite: (channel: ListChannel) => void;
};

/** The split view's right pane: the chosen channel playing muted or not, with its programme and heart. */
export function SplitPreviewPane({
  width,
  channel,
  playback,
  showVideo,
  epg,
  now,
  favourite,
  dispatch,
  onToggleFavorite,
}: Props): ReactNode {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order whether or not a channel is chosen.
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The two digits added to the text colour are a hex alpha: 33 is 20% and 66 is 40%. This works
  // while theme.text is a six-digit hex colour; an rgb() string or a name would give an invalid
  // colour.
  if (!channel)
    return (
      <View style={[styles.empty, { width }]} testID="split-preview-empty">
        <Icon name="tv" size={56} color={`${theme.text}33`} />
        <ThemedText style={{ color: `${theme.text}66` }}>{t('liveTV.selectStream')}</ThemedText>
      </View>
    );

  // Half the height of a 4:3 picture, rounded down to a whole number: a width of 800 gives 600,
  // then 300, and a width of 701 gives 262.
  const height = Math.floor(((width * 3) / 4) * 0.5);
  const { loading, paused, muted, revealed, error } = playback;
  // Passes on three fields of the player's status and leaves it to the receiver of the event to
  // decide what they mean for the cover and the spinner.
  const onStatus = (status: VideoStatus): void =>
    dispatch({ type: 'status', loaded: status.loaded, playing: status.playing, buffering: status.buffering });
  // Since now is the time of the last programme answer, the bar stands still between answers. The
  // share is 0 to 1 and becomes a percentage below.
  const share = epg ? programmeProgress(epg, now) : 0;
  // The video stays mounted at opacity 0 until revealed, so it can load and report while the black
  // cover hides it. Its key contains mountKey, and a new value there discards the player and opens
  // the stream again. An error replaces the black cover with a translucent one. The pause button
  // gives way to the spinner while an unpaused stream loads, but mute stays available throughout.
  // Both buttons take their own presses; a press elsewhere on the picture opens the player, and
  // the corner glyph ignores touches so it does not block that.
  return (
    <View style={{ width }} testID="split-preview">
      <Pressable
        accessibilityRole="button"
        testID="split-preview-video"
        onPress={() => dispatch({ type: 'openFromPreview' })}
        style={[styles.video, { height }]}
      >
        {showVideo && (
          <VideoView
            key={`${channel.url}-${playback.mountKey}`}
            source={{ uri: channel.url }}
            shouldPlay={!paused}
            muted={muted}
            volume={1}
            rate={1}
            resizeMode="cover"
            loop={false}
            style={[StyleSheet.absoluteFill, { opacity: revealed ? 1 : 0 }]}
            onStatus={onStatus}
            onError={() => dispatch({ type: 'error' })}
          />
        )}
        {!revealed && !error && (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="split-preview-cover">
            {loading && !paused && <ActivityIndicator color="#fff" testID="split-preview-spinner" />}
          </View>
        )}
        {error && (
          <View style={[StyleSheet.absoluteFill, styles.errorCover]} testID="split-preview-error">
            <Icon name="alert-circle" size={36} color="rgba(255,255,255,0.5)" />
          </View>
        )}
        <View style={styles.buttons}>
          {!(loading && !paused) && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={paused ? 'play' : 'pause'}
              testID="split-preview-pause"
              onPress={() => dispatch({ type: 'togglePaused' })}
              style={styles.smallButton}
            >
              <Icon name={paused ? 'play' : 'pause'} size={16} color="#fff" />
            </Pressable>
          )}
          <Pressable
            role="checkbox"
            aria-checked={muted}
            accessibilityLabel="mute"
            testID="split-preview-mute"
            onPress={() => dispatch({ type: 'toggleMuted' })}
            style={styles.smallButton}
          >
            <Icon name={muted ? 'volume-x' : 'volume-2'} size={16} color="#fff" />
          </Pressable>
        </View>
        <View style={styles.hint} pointerEvents="none">
          <Icon name="maximize-2" size={16} color="#fff" />
        </View>
      </Pressable>
      <ScrollView contentContainerStyle={styles.info}>
        <View style={styles.titleLine}>
          <ChannelLogo uri={channel.logo || undefined} size={44} />
          <View style={styles.text}>
            <View style={styles.nameLine}>
              <View style={styles.liveDot} />
              <ThemedText numberOfLines={1} style={styles.name} testID="split-preview-name">
                {channel.name}
              </ThemedText>
            </View>
            {epg && (
              <ThemedText type="small" numberOfLines={1} style={{ color: theme.textSecondary }}>
                {epg.title}
              </ThemedText>
            )}
          </View>
          <FavouriteHeart
            favourite={favourite}
            size={22}
            onPress={() => onToggleFavorite(channel)}
            testID="split-preview-heart"
          />
        </View>
        {epg && (
          <>
            <View style={[styles.track, { backgroundColor: theme.glassBorder }]}>
              <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: theme.primary }]} />
            </View>
            <View style={styles.times}>
              <ThemedText type="small" style={{ color: theme.textSecondary }}>
                {formatTimestamp(epg.startTimestamp)}
              </ThemedText>
              <ThemedText type="small" style={{ color: theme.textSecondary }}>
                {formatTimestamp(epg.stopTimestamp)}
              </ThemedText>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The video box hides overflow because the picture is scaled to cover it. In the name line the
 * text may shrink but does not grow, so the live dot stays next to a short name and a long one is
 * cut to a single line. The track's clipping rounds the ends of the fill.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  video: { backgroundColor: '#000', overflow: 'hidden' },
  cover: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  errorCover: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', gap: 8 },
  smallButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { position: 'absolute', right: 10, bottom: 10 },
  info: { padding: 16, gap: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: LIVE_RED },
  name: { fontWeight: '700', flexShrink: 1 },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
