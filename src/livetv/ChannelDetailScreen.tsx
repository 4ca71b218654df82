/*
 * Shows one live channel with a preview that starts by itself, and leads from there to the full
 * player or to the favourites. The video view reports through onOpen and onError, and those two
 * flags choose between the loading veil, the error veil and the bare picture. Both play buttons
 * share one handler, which records the channel as watched, pauses the preview and then navigates.
 * The heart starts from the stored favourites and afterwards follows what storage returns for each
 * toggle.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { libraryStorage, useLibraryRead } from '@/library';
import { haptics } from '@/platform/haptics';
import { VlcVideoView, type VlcSource, type VlcVideoHandle } from '@/platform/vlcVideo';
import type { RootStackParamList } from '@/routes';
import { startPlayerEarly } from '@/player';
import { BorderRadius, GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { FadeIn, GlassCard, GradientButton, Icon, LogoImage } from '@/ui';

type Props = NativeStackScreenProps<RootStackParamList, 'ChannelDetail'>;

const PREVIEW_HEIGHT = 220;
// The transparent stack header stands above the content: its default height at the tallest.
const HEADER_SPACE = 64;
/**
 * One shared constant, so the source needs no new array of its own.
 */
const NO_OPTIONS: readonly string[] = [];
/**
 * Swallows a rejection where the action should go on regardless, such as a device without haptics
 * or a history write that fails.
 */
const ignore = (): undefined => undefined;

