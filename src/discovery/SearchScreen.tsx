/*
 * Searches the active playlist and opens the hit that is tapped. A playlist held by the backend is
 * searched through useServerSearch, any other by localSearch during the render. Both read the same
 * text, and whichever applies feeds one filtered list drawn as SearchResultCard rows. Each change
 * to the field goes through changeText, which keeps the text, the edit counter and the server
 * search in step. A tap comes back through open, which picks the route by the kind of result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { isBackendHeld, useActivePlaylist } from '@/library';
import { haptics } from '@/platform/haptics';
import { keyboard } from '@/platform/keyboard';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { BorderRadius, GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon } from '@/ui';

import type { SearchResult } from './catalogueSearch';
import { trimSearchText } from './searchText';
import { localSearch, prepareLocalSearch } from './localSearch';
import { KIND_LABEL_KEYS } from './searchKinds';
import { SearchResultCard } from './SearchResultCard';
import { useServerSearch } from './useServerSearch';
import { useTransitionEndFocus } from './useTransitionEndFocus';

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;

/**
 * Ids may repeat between kinds, so the type is part of the key: channel 3 and movie 3 become
 * "channel-3" and "movie-3".
 */
const keyOf = (result: SearchResult): string => `${result.type}-${result.id}`;
/**
 * Lives outside the component, so the list gets the same function on each render, and the scroll
 * and touch events are not passed on.
 */
const dismissKeyboard = (): void => keyboard.dismiss();

