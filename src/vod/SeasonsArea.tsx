/*
 * Draws the part of a series screen that depends on the season lookup: a loading line, the held
 * seasons, or a notice when there is nothing to list. With seasons at hand it shows the season
 * button, the button for the whole season and a grid of episode cards, and it opens the picker.
 * Selection, retry, playback and downloads are handed back to the parent through callbacks.
 * Download entries are read in the inner component, so their changes redraw the seasons without
 * the rest of the screen.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { useDownloadEntries } from '@/downloads';
import { useTranslation } from '@/i18n';
import type { Episode } from '@/library';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import { FadeIn } from './detail/FadeIn';
import { seasonBusy } from './episodeDownloads';
import { EpisodeCard } from './EpisodeCard';
import { SeasonPicker } from './SeasonPicker';
import type { SeriesLookupState } from './useSeriesLookup';

/**
 * Kept at module level, so it survives the screen being closed and opened again.
 */
let cardWidth: number | undefined;

/** Two cards a row, sized once per run of the app from the window it started with. */
function episodeCardWidth(): number {
  // Takes off the two side margins and the one gap between the cards, then halves the rest. If the
  // spacings were 20 and 12, a window 400 wide would give (400 - 40 - 12) / 2 = 174. A later
  // rotation or resize does not change the stored width.
  cardWidth ??= (Dimensions.get('window').width - 2 * Spacing.xl - Spacing.md) / 2;
  return cardWidth;
}

type Props = {
  lookup: SeriesLookupState;
  seriesPoster?: string;
  onSelectSeason: (n: number) => void;
  onRetry: () => void;
  /**
   * Receives all episodes of the selected season, whether the button reads as download or cancel;
   * the parent works out which applies.
   */
  onSeasonButton: (episodes: readonly Episode[]) => void;
  onPlay: (episode: Episode) => void;
  onDownload: (episode: Episode) => void;
};

/**
 * A centred icon with a line of text; children go below the text, which is where the Retry button
 * is placed.
 */
function Notice({
  icon,
  text,
  children,
}: {
  icon: 'list' | 'wifi-off' | 'film';
  text: string;
  children?: ReactNode;
}): ReactNode {
  const { theme } = useTheme();
  return (
    <View style={styles.notice}>
      <Icon name={icon} size={32} color={theme.textSecondary} />
      <ThemedText type="small" style={[styles.noticeText, { color: theme.textSecondary }]}>
        {text}
      </ThemedText>
      {children}
    </View>
  );
}

export function SeasonsArea(props: Props): ReactNode {
  const { lookup, onRetry } = props;
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Counts seasons, not episodes: a season with an empty episode list still takes the held path.
  const held = lookup.seasons.length > 0;
  let body: ReactNode = null;
  // The order of these cases matters. Loading hides seasons that are already held, held seasons
  // hide both notices, and a series known to have no episodes gets no Retry even if an error is
  // also set.
  if (lookup.loading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={theme.primary} />
        <ThemedText type="small">{t('home.loadingSeasons')}</ThemedText>
      </View>
    );
  } else if (held) {
    // Mounted only in this case, so the picker's open state is lost when the area goes back to
    // loading, and no download entries are followed without seasons.
    body = <Seasons {...props} />;
  } else if (lookup.noEpisodes) {
    body = <Notice icon="list" text={t('home.m3uNoEpisodes')} />;
  } else if (lookup.loadError) {
    // The only case with a Retry button, which leaves the new lookup to the parent.
    body = (
      <Notice icon="wifi-off" text={t('home.seasonsLoadError')}>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          testID="seasons-retry"
          style={[styles.retry, { borderColor: theme.primary }]}
        >
          <Icon name="refresh-cw" size={16} color={theme.primary} />
          <ThemedText type="small" style={{ color: theme.primary, fontWeight: '600' }}>
            {t('common.retry')}
          </ThemedText>
        </Pressable>
      </Notice>
    );
  }
  // Nothing to report: returning null here avoids an empty wrapper, which would still take up a
  // gap in the parent's layout.
  if (body === null) return null;
  return (
    <FadeIn delay={200} style={styles.area}>
      {body}
    </FadeIn>
  );
}

function Seasons({
  lookup,
  seriesPoster,
  onSelectSeason,
  onSeasonButton,
  onPlay,
  onDownload,
}: Props): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The seasons redraw for the downloads' steps, the screen around them does not.
  const downloads = useDownloadEntries();
  // If the selected number is not among the seasons, this is an empty list: the season button
  // disappears and the "no episodes" notice is shown, while the picker stays usable.
  const episodes = lookup.seasons.find((s) => s.seasonNumber === lookup.selectedSeason)?.episodes ?? [];
  // Decides the look of the season button. While a download of this season is queued or pending it
  // is a red cancel button, otherwise a download button.
  const busy = seasonBusy(episodes, downloads);
  const width = episodeCardWidth();
  return (
    <View style={styles.area}>
      <View style={styles.seasonRow}>
        <Pressable
          testID="season-picker-button"
          accessibilityRole="button"
          onPress={() => {
            // Fire and forget: the picker opens at once, and a haptics failure is swallowed.
            haptics.selection().catch(ignoreFailure('haptics'));
            setPickerOpen(true);
          }}
          style={[styles.pill, { backgroundColor: theme.backgroundSecondary }]}
        >
          <ThemedText
            type="body"
            style={styles.bold}
          >{`${t('home.season')} ${lookup.selectedSeason}`}</ThemedText>
          <Icon name="chevron-down" size={18} color={theme.text} />
        </Pressable>
        {episodes.length > 0 ? (
          <Pressable
            testID="season-download"
            accessibilityRole="button"
            onPress={() => onSeasonButton(episodes)}
            style={[styles.pill, { backgroundColor: theme.backgroundSecondary }]}
          >
            <Icon name={busy ? 'x' : 'download'} size={16} color={busy ? '#f44' : theme.primary} />
            <ThemedText type="small" style={[styles.bold, { color: busy ? '#f44' : theme.primary }]}>
              {t(busy ? 'common.cancel' : 'home.season')}
            </ThemedText>
          </Pressable>
        ) : null}
      </View>
      {episodes.length > 0 ? (
        <View style={styles.grid}>
          {episodes.map((episode) => (
            <EpisodeCard
              key={episode.id}
              episode={episode}
              width={width}
              seriesPoster={seriesPoster}
              entry={downloads[episode.id]}
              onPlay={() => onPlay(episode)}
              onDownload={() => onDownload(episode)}
            />
          ))}
        </View>
      ) : (
        <Notice icon="film" text={t('home.noEpisodes')} />
      )}
      <SeasonPicker
        visible={pickerOpen}
        seasons={lookup.seasons}
        selected={lookup.selectedSeason}
        onSelect={onSelectSeason}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: Spacing.md },
  loading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.lg },
  notice: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  noticeText: { textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  seasonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  bold: { fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
});
