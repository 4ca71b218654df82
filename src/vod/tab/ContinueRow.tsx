/*
 * Draws a horizontal row of started titles, with a poster, a progress bar and a name on each card.
 * The row keeps no state: the cards come in as props, and opening, dismissing or clearing is
 * handed back through callbacks, so a card disappears only when the caller passes a new list.
 * `ContinueRow` lays out the header and the list, and `ContinueCardView` draws one card, whether
 * it is a movie or a series episode.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ThemedText, useTheme } from '@/theme';
import { Icon, LogoImage } from '@/ui';

import { continueUrl, progressPercent, type ContinueCard } from './continueWatching';
import type { VodKindInfo } from './vodKinds';

/**
 * Used for both the card and its poster, so the picture, the bar and the text below share one
 * width.
 */
const CARD_W = 110;
const POSTER_H = 160;
const RED = '#ff3b30';

type Props = {
  info: VodKindInfo;
  cards: readonly ContinueCard[];
  onPress: (card: ContinueCard) => void;
  onDismiss: (card: ContinueCard) => void;
  onClearAll: () => void;
};

/**
 * A card has no kind field to test; the presence of `movieUrl` marks a movie and lets TypeScript
 * narrow the union to the matching poster field.
 */
function posterOf(card: ContinueCard): string | undefined {
  return 'movieUrl' in card ? card.moviePoster : card.seriesPoster;
}

/**
 * The dismiss button lies inside the card's own `Pressable`. The innermost one takes the touch, so
 * dismissing a card does not also open it. The fill's width is a percentage of the track, so it
 * follows the card's width without any measuring. The episode line appears only on cards that have
 * an `episodeName`.
 */
function ContinueCardView({
  info,
  card,
  onPress,
  onDismiss,
}: Omit<Props, 'cards' | 'onClearAll'> & { card: ContinueCard }): ReactNode {
  const { theme, isDark } = useTheme();
  const poster = posterOf(card);
  const title = 'movieUrl' in card ? card.movieName : card.seriesName;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(card)}
      style={styles.card}
      testID="continue-card"
    >
      <View style={[styles.poster, { backgroundColor: theme.glassBackground }]}>
        <LogoImage
          uri={poster}
          frame={StyleSheet.absoluteFill}
          fit="cover"
          glyph={info.glyph}
          glyphSize={28}
          glyphColor={theme.textSecondary}
          plateTestID="continue-poster-glyph"
        />
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => onDismiss(card)}
          style={styles.dismiss}
          testID="continue-dismiss"
        >
          <Icon name="x" size={12} color="#FFFFFF" />
        </Pressable>
      </View>
      <View
        style={[styles.track, { backgroundColor: isDark ? 'rgba(255,255,255,0.15)' : 'rgba(0,0,0,0.1)' }]}
      >
        <View
          testID="continue-progress"
          style={[
            styles.fill,
            { width: `${progressPercent(card.progress)}%`, backgroundColor: theme.primary },
          ]}
        />
      </View>
      <View testID="continue-title">
        <ThemedText type="small" numberOfLines={2} style={styles.name}>
          {title}
        </ThemedText>
        {'episodeName' in card && (
          <ThemedText numberOfLines={1} style={styles.episode}>
            {card.episodeName}
          </ThemedText>
        )}
      </View>
    </Pressable>
  );
}

/** The started titles of the playlist, each with how far it got. */
export function ContinueRow({ info, cards, onPress, onDismiss, onClearAll }: Props): ReactNode {
  // Each card's key is its address from `continueUrl`, not its place in the list, so when one card
  // is dismissed the others keep their views.
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID="continue-row">
      <View style={styles.header}>
        <ThemedText type="h3" style={styles.title}>
          {t('home.continueWatching')}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={onClearAll}
          style={styles.clear}
          testID="continue-clear"
        >
          <Icon name="x" size={14} color="#FFFFFF" />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cards.map((card) => (
          <ContinueCardView
            key={continueUrl(info.kind, card)}
            info={info}
            card={card}
            onPress={onPress}
            onDismiss={onDismiss}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The dismiss button is placed absolutely so that it lies over the poster without moving it, and
 * `overflow: 'hidden'` on the poster and the track cuts their contents to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 10 },
  title: { flex: 1 },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { paddingHorizontal: 20, gap: 12 },
  card: { width: CARD_W },
  poster: {
    width: CARD_W,
    height: POSTER_H,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { height: 3, borderRadius: 2, overflow: 'hidden', marginTop: 6 },
  fill: { height: 3 },
  name: { marginTop: 6 },
  episode: { fontSize: 11, lineHeight: 14, opacity: 0.6, marginTop: 2 },
});
