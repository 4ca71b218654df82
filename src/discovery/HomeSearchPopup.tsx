/*
 * Draws the search result panel and the dimmed backdrop behind it, entirely from props. The body
 * is either a spinner, a one-line message that nothing was found, or a list of hits with a button
 * leading to all results. Presses go back to the caller, which opens the item, shows everything or
 * closes the popup by clearing the query.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ThemedText, useTheme } from '@/theme';
import { Icon, LogoImage, type IconName } from '@/ui';

import type { SearchResult } from './catalogueSearch';

/**
 * A short list makes a lower panel; a longer one stops growing here and scrolls.
 */
const POPUP_MAX_HEIGHT = 340;

type Props = {
  /**
   * Used as an offset within the parent although it was measured in window coordinates, so the two
   * agree only while the parent starts at the window's top edge.
   */
  top: number;
  query: string;
  hits: readonly SearchResult[];
  searching: boolean;
  onOpen: (hit: SearchResult) => void;
  onShowAll: () => void;
  onDismiss: () => void;
};

/**
 * Typing both tables as a Record over the hit types makes the compiler demand an entry here when a
 * new type is added.
 */
const ICONS: Record<SearchResult['type'], IconName> = { channel: 'tv', movie: 'film', series: 'layers' };
/**
 * These are translation keys, not texts; they are translated on render.
 */
const LABELS: Record<SearchResult['type'], string> = {
  channel: 'home.liveTV',
  movie: 'home.movies',
  series: 'home.series',
};

/** The first hits below the Home search box, over a dimmed backdrop that closes it. */
export function HomeSearchPopup({
  top,
  query,
  hits,
  searching,
  onOpen,
  onShowAll,
  onDismiss,
}: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Hits are checked first, so earlier ones stay visible while a new search runs; the spinner
  // shows only when there are none. List keys join type and id, because a channel and a movie may
  // share an id: 'channel-7' and 'movie-7' stay distinct. With taps set to 'handled', the first
  // tap on a hit counts even while the keyboard is open, instead of just closing it.
  const body =
    hits.length === 0 ? (
      searching ? (
        <ActivityIndicator style={styles.pad} color={theme.primary} />
      ) : (
        // A long query would fill the popup with wrapped text; the line ends in an ellipsis instead.
        <ThemedText
          numberOfLines={1}
          style={[styles.pad, styles.none, { color: theme.textSecondary }]}
          testID="home-search-none"
        >
          {t('home.noResults').replace('%s', query)}
        </ThemedText>
      )
    ) : (
      <>
        <FlatList
          data={hits}
          keyExtractor={(hit) => `${hit.type}-${hit.id}`}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          ItemSeparatorComponent={() => (
            <View style={[styles.separator, { backgroundColor: theme.glassBorder }]} />
          )}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => onOpen(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`home-hit-${item.type}-${item.id}`}
            >
              <LogoImage
                uri={item.image}
                frame={styles.thumb}
                fit="cover"
                glyph={ICONS[item.type]}
                glyphSize={16}
                glyphColor={theme.textSecondary}
                plateStyle={{ backgroundColor: `${theme.textSecondary}22` }}
              />
              <View style={styles.texts}>
                <ThemedText numberOfLines={1} style={styles.name} testID="home-hit-name">
                  {item.name}
                </ThemedText>
                <ThemedText
                  numberOfLines={1}
                  style={[styles.kind, { color: theme.textSecondary }]}
                  testID="home-hit-kind"
                >
                  {t(LABELS[item.type])}
                </ThemedText>
              </View>
              <Icon name="chevron-right" size={18} color={theme.textSecondary} />
            </Pressable>
          )}
        />
        <Pressable
          accessibilityRole="button"
          onPress={onShowAll}
          style={[styles.showAll, { borderTopColor: theme.glassBorder }]}
          testID="button-show-all-results"
        >
          <Icon name="maximize-2" size={16} color={theme.primary} />
          <ThemedText style={{ color: theme.primary }}>{t('home.showAllResults')}</ThemedText>
        </Pressable>
      </>
    );
  // The backdrop comes first so that the panel lies on top of it: a tap beside the panel
  // dismisses, a tap on it does not. The fragment adds no view of its own, so both are positioned
  // against the caller's container.
  return (
    <>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="home-search-backdrop" />
      <View
        style={[styles.popup, { top, backgroundColor: theme.backgroundRoot, borderColor: theme.glassBorder }]}
        testID="home-search-popup"
      >
        {body}
      </View>
    </>
  );
}

/**
 * The separator's margin of 68 lines it up with the texts: row padding 16, thumbnail 40 and gap
 * 12. These numbers have to change together. `overflow: 'hidden'` keeps the rows inside the
 * panel's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: {
    position: 'absolute',
    left: 24,
    right: 24,
    maxHeight: POPUP_MAX_HEIGHT,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  pad: { padding: 20 },
  none: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  thumb: { width: 40, height: 40, borderRadius: 6 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600' },
  kind: { fontSize: 12, opacity: 0.7, textTransform: 'capitalize' },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 68 },
  showAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
