/*
 * Stacks the upright home content: the search box handed in by the caller, the section cards, the
 * chat entry, a row of actions and a footer. Two local builder functions, one for cards and one
 * for actions, turn the data and callbacks of `view` into elements, while `tablet` picks the sizes
 * and the card arrangement. It keeps no state, so new counts, names or reload status arrive as
 * props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { locale } from '@/platform/locale';
import { ignoreFailure } from '@/platform/log';
import { ThemedText, useTheme } from '@/theme';
import { AppTopBar, Icon, TOP_BAR_ROW_HEIGHT, type IconName } from '@/ui';

import { CategoryCard } from './CategoryCard';
import { HomeChatEntry } from './HomeChatEntry';
import type { HomeView } from './homeActions';
import { HOME_SECTIONS, type HomeSection } from './homeSections';
import { countText, expiryText, firstWord } from './homeText';

// The floating tab bar's height above the bottom inset.
const TAB_BAR_SPACE = 72;
// The phone's big card spans half the width the app started with, less the paddings and the gap.
const START_WIDTH = Dimensions.get('window').width;

/**
 * `searchBox` is a finished element, so the query and the popup position stay with the caller and
 * this layout decides only where the box sits.
 */
type Props = { view: HomeView; tablet: boolean; searchBox: ReactNode };

/**
 * Wraps an action into a press handler that starts a light haptic without waiting for it and then
 * runs the action. A rejected haptic is swallowed, so the action runs either way.
 */
const light = (action: () => void) => (): void => {
  haptics.impactLight().catch(ignoreFailure('haptics'));
  action();
};

export function HomePortrait({ view, tablet, searchBox }: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // The cast promises exactly three sections in a fixed order: the first becomes the phone's big
  // card, the other two are stacked beside it. The compiler doesn't check this. A fourth section
  // would show up on tablets, which map the whole list, but not on phones; with fewer than three,
  // `card` would read a key from undefined.
  const [live, movies, series] = HOME_SECTIONS as [HomeSection, HomeSection, HomeSection];
  // `big` carries the size flags and is spread onto the card; the two stacked phone cards pass an
  // empty object and so keep the card's own default size. The key matters for the tablet's mapped
  // list.
  const card = (section: HomeSection, big: { large?: boolean; tablet?: boolean }): ReactNode => (
    <CategoryCard
      key={section.key}
      title={t(section.titleKey)}
      icon={section.icon}
      colors={section.colors}
      glowColor={section.glow}
      countText={countText(view.counts[section.key], t)}
      onPress={() => view.openSection(section)}
      testID={section.testID}
      {...big}
    />
  );
  // `color` must be a six-digit hex value, since two alpha digits are appended for the circle
  // behind the icon: '#34C759' becomes '#34C75922', about 13 percent opaque. This holds for
  // theme.primary too, which the first action passes in.
  const action = (
    icon: IconName,
    color: string,
    label: string,
    onPress: () => void,
    testID: string,
    busy = false,
  ): ReactNode => {
    // Half of this is the corner radius, so 64 gives 32 and 44 gives 22, a full circle in both
    // sizes.
    const circle = tablet ? 64 : 44;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={light(onPress)}
        testID={testID}
        style={({ pressed }) => [
          styles.action,
          { backgroundColor: theme.glassBackground, borderColor: theme.glassBorder },
          pressed && styles.actionPressed,
        ]}
      >
        <View
          style={[
            styles.circle,
            { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: `${color}22` },
          ]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={color} testID={`${testID}-spinner`} />
          ) : (
            <Icon name={icon} size={tablet ? 28 : 22} color={color} />
          )}
        </View>
        <ThemedText numberOfLines={1} style={styles.actionLabel}>
          {label}
        </ThemedText>
      </Pressable>
    );
  };
  // The phone's 20 is tied to the 52 subtracted for the big card: two paddings of 20 plus the card
  // gap of 12. With a start width of 390 that card is (390 - 52) / 2 = 169 wide. Change one of
  // these numbers and the others must follow.
  const side = tablet ? 24 : 20;
  // The column itself reserves room for the bars. With a bottom inset of 34, the lower padding is
  // 34 + 72 + 24 = 130.
  return (
    <View style={styles.root}>
      <View
        style={[
          styles.column,
          {
            paddingTop: insets.top + TOP_BAR_ROW_HEIGHT + 12,
            paddingBottom: insets.bottom + TAB_BAR_SPACE + 24,
            paddingHorizontal: side,
          },
        ]}
      >
        {searchBox}
        {tablet ? (
          <View style={[styles.cards, styles.tabletCards]}>
            {HOME_SECTIONS.map((section) => card(section, { tablet: true }))}
          </View>
        ) : (
          <View style={[styles.cards, styles.phoneCards]}>
            <View style={{ width: (START_WIDTH - 52) / 2 }}>{card(live, { large: true })}</View>
            <View style={styles.stack}>
              {card(movies, {})}
              {card(series, {})}
            </View>
          </View>
        )}
        <HomeChatEntry icon="search" onPress={view.openChat} />
        <View style={styles.actions}>
          {action('download', theme.primary, t('recordings.title'), view.openRecordings, 'button-recordings')}
          {action(
            'refresh-cw',
            '#34C759',
            firstWord(t('home.reloadPlaylist')),
            view.reloadPlaylist,
            'button-reload-playlist',
            view.reloading,
          )}
          {action('heart', '#FF3B30', t('library.favorites'), view.openFavorites, 'button-favorites')}
        </View>
        <View style={styles.footer} testID="home-footer">
          <ThemedText style={[styles.footerLine, { color: theme.textSecondary }]}>
            {`${t('home.expiration')} : `}
            <ThemedText style={styles.bold}>
              {expiryText(view.expiration, locale.languageTags()[0], t)}
            </ThemedText>
          </ThemedText>
          <ThemedText style={[styles.footerLine, { color: theme.textSecondary }]}>
            {`${t('home.playlist')} : `}
            <ThemedText style={styles.bold}>{view.playlistName}</ThemedText>
          </ThemedText>
        </View>
      </View>
      <AppTopBar />
    </View>
  );
}

/**
 * The minimum heights keep the cards from collapsing when the other rows leave little room for
 * their flex: 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, gap: 12 },
  cards: { flex: 1, flexDirection: 'row', gap: 12 },
  phoneCards: { minHeight: 195 },
  tabletCards: { minHeight: 220 },
  stack: { flex: 1, gap: 12 },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  actionPressed: { opacity: 0.8, transform: [{ scale: 0.96 }] },
  circle: { alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 13, fontWeight: '600' },
  footer: { alignItems: 'center', gap: 2 },
  footerLine: { fontSize: 13 },
  bold: { fontWeight: '700', fontSize: 13 },
});
