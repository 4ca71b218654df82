/*
 * Shows a bottom sheet with a search field and, below it, a spinner, an empty message or the list
 * of hits. The typed text is the one piece of state here; it feeds the search hook, which gives
 * back the hits and whether a search is running. Both ways out, closing and choosing a hit, clear
 * the text before telling the parent. The parent owns visibility and must set visible to false
 * itself.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { TeamSearchResult } from '@/team';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { BottomSheet, Icon } from '@/ui';

import { SearchResultRow } from './SearchResultRow';
import { useFavoriteTeamSearch } from './useFavoriteTeamSearch';

type Props = {
  visible: boolean;
  onClose: () => void;
  onSelect: (hit: TeamSearchResult) => void;
};

/** The worldwide team search; closing it forgets the text, the hits and any pending search. */
export function TeamSearchSheet({ visible, onClose, onSelect }: Props): ReactNode {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [text, setText] = useState('');
  // The raw text goes in, since the hook trims it for its own key. Passing visible as the open
  // flag means a closed sheet gets an empty list and no spinner, whatever the text is.
  const { hits, searching } = useFavoriteTeamSearch(text, visible);

  // The text lives in this component and would outlast a close while the parent keeps it mounted,
  // so without the reset the sheet would reopen with the old query.
  const close = (): void => {
    setText('');
    onClose();
  };
  // Doesn't call onClose; the parent's onSelect is expected to hide the sheet, as handleSelectTeam
  // in the settings hook does.
  const select = (hit: TeamSearchResult): void => {
    setText('');
    onSelect(hit);
  };

  // The order of the branches matters: searching comes first, so the empty message can't appear
  // while a request runs, and an untouched field falls through to an empty list without a message.
  // List keys join sport and id, so equal ids in two sports don't clash. With taps set to
  // "handled", a press on a row works at once while the keyboard is up instead of just dismissing
  // it.
  return (
    <BottomSheet
      visible={visible}
      title={t('settings.favoriteTeam')}
      onClose={close}
      testID="favorite-team-sheet"
      maxHeightShare={0.85}
      dim={0.5}
    >
      <View style={[styles.field, { backgroundColor: theme.backgroundSecondary }]}>
        <Icon name="search" size={18} color={theme.textSecondary} />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('settings.favoriteTeamSearch')}
          placeholderTextColor={theme.textSecondary}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, { color: theme.text }]}
          testID="favorite-team-search-input"
        />
        {text !== '' && (
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => setText('')}
            testID="favorite-team-search-clear"
          >
            <Icon name="x-circle" size={18} color={theme.textSecondary} />
          </Pressable>
        )}
      </View>
      {searching ? (
        <View style={styles.state} testID="favorite-team-searching">
          <ActivityIndicator color={theme.primary} />
          <ThemedText type="small" style={{ color: theme.textSecondary }}>
            {t('settings.favoriteTeamSearching')}
          </ThemedText>
        </View>
      ) : text !== '' && hits.length === 0 ? (
        <View style={styles.state} testID="favorite-team-search-empty">
          <Icon name="search" size={28} color={theme.textSecondary} />
          <ThemedText type="small" style={{ color: theme.textSecondary }}>
            {t('settings.favoriteTeamSearchEmpty')}
          </ThemedText>
        </View>
      ) : (
        <FlatList
          data={hits}
          keyExtractor={(hit) => `${hit.sport}-${hit.id}`}
          renderItem={({ item }) => <SearchResultRow hit={item} onSelect={select} />}
          keyboardShouldPersistTaps="handled"
          testID="favorite-team-hits"
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.md,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.md,
  },
  input: { flex: 1, paddingVertical: Spacing.sm, fontSize: 16 },
  state: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
});
