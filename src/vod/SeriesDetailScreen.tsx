/*
 * Shows one series: poster, synopsis, rating, trailer, cast, and the seasons with their episodes.
 * The series comes from the route. useSeriesLookup supplies the details, the selected season and
 * the retry, while useTmdbInfo looks up extra metadata by name. The lookup's genre and plot win,
 * and the metadata fills in where they are empty. SeasonsArea reports presses back to three
 * handlers here, which play an episode, start or cancel its download, or hand the whole season to
 * handleSeasonButton.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDownloads } from '@/downloads';
import { useTranslation } from '@/i18n';
import type { Episode } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { startPlayerEarly } from '@/player';
import { GradientBackground, Spacing } from '@/theme';
import { Icon } from '@/ui';

import { CastStrip } from './detail/CastStrip';
import { FadeIn } from './detail/FadeIn';
import { PosterHeader } from './detail/PosterHeader';
import { RatingBadge } from './detail/RatingBadge';
import { SynopsisBlock } from './detail/SynopsisBlock';
import { TrailerButton } from './detail/TrailerButton';
import { useDetailOrientation } from './detail/useDetailOrientation';
import { useFavoriteState } from './detail/useFavoriteState';
import { useTmdbInfo } from './detail/useTmdbInfo';
import { episodeRequest, handleSeasonButton, type EpisodeContext } from './episodeDownloads';
import { playerTitle } from './episodeNames';
import { SeasonsArea } from './SeasonsArea';
import { useSeriesLookup } from './useSeriesLookup';

type Props = NativeStackScreenProps<RootStackParamList, 'SeriesDetail'>;

export function SeriesDetailScreen({ route, navigation }: Props): ReactNode {
  const { series } = route.params;
  const playlistId = route.params.playlistId ?? '';
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // The handlers read the downloads at the press, so the screen does not redraw for every step.
  const { downloads, startDownload, cancelEpisodeDownload, enqueue } = useDownloads();
  const lookup = useSeriesLookup(series, playlistId);
  const tmdb = useTmdbInfo(series.name, 'tv');
  const { favorite, toggle } = useFavoriteState('series', {
    id: series.id,
    name: series.name ?? '',
    poster: series.poster,
    playlistId,
    xtreamSeriesId: series.xtreamSeriesId,
  });
  useDetailOrientation();

  // Kept stable because both download handlers depend on it: a new object on each render would
  // rebuild them each time. It changes with the selected season, so a download is named after the
  // season on show.
  const context: EpisodeContext = useMemo(
    () => ({ series, seasonNumber: lookup.selectedSeason, playlistId }),
    [series, lookup.selectedSeason, playlistId],
  );

  // Plays the downloaded file when there is one and streams otherwise. The same url goes to the
  // early start and to the Player route.
  const handlePlayEpisode = useCallback(
    (episode: Episode) => {
      haptics.impactLight().catch(ignoreFailure('haptics'));
      const entry = downloads.entry(episode.id);
      // Both conditions count: an entry still in progress, or a finished one with no local path,
      // falls back to the episode's own url.
      const url = entry?.status === 'done' && entry.localUri ? entry.localUri : episode.url;
      // Runs before navigate, so the player can begin on this url while the screen change is still
      // under way.
      startPlayerEarly({ item: { url }, type: 'episode' });
      navigation.navigate('Player', {
        type: 'episode',
        item: { id: episode.id, name: playerTitle(series.name, lookup.selectedSeason, episode), url },
        playlistId,
        seriesMeta: { seriesId: series.id, seriesName: series.name, seriesPoster: series.poster },
      });
    },
    [downloads, navigation, series, lookup.selectedSeason, playlistId],
  );

  // One button, three outcomes, chosen by the entry at the moment of the press: finished gives a
  // notice, any other entry is cancelled, and no entry starts a download.
  const handleDownloadEpisode = useCallback(
    (episode: Episode) => {
      const entry = downloads.entry(episode.id);
      if (entry?.status === 'done') {
        dialogs.alert(t('home.alreadyDownloaded'), t('home.alreadyDownloadedMsg'), [{ text: 'OK' }]);
      } else if (entry) {
        void cancelEpisodeDownload(episode.id);
      } else {
        void startDownload(episodeRequest(episode, context));
      }
    },
    [downloads, t, cancelEpisodeDownload, startDownload, context],
  );

  const handleDownloadSeason = useCallback(
    (episodes: readonly Episode[]) => {
      // The entries are read here, at the press, so the choice between cancelling and queueing
      // rests on the current state and not on that of the last render.
      handleSeasonButton(episodes, context, { downloads: downloads.all(), enqueue, cancelEpisodeDownload });
    },
    [context, downloads, enqueue, cancelEpisodeDownload],
  );

  const details = lookup.details;
  // Uses || and not ??, so an empty genre also falls through. An empty genres list joins to an
  // empty string, which ends as undefined.
  const genre = details?.genre || tmdb?.genres?.join(', ') || undefined;
  // Missing parts are dropped before joining, so no separator is left hanging: 'Drama' without a
  // release date gives just 'Drama'. With neither part the result is null, which makes
  // PosterHeader leave the line out.
  const meta = [genre, details?.releaseDate].filter(Boolean).join(' · ') || null;

  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + Spacing['2xl'] }}
        testID="series-detail-screen"
      >
        <PosterHeader
          title={series.name}
          titleSize={32}
          poster={series.poster}
          placeholderIcon="tv"
          meta={meta}
          favorite={favorite}
          onToggleFavorite={() => void toggle().catch(ignoreFailure('shown as stored'))}
        />
        <View style={styles.column}>
          <SynopsisBlock text={details?.plot || tmdb?.overview} delay={150} />
          <RatingBadge rating={details?.rating} delay={180} />
          {tmdb?.trailerKey ? (
            <FadeIn delay={200}>
              <TrailerButton trailerKey={tmdb.trailerKey} />
            </FadeIn>
          ) : null}
          {tmdb?.cast && tmdb.cast.length > 0 ? (
            <FadeIn delay={220}>
              <CastStrip cast={tmdb.cast} />
            </FadeIn>
          ) : null}
          <SeasonsArea
            lookup={lookup}
            seriesPoster={series.poster}
            onSelectSeason={lookup.selectSeason}
            onRetry={lookup.retry}
            onSeasonButton={handleDownloadSeason}
            onPlay={handlePlayEpisode}
            onDownload={handleDownloadEpisode}
          />
        </View>
      </ScrollView>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        testID="series-back"
        style={styles.back}
      >
        <Icon name="arrow-left" size={22} color="#FFFFFF" />
      </Pressable>
    </GradientBackground>
  );
}

/**
 * The negative top margin pulls the column up over the poster's foot by Spacing.lg. The back
 * button sits outside the ScrollView and is placed absolutely, so it stays put while the content
 * scrolls beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: Spacing.xl, gap: Spacing.lg, marginTop: -Spacing.lg },
  back: {
    position: 'absolute',
    top: 50,
    left: Spacing.xl,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