export function SearchScreen({ navigation, route }: Props): ReactNode {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { activePlaylist } = useActivePlaylist();
  const contentType = route.params?.contentType;
  // The route's query is only the starting value; later changes to the params do not overwrite
  // what has been typed.
  const [text, setText] = useState(() => route.params?.query ?? '');
  // Counts edits, since different texts can trim to the same search. Going from "crim" to "crim "
  // leaves the search text alone but raises this, which lets the server search restart its wait.
  const [edit, setEdit] = useState(0);
  const input = useRef<TextInput>(null);

  const serverMode = activePlaylist !== null && isBackendHeld(activePlaylist);
  // Called in both modes because hooks must run in the same order on each render. Null stands for
  // a playlist with nothing to ask the backend.
  const server = useServerSearch(serverMode ? activePlaylist : null, text, edit, { contentType });
  // The names are made ready while the field opens, so the first keystroke finds them.
  useEffect(() => {
    // Server mode has no use for names prepared on the device.
    if (!activePlaylist || serverMode) return;
    const stop = new AbortController();
    void prepareLocalSearch(activePlaylist, stop.signal);
    // Stops the preparation when the playlist or mode changes or the screen goes away, so no work
    // goes on for a list that is no longer searched.
    return () => stop.abort();
  }, [activePlaylist, serverMode]);
  // Recomputed only when an input to the search changes, so a render caused by the theme or the
  // server's busy flag does not search again.
  const local = useMemo(
    () => localSearch(activePlaylist, text, contentType, serverMode),
    [activePlaylist, text, contentType, serverMode],
  );
  // The kind filter applies to both sources, whatever they returned. Without a content type the
  // source array is passed on as it is, so the list's data keeps its identity between renders.
  const shown = useMemo(() => {
    const all = serverMode ? server.results : local;
    return contentType ? all.filter((result) => result.type === contentType) : all;
  }, [serverMode, server.results, local, contentType]);

  // Stable, so the focus hook gets the same callback on each render. The optional call covers a
  // field that is not mounted yet.
  const focusField = useCallback(() => input.current?.focus(), []);
  useTransitionEndFocus(navigation, focusField);

  const { reset } = server;
  // The updater form makes two edits in one batch count as two. Text that trims to nothing, such
  // as "" or a few spaces, resets the server search right away instead of leaving earlier results
  // or a pending request in place.
  const changeText = (next: string): void => {
    setText(next);
    setEdit((count) => count + 1);
    if (trimSearchText(next) === '') reset();
  };
  // Goes through changeText so the counter and the reset run as for a typed edit, then puts the
  // cursor back in the field for the next search.
  const clear = (): void => {
    changeText('');
    focusField();
  };

  // Depends on navigation alone, so typing does not change its identity and the memoised cards can
  // skip rendering. The playlist id comes from the result, which spares a dependency on the active
  // playlist.
  const open = useCallback(
    (result: SearchResult): void => {
      // Not awaited, so a device that cannot vibrate still opens the result.
      haptics.selection().catch(ignoreFailure('haptics'));
      const { playlistId } = result;
      switch (result.type) {
        case 'channel':
          // A channel is passed on untouched with the playlist id beside it, while movies and
          // series also get the id copied into their own object.
          navigation.navigate('Player', { type: 'channel', item: result.data, playlistId });
          return;
        case 'movie':
          navigation.navigate('MovieDetail', { movie: { ...result.data, playlistId }, playlistId });
          return;
        case 'series':
          navigation.navigate('SeriesDetail', { series: { ...result.data, playlistId }, playlistId });
      }
    },
    [navigation],
  );

  // At least Spacing.xl, and more where a cutout needs it: an inset of 44 asks for 44 plus
  // Spacing.sm, and the larger value wins. The top bar and the list share the result, so their
  // edges line up.
  const side = (inset: number): number => Math.max(Spacing.xl, inset + Spacing.sm);
  const edges = { paddingLeft: side(insets.left), paddingRight: side(insets.right) };
  // Tests the raw text, so spaces alone are enough to show the line. It is hidden while the server
  // works, when the number would not belong to the text in the field.
  const showCount = text.length > 0 && !server.busy;
  // Null when there is neither chip nor count, so no empty row takes up space. The chip's
  // background appends 20 to the theme colour as hexadecimal alpha, 32 of 255 or about 13 %, which
  // requires a six-digit hex colour.
  const header =
    contentType || showCount ? (
      <View style={styles.header}>
        {contentType ? (
          <View style={[styles.chip, { backgroundColor: `${theme.primary}20` }]} testID="search-chip">
            <ThemedText type="small" style={[styles.chipText, { color: theme.primary }]}>
              {t(KIND_LABEL_KEYS[contentType])}
            </ThemedText>
          </View>
        ) : null}
        {showCount ? (
          <ThemedText type="small" style={{ color: theme.textSecondary }} testID="search-count">
            {`${shown.length} ${t('common.results')}`}
          </ThemedText>
        ) : null}
      </View>
    ) : null;

  // Made anew on each render, which costs little: a row whose result and onOpen are unchanged is
  // skipped by the card's memo.
  const renderItem = ({ item }: { item: SearchResult }): ReactElement => (
    <SearchResultCard result={item} onOpen={open} />
  );

  // The end of the field holds one thing at a time: the spinner while the server works, otherwise
  // the clear button if there is text. Handled taps pass while the keyboard is up, so one touch
  // opens a card, whereas dragging or moving a finger over the list hides the keyboard.
  return (
    <GradientBackground variant="subtle">
      <View style={[styles.topBar, edges, { paddingTop: insets.top + Spacing.sm }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={12}
          onPress={() => navigation.goBack()}
          testID="search-back"
        >
          <Icon name="chevron-left" size={28} color={theme.text} />
        </Pressable>
        <View
          style={[
            styles.field,
            { backgroundColor: theme.backgroundSecondary, borderColor: theme.glassBorder },
          ]}
        >
          <Icon name="search" size={18} color={theme.textSecondary} />
          <TextInput
            ref={input}
            value={text}
            onChangeText={changeText}
            placeholder={t('home.masterSearch')}
            placeholderTextColor={theme.textSecondary}
            style={[styles.input, { color: theme.text }]}
            returnKeyType="search"
            submitBehavior="submit"
            // The web build knows only the older prop; without it the search key drops the focus.
            blurOnSubmit={false}
            keyboardAppearance={isDark ? 'dark' : 'light'}
            autoCorrect={false}
            autoCapitalize="none"
            testID="search-input"
          />
          {server.busy ? (
            <ActivityIndicator size="small" color={theme.textSecondary} testID="search-busy" />
          ) : text.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.clearSearch')}
              hitSlop={8}
              onPress={clear}
              testID="search-clear"
            >
              <Icon name="x" size={18} color={theme.textSecondary} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        style={[styles.list, { marginBottom: insets.bottom }]}
        contentContainerStyle={[styles.listContent, edges]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={dismissKeyboard}
        onTouchMove={dismissKeyboard}
        testID="search-results"
      />
    </GradientBackground>
  );
}

/**
 * The input fills the field's fixed height and drops its vertical padding, so the text is not
 * clipped where a platform adds its own. The zero outline width removes the browser's focus ring
 * on the web.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingBottom: Spacing.md },
  field: {
    flex: 1,
    height: Spacing.inputHeight,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
  },
  input: {
    flex: 1,
    fontSize: 16,
    height: '100%',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  list: { flex: 1 },
  listContent: { gap: Spacing.md, paddingBottom: Spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingTop: Spacing.xs },
  chip: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs, borderRadius: BorderRadius.full },
  chipText: { fontWeight: '600' },
});
