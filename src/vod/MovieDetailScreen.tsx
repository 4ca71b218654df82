/*
 * Shows one movie with its poster, synopsis, cast and facts, and lets the user play, download or
 * favourite it. The route's movie gives the first values; a details lookup and a metadata lookup
 * then fill gaps, and the merged values feed the child components. Download state is read from the
 * context at the moment of a press, while the download control follows its own entry, so progress
 * does not redraw the whole screen. Playback uses the local file when a finished download has one,
 * and the movie's url otherwise.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatestRequest } from '@/backend';
import { parseDurationMs, useDownloads, type DownloadRequest } from '@/downloads';
import { useTranslation } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { put, type MovieInfo } from '@/sources';
import { startPlayerEarly } from '@/player';
import { GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { GradientButton } from '@/ui';

import { CastStrip } from './detail/CastStrip';
import { FadeIn } from './detail/FadeIn';
import { PosterHeader } from './detail/PosterHeader';
import { RatingBadge } from './detail/RatingBadge';
import { SynopsisBlock } from './detail/SynopsisBlock';
import { TrailerButton } from './detail/TrailerButton';
import { useDetailOrientation } from './detail/useDetailOrientation';
import { useFavoriteState } from './detail/useFavoriteState';
import { useTmdbInfo } from './detail/useTmdbInfo';
import { fetchDetails, needsDetails, type DetailMovie } from './movieDetails';
import { MovieDownloadControl } from './MovieDownloadControl';
import { InformationRows } from './InformationRows';

type Props = NativeStackScreenProps<RootStackParamList, 'MovieDetail'>;

/**
 * Reads an optional field whose runtime type is not taken for granted. The number 2021 becomes
 * '2021', while an empty string, null or an object becomes undefined, so callers can chain
 * fallbacks with ||.
 */
const field = <K extends 'year' | 'rating' | 'category' | 'description' | 'cast' | 'director' | 'duration'>(
  movie: DetailMovie,
  key: K,
): string | undefined => {
  // The cast widens the value to unknown, which makes the checks below necessary before it can be
  // used as text.
  const value = (movie as Partial<Record<K, unknown>>)[key];
  return typeof value === 'number'
    ? String(value)
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;
};

/**
 * Holds what the route's movie already knows, for use until a lookup answers or when none is made.
 */
function initialDetails(movie: DetailMovie): MovieInfo {
  const info: MovieInfo = {};
  put(info, 'description', field(movie, 'description'));
  put(info, 'cast', field(movie, 'cast'));
  put(info, 'director', field(movie, 'director'));
  return info;
}

/** The details lookup, once per screen; a late answer of a closed screen is dropped. */
function useMovieDetails(
  movie: DetailMovie,
  playlistId: string | undefined,
): { details: MovieInfo; loading: boolean } {
  // The initialiser form runs on the first render only, so the same object is returned while no
  // lookup data is there.
  const [initial] = useState(() => initialDetails(movie));
  // The screen's movie stays the same while it is open, so the key is read once.
  const [key] = useState(() =>
    needsDetails(movie) ? ['movie-details', playlistId, movie.id, movie.url] : null,
  );
  // A null key means that no lookup is wanted. The signal is passed on so that a running lookup
  // can be given up.
  const { data, isLoading } = useLatestRequest(key, (signal) => fetchDetails(movie, playlistId, signal));
  // Looked-up data replaces the initial details as a whole and is not merged with them. A field
  // missing from the answer must therefore be taken from the movie again, as the fallback chains
  // in the screen do.
  return { details: data ?? initial, loading: isLoading };
}

