/*
 * Shows rows of fixed height that scroll beneath the top bar. A tap opens the player with the
 * row's own params, and a long press on a channel opens the multi-view with that channel in it.
 * With nothing to list, a placeholder takes over the whole screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlayerRouteParams, RootStackParamList } from '@/routes';
import { Spacing, ThemedText, ThemedView, useTheme } from '@/theme';

import { AppTopBar, TOP_BAR_ROW_HEIGHT } from './AppTopBar';
import { SectionPlaceholder } from './SectionPlaceholder';

/** One row: what it shows and what the player is opened with. */
export type PlayableRow = { key: string; title: string; params: PlayerRouteParams };

type Props = { title: string; testID: string; empty: boolean; rows: readonly PlayableRow[] };

/**
 * Used for both the row style and `getItemLayout`, which must agree: the list takes row 10 to
 * start at 560 without measuring it.
 */
const ROW_HEIGHT = 56;
/**
 * Matches the portrait tab bar, 62 high and 10 above the inset, so the last row can scroll clear
 * of it.
 */
const TAB_BAR_SPACE = 72;

/** A section's items as a plain list under the top bar; a row opens the player. */
export function PlayableList({ title, testID, empty, rows }: Props): ReactNode {
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  // Typed for the root stack, where the player and the multi-view live; a call made inside a tab
  // travels up to it.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A live channel can also open side by side with others.
  const openMultiView = ({ item, playlistId }: PlayerRouteParams): void =>
    navigation.navigate('MultiView', {
      channel: { id: item.id, name: item.name, url: item.url, logo: item.logo },
      playlistId,
    });
  // Stands after the hooks, so they run in the same order whether or not there are rows.
  if (empty || rows.length === 0) return <SectionPlaceholder title={title} testID={testID} empty={empty} />;
  // The top bar comes after the list so that it draws over the scrolling rows; the top padding
  // starts the first row below it.
  return (
    <ThemedView style={styles.root} testID={testID}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        contentContainerStyle={{
          paddingTop: insets.top + TOP_BAR_ROW_HEIGHT + Spacing.sm,
          paddingBottom: insets.bottom + TAB_BAR_SPACE,
        }}
        renderItem={({ item: row }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Player', row.params)}
            onLongPress={row.params.type === 'channel' ? () => openMultiView(row.params) : undefined}
            style={[styles.row, { borderBottomColor: theme.glassBorder }]}
            testID="playable-row"
          >
            <ThemedText type="body" numberOfLines={1}>
              {row.title}
            </ThemedText>
          </Pressable>
        )}
      />
      <AppTopBar />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