/** One live channel: a preview that plays at once, its name and group, the player and a heart. */
export function ChannelDetailScreen({ route, navigation }: Props): ReactNode {
  const { channel, playlistId } = route.params;
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const preview = useRef<VlcVideoHandle>(null);
  // Set by the first onOpen and not taken back while the screen is mounted, so the loading veil
  // does not return later.
  const [opened, setOpened] = useState(false);
  // Also stays set once true, and is tested before opened: a stream that opened and then broke
  // shows the error, not the bare picture.
  const [failed, setFailed] = useState(false);
  // Starts as false, so the heart is drawn empty until the stored favourites have been read.
  const [favorite, setFavorite] = useState(false);
  // Created through a state initialiser so that one Animated.Value lasts for the whole life of the
  // screen. A new one on each render would throw the fade back to 0.
  const [frameOpacity] = useState(() => new Animated.Value(0));
  // Kept in state so that the view receives the same object on every render. Opening, failing or
  // tapping the heart re-renders the screen, and none of these should look like a new source to
  // the video.
  const [source] = useState<VlcSource>(() => ({ uri: channel.url, options: NO_OPTIONS }));

  useEffect(() => {
    const fade = Animated.timing(frameOpacity, { toValue: 1, duration: 400, useNativeDriver: false });
    fade.start();
    // Stops a fade that is still running when the screen goes away within its 400 ms.
    return () => fade.stop();
  }, [frameOpacity]);

  // The heart goes by channel id alone, without the playlist. A channel marked under one playlist
  // therefore shows a full heart under another that uses the same id.
  useLibraryRead(
    [channel.id],
    () => libraryStorage.getFavorites(),
    (ids) => setFavorite(ids.channelIds.includes(channel.id)),
  );

  // The order matters here: haptics, history, pause, player. Each step before the navigation
  // swallows its own rejection, so a failed write or pause cannot keep the player from opening.
  const handlePlayFullscreen = useCallback(async () => {
    await haptics.impactMedium().catch(ignore);
    // Not awaited, so a slow write does not delay the player.
    void libraryStorage
      .addLastWatched({
        type: 'channel',
        id: channel.id,
        url: channel.url,
        // The stored record needs a playlist; without one it belongs to none.
        playlistId: playlistId ?? '',
        timestamp: Date.now(),
        name: channel.name || '',
        logo: channel.logo || '',
      })
      .catch(ignore);
    // Awaited so that the pause has been dealt with before the player starts on the same channel.
    // If the view has no handle, the whole chain yields undefined and the handler simply goes on.
    await preview.current?.pause().catch(ignore);
    startPlayerEarly({ item: channel, type: 'channel' });
    // Passes playlistId as it came, so a missing one stays undefined here, while the history
    // record above turns it into an empty string.
    navigation.navigate('Player', { item: channel, type: 'channel', playlistId });
  }, [channel, playlistId, navigation]);

  const handleToggleFavorite = useCallback(async () => {
    await haptics.impactLight().catch(ignore);
    // Storage decides the outcome: the returned value says whether the channel is now a favourite,
    // and both the heart and the next step follow it rather than the local state.
    const added = await libraryStorage.toggleFavorite('channel', channel.id);
    setFavorite(added);
    // Two records are kept in step: the plain list of ids, changed by the toggle, and the detailed
    // item saved or removed here. Removal names id, type and playlist, so an item with the same id
    // in another playlist stays. Both branches use the same empty string for a missing playlist;
    // if they differed, an item saved without one could not be found again.
    if (added)
      await libraryStorage.saveFavoriteItem({
        id: channel.id,
        type: 'channel',
        name: channel.name || '',
        poster: channel.logo || undefined,
        url: channel.url,
        playlistId: playlistId ?? '',
        addedAt: Date.now(),
      });
    else await libraryStorage.removeFavoriteItem(channel.id, 'channel', playlistId ?? '');
  }, [channel, playlistId]);

  // Order inside the frame sets the layering: video first, then a veil, then the full-screen
  // button, which therefore stays visible and can be pressed while the stream loads or after it
  // has failed.
  return (
    <GradientBackground variant="subtle">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + HEADER_SPACE, paddingBottom: insets.bottom + Spacing.xl },
        ]}
        testID="channel-detail-screen"
      >
        <Animated.View style={[styles.frame, { opacity: frameOpacity }]} testID="channel-detail-preview">
          <VlcVideoView
            ref={preview}
            source={source}
            paused={false}
            muted={false}
            volume={100}
            style={StyleSheet.absoluteFill}
            onOpen={() => setOpened(true)}
            onError={() => setFailed(true)}
          />
          {failed ? (
            <View style={[styles.veil, styles.darker]} testID="channel-detail-error">
              <Icon name="alert-circle" size={36} color="#FFFFFF" />
              <Text style={styles.veilText}>{t('player.error')}</Text>
            </View>
          ) : (
            !opened && (
              <View style={styles.veil} testID="channel-detail-loading">
                <ActivityIndicator size="large" color="#FFFFFF" />
                <Text style={styles.veilText}>{t('player.loading')}</Text>
              </View>
            )
          )}
          <Pressable
            accessibilityRole="button"
            onPress={() => void handlePlayFullscreen()}
            style={styles.fullscreen}
            testID="channel-detail-fullscreen"
          >
            <Icon name="maximize-2" size={14} color="#FFFFFF" />
            <Text style={styles.fullscreenText}>{t('player.fullscreen')}</Text>
          </Pressable>
        </Animated.View>

        <FadeIn delay={100} style={styles.header}>
          <LogoImage
            uri={channel.logo}
            frame={styles.logo}
            fit="contain"
            glyph="tv"
            glyphSize={28}
            glyphColor={theme.textSecondary}
            plateStyle={{ backgroundColor: theme.glassBackground }}
            plateTestID="channel-detail-no-logo"
          />
          <View style={styles.titles}>
            <ThemedText type="h2" numberOfLines={2}>
              {channel.name}
            </ThemedText>
            {channel.group ? <ThemedText style={styles.group}>{channel.group}</ThemedText> : null}
          </View>
        </FadeIn>

        <FadeIn delay={200} style={styles.actions}>
          <GradientButton
            label={t('home.watchNow')}
            icon="play"
            onPress={() => void handlePlayFullscreen()}
            style={styles.watch}
            testID="channel-detail-watch"
          />
          <Pressable
            role="checkbox"
            aria-checked={favorite}
            onPress={() => void handleToggleFavorite()}
            style={[styles.button, { backgroundColor: favorite ? theme.error : theme.glassBackground }]}
            testID="channel-detail-favorite"
          >
            <Icon name="heart" size={20} color={favorite ? '#FFFFFF' : theme.text} />
            <ThemedText style={[styles.buttonText, { color: favorite ? '#FFFFFF' : theme.text }]}>
              {t('home.favorites')}
            </ThemedText>
          </Pressable>
        </FadeIn>

        {channel.group ? (
          <GlassCard testID="channel-detail-group">
            <View style={styles.groupCard}>
              <Icon name="tag" size={18} color={theme.textSecondary} />
              <ThemedText>{channel.group}</ThemedText>
            </View>
          </GlassCard>
        ) : null}
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * The frame clips its content, which rounds the corners of the video filling it. The error veil
 * adds darker to veil, and the later style wins, so its black goes from 0.5 to 0.75.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, gap: Spacing.xl },
  frame: {
    height: PREVIEW_HEIGHT,
    backgroundColor: '#000',
    borderRadius: BorderRadius.md,
    overflow: 'hidden',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  darker: { backgroundColor: 'rgba(0,0,0,0.75)' },
  veilText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  fullscreen: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: BorderRadius.xs,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  fullscreenText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  logo: { width: 60, height: 60, borderRadius: BorderRadius.sm },
  titles: { flex: 1, gap: 4 },
  group: { opacity: 0.7 },
  actions: { gap: Spacing.md },
  watch: { borderRadius: BorderRadius.md },
  button: {
    height: 52,
    borderRadius: BorderRadius.md,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  buttonText: { fontWeight: '600' },
  groupCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