export function MovieDetailScreen({ route, navigation }: Props): ReactNode {
  const { movie } = route.params;
  const routePlaylistId = route.params.playlistId;
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { downloads, startDownload, cancelEpisodeDownload } = useDownloads();
  const { details, loading } = useMovieDetails(movie, routePlaylistId);
  const year = field(movie, 'year');
  // The year goes along with the title to narrow the metadata search; it is undefined when the
  // movie has none.
  const tmdb = useTmdbInfo(movie.name, 'movie', year);
  const { favorite, toggle } = useFavoriteState('movie', {
    id: movie.id,
    name: movie.name || '',
    poster: movie.poster,
    url: movie.url,
    playlistId: routePlaylistId ?? '',
  });
  useDetailOrientation();

  // The order is looked-up details, then the movie's own text, then the metadata overview. With ||
  // an empty string falls through as well, and the last step turns an empty overview into
  // undefined.
  const synopsis = details.description || field(movie, 'description') || tmdb?.overview || undefined;
  const castText = details.cast || field(movie, 'cast');
  const director = details.director || field(movie, 'director');
  // The genres 'Drama' and 'Crime' would read 'Drama, Crime'. An empty list joins to an empty
  // string, which the last step makes undefined so that no genre row is drawn.
  const genre = details.genre || field(movie, 'category') || tmdb?.genres?.join(', ') || undefined;
  // Used for display and also parsed for the download request, so a duration found by the lookup
  // reaches both.
  const runTime = details.duration || field(movie, 'duration');
  const rating = field(movie, 'rating');

  // Plays a downloaded file under the movie's own id, with the url swapped for the local one. The
  // early start and the route get the same item, so both name the same source.
  const openLocal = (localUri: string): void => {
    const item = { id: movie.id, name: movie.name || '', url: localUri };
    startPlayerEarly({ item, type: 'movie' });
    navigation.navigate('Player', { type: 'movie', item, playlistId: routePlaylistId });
  };

  const handlePlay = (): void => {
    haptics.impactLight().catch(ignoreFailure('haptics'));
    const entry = downloads.entry(movie.id);
    // A finished entry without a file path falls through to the movie's url, so the button still
    // plays something.
    if (entry?.status === 'done' && entry.localUri) openLocal(entry.localUri);
    else {
      startPlayerEarly({ item: movie, type: 'movie' });
      navigation.navigate('Player', { type: 'movie', item: movie, playlistId: routePlaylistId });
    }
  };
  // Does nothing when the entry has no file path; unlike Watch Now it never falls back to the url.
  const handlePlayOffline = (): void => {
    const localUri = downloads.entry(movie.id)?.localUri;
    if (localUri) openLocal(localUri);
  };
  // Only asks; the download goes on until the destructive button is pressed. The other button has
  // no handler, so choosing it changes nothing.
  const handleCancelDownload = (): void => {
    dialogs.alert(t('home.cancelDownloadTitle'), t('home.cancelDownloadMsg'), [
      { text: t('home.continueDownload'), style: 'cancel' },
      {
        text: t('home.cancelDownload'),
        style: 'destructive',
        onPress: () => void cancelEpisodeDownload(movie.id),
      },
    ]);
  };
  const handleDownload = (): void => {
    // Read at the press: the screen does not redraw for the download's steps, only its control does.
    const entry = downloads.entry(movie.id);
    // A download already running leads to the cancel question instead of a second start.
    if (entry?.status === 'pending') return handleCancelDownload();
    // Finished downloads are left alone. A queued entry passes both checks, so a press on it
    // starts the download.
    if (entry?.status === 'done') return;
    haptics.impactLight().catch(ignoreFailure('haptics'));
    // An empty name is sent as '?', and a run time of '1:40:00' as 6,000,000 ms.
    const request: DownloadRequest = {
      epId: movie.id,
      episodeName: movie.name || '?',
      episodeUrl: movie.url,
      episodeDurationMs: parseDurationMs(runTime),
      contentType: 'movie',
    };
    put(request, 'poster', movie.poster);
    // The playlist the screen was opened from wins; an empty or missing id falls back to the one
    // held by the movie.
    put(request, 'playlistId', routePlaylistId || movie.playlistId);
    void startDownload(request);
  };

  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + Spacing['2xl'] }}
        testID="movie-detail-screen"
      >
        <PosterHeader
          title={movie.name}
          titleSize={28}
          poster={movie.poster}
          placeholderIcon="film"
          meta={[genre, year, runTime].filter(Boolean).join(' · ')}
          favorite={favorite}
          onToggleFavorite={() => void toggle().catch(ignoreFailure('shown as stored'))}
        />
        <View style={styles.column}>
          <FadeIn delay={100} style={styles.actions}>
            <GradientButton
              label={t('home.watchNow')}
              icon="play"
              onPress={handlePlay}
              testID="movie-watch-now"
            />
            <TrailerButton trailerKey={tmdb?.trailerKey} />
            <MovieDownloadControl
              id={movie.id}
              onDownload={handleDownload}
              onCancel={handleCancelDownload}
              onPlayOffline={handlePlayOffline}
            />
          </FadeIn>
          {loading ? (
            <FadeIn delay={150} style={styles.loading}>
              <ActivityIndicator size="small" color={theme.primary} />
              <ThemedText type="small">{t('common.loading')}</ThemedText>
            </FadeIn>
          ) : null}
          <SynopsisBlock text={synopsis} delay={200} />
          <RatingBadge rating={rating} delay={220} />
          {tmdb?.cast && tmdb.cast.length > 0 ? (
            <FadeIn delay={300}>
              <CastStrip cast={tmdb.cast} />
            </FadeIn>
          ) : castText ? (
            <FadeIn delay={300}>
              <ThemedText type="h4" style={styles.heading}>
                {t('home.castAndCrew')}
              </ThemedText>
              <ThemedText type="small" testID="cast-text">
                {castText}
              </ThemedText>
            </FadeIn>
          ) : null}
          <FadeIn delay={350}>
            <InformationRows
              director={director}
              year={year}
              rating={rating}
              runTime={runTime}
              genre={genre}
            />
          </FadeIn>
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: Spacing.xl, gap: Spacing.lg, marginTop: -Spacing.lg },
  actions: { gap: 10 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  heading: { marginBottom: Spacing.sm },
});
