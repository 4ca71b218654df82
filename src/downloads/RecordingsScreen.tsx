/*
 * Shows the active playlist's recordings in live, movie and series sections, and lets the user
 * open, swipe away or select them. Records come from useRecordingsList, are grouped by
 * recordingsModel and then drawn through renderRecord and renderGroup. This component owns the
 * selection and the set of open groups; useRecordingActions does the opening, menus and deletion
 * and receives the setters for list and selection. The header button and the bulk bar follow the
 * same selection state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation, useUpperCase } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { locale } from '@/platform/locale';
import type { RootStackParamList } from '@/routes';
import { GradientBackground, Spacing, ThemedText, useTheme } from '@/theme';
import { EmptyState, Icon, type IconName } from '@/ui';

import emptyImage from '../../assets/icon.png';
import { metaLine } from './recordingFormat';
import { EpisodeRow, RecordCard, SeriesGroupCard, type CardActions } from './RecordingCards';
import { groupCount, recordingsModel } from './recordingsList';
import { SwipeRow, type OpenRow } from './SwipeRow';
import type { Recording } from './types';
import { useRecordingActions } from './useRecordingActions';
import { useRecordingsList } from './useRecordingsList';

function Section({
  glyph,
  title,
  children,
}: {
  glyph: IconName;
  title: string;
  children: ReactNode;
}): ReactNode {
  const { theme } = useTheme();
  const upper = useUpperCase();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Icon name={glyph} size={14} color={theme.textSecondary} />
        <ThemedText type="caption" style={{ color: theme.textSecondary }}>
          {upper(title)}
        </ThemedText>
      </View>
      <View style={styles.cards}>{children}</View>
    </View>
  );
}

/** Every download and recording of the active playlist, by section and series, with its state. */
export function RecordingsScreen(): ReactNode {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { activePlaylistId } = useActivePlaylist();
  const { list, loading, setList } = useRecordingsList(activePlaylistId ?? undefined);
  // Holds series names, while `selected` below holds record ids as strings.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Kept apart from `selected` because selection mode may be on with nothing chosen, as after a
  // tap on the header button.
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<readonly string[]>([]);
  // One ref goes to every swipe row on the screen, so they share it; changing it causes no redraw.
  const openRow: OpenRow = useRef(null);
  const localeTags = useMemo(() => locale.languageTags(), []);
  // Grouping runs again only when the list changes, not at each tap in selection mode.
  const model = useMemo(() => recordingsModel(list), [list]);

  const actions = useRecordingActions({ list, setList, setSelected });
  // Takes a list of ids, so one swipe can delete a single record or a whole group.
  const { remove } = actions;

  // Clears the chosen ids along with the mode, so the next selection starts empty. It is memoised
  // because the header effect depends on it.
  const stopSelecting = useCallback((): void => {
    setSelecting(false);
    setSelected([]);
  }, []);

  // The header has three states: Cancel while selecting, Select when there are records, and
  // nothing for an empty list. Only the length of the list is a dependency, so progress within
  // records does not set the header again.
  useEffect(() => {
    const headerRight = selecting
      ? () => (
          <Pressable
            accessibilityRole="button"
            onPress={stopSelecting}
            testID="recordings-header-cancel"
            style={styles.headerButton}
          >
            <ThemedText type="body" style={{ color: theme.primary }}>
              {t('recordings.cancel')}
            </ThemedText>
          </Pressable>
        )
      : list.length > 0
        ? () => (
            <Pressable
              accessibilityRole="button"
              onPress={() => setSelecting(true)}
              testID="recordings-header-select"
              style={styles.headerButton}
            >
              <ThemedText type="body" style={{ color: theme.primary }}>
                {t('recordings.select')}
              </ThemedText>
            </Pressable>
          )
        : undefined;
    // Set even when undefined, since that is what takes an earlier button away.
    navigation.setOptions({ headerRight });
  }, [navigation, selecting, list.length, theme.primary, t, stopSelecting]);

  // Works from the current state, not from this render's copy, so two quick taps both count.
  const toggle = (id: string): void =>
    setSelected((current) => (current.includes(id) ? current.filter((s) => s !== id) : [...current, id]));

  // The parts shared by all cards; menu and link are left out because they differ between plain
  // records and episodes.
  const base: Omit<CardActions, 'onMenu' | 'onLink'> = {
    selecting,
    selected: (id) => selected.includes(id),
    // The same tap chooses a record in selection mode and opens it otherwise.
    onPress: (record) => (selecting ? toggle(String(record.id)) : void actions.handleOpenRecording(record)),
    onLongPress: (record) => {
      // Without this a long press during selection would replace all chosen ids with one.
      if (selecting) return;
      setSelecting(true);
      setSelected([String(record.id)]);
    },
    meta: (record) => metaLine(record, localeTags),
  };
  const recordActions: CardActions = { ...base, onMenu: actions.handleMenu };
  // Episodes, including the single one of a small group, get the delete menu in place of the full
  // record menu.
  const episodeActions: CardActions = { ...base, onMenu: actions.handleDeleteMenu };

  // A link needs both a series id and a playlist id; if either is missing or empty the result is
  // undefined and the card draws no link button.
  const seriesLink = (record: Recording | undefined, name: string): (() => void) | undefined =>
    record?.seriesId && record.playlistId ? () => actions.openSeriesDetail(record, name) : undefined;

  // Serves the live and movie sections alike, but only a movie with a playlist id gets a link.
  // Swiping is off during selection.
  const renderRecord = (record: Recording): ReactNode => (
    <SwipeRow
      key={String(record.id)}
      openRef={openRow}
      enabled={!selecting}
      onSwipeDelete={() => void remove([String(record.id)])}
      testID={`recording-swipe-${String(record.id)}`}
    >
      <RecordCard
        record={record}
        variant="record"
        actions={{
          ...recordActions,
          onLink: record.type === 'movie' && record.playlistId ? actions.openMovieDetail : undefined,
        }}
      />
    </SwipeRow>
  );

  const renderGroup = (name: string, records: readonly Recording[]): ReactNode => {
    const [first] = records;
    // A series with one episode is drawn as a single card that opens the episode at once, with
    // nothing to expand. Testing `first` as well tells the compiler that it is defined.
    if (records.length === 1 && first) {
      const link = seriesLink(first, name);
      return (
        <SwipeRow
          key={name}
          openRef={openRow}
          enabled={!selecting}
          onSwipeDelete={() => void remove([String(first.id)])}
          testID={`recording-swipe-${String(first.id)}`}
        >
          <RecordCard
            record={first}
            variant="single"
            groupName={name}
            actions={{ ...episodeActions, onLink: link ? () => link() : undefined }}
          />
        </SwipeRow>
      );
    }
    // Strings again, to match `selected`. With ids e1, e2 and e3 and only e2 selected, `chosen` is
    // 1 and the checkbox shows 'some'.
    const ids = records.map((r) => String(r.id));
    const chosen = ids.filter((id) => selected.includes(id)).length;
    const count = groupCount(records);
    // With 2 of 3 ready this starts with "2/3"; a busy group adds a dot and the loading text.
    const countText =
      `${count.ready}/${count.total} ${t('recordings.episodes')}` +
      (count.busy ? ` · ${t('recordings.loading')}` : '');
    const open = expanded.has(name);
    // The episodes lie outside the group's swipe row, so swiping the card does not move them and
    // each episode can be swiped alone. A hairline follows every episode but the last: in a group
    // of three, those at index 0 and 1.
    return (
      <View key={name}>
        <SwipeRow
          openRef={openRow}
          enabled={!selecting}
          onSwipeDelete={() => void remove(ids)}
          testID={`recording-group-swipe-${name}`}
        >
          <SeriesGroupCard
            name={name}
            records={records}
            countText={countText}
            expanded={open}
            selection={chosen === 0 ? 'none' : chosen === ids.length ? 'all' : 'some'}
            actions={episodeActions}
            onLink={seriesLink(first, name)}
            onPress={() => {
              if (selecting) {
                // A full group is cleared and any other is filled up. From e2 alone the result is
                // e2, e1, e3: ids already present are skipped, so none appears twice and the count
                // stays right. Choices outside the group are kept.
                setSelected((current) =>
                  chosen === ids.length
                    ? current.filter((id) => !ids.includes(id))
                    : [...current, ...ids.filter((id) => !current.includes(id))],
                );
                // Stops here so that choosing a group does not also open or close it.
                return;
              }
              setExpanded((current) => {
                // A copy is needed because React skips the redraw when it gets the same Set back.
                const next = new Set(current);
                if (next.has(name)) next.delete(name);
                else next.add(name);
                return next;
              });
            }}
          />
        </SwipeRow>
        {open ? (
          <View style={[styles.episodes, { backgroundColor: theme.backgroundSecondary }]}>
            {records.map((record, i) => (
              <View
                key={String(record.id)}
                style={
                  i < records.length - 1 ? [styles.hairline, { borderColor: theme.textSecondary }] : undefined
                }
              >
                <SwipeRow
                  openRef={openRow}
                  enabled={!selecting}
                  onSwipeDelete={() => void remove([String(record.id)])}
                  testID={`recording-swipe-${String(record.id)}`}
                >
                  <EpisodeRow record={record} actions={episodeActions} />
                </SwipeRow>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  // Comparing lengths is enough as long as `selected` holds each id once and only ids from the
  // list: 3 chosen of 3 then means all.
  const allSelected = selected.length === list.length;
  // The empty state waits until loading ends, so it does not flash up before the first records
  // arrive. The bulk bar uses a bottom padding of 12 where the safe area inset is 0. Its delete
  // button is disabled at zero chosen, and it hands over `stopSelecting` so that the action can
  // end selection mode.
  return (
    <GradientBackground variant="subtle" style={styles.fill}>
      <View style={styles.fill} testID="recordings-screen">
        {!loading && list.length === 0 ? (
          <EmptyState
            image={emptyImage}
            title={t('recordings.empty')}
            description={t('recordings.emptyDesc')}
          />
        ) : (
          <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + Spacing.xl }]}>
            {model.live.length > 0 ? (
              <Section glyph="tv" title={t('recordings.sectionLive')}>
                {model.live.map(renderRecord)}
              </Section>
            ) : null}
            {model.movies.length > 0 ? (
              <Section glyph="film" title={t('recordings.sectionMovies')}>
                {model.movies.map(renderRecord)}
              </Section>
            ) : null}
            {model.series.length > 0 ? (
              <Section glyph="layers" title={t('recordings.sectionSeries')}>
                {model.series.map((group) => renderGroup(group.name, group.records))}
              </Section>
            ) : null}
          </ScrollView>
        )}
        {selecting ? (
          <View
            style={[
              styles.bulk,
              { paddingBottom: insets.bottom || 12, backgroundColor: theme.backgroundSecondary },
            ]}
            testID="recordings-bulk-bar"
          >
            <Pressable
              accessibilityRole="button"
              testID="recordings-select-all"
              onPress={() => setSelected(allSelected ? [] : list.map((r) => String(r.id)))}
            >
              <ThemedText type="body" style={{ color: theme.primary }}>
                {t(allSelected ? 'recordings.selectNone' : 'recordings.selectAll')}
              </ThemedText>
            </Pressable>
            <ThemedText type="body" testID="recordings-selected-count">
              {selected.length > 0
                ? `${selected.length} ${t('recordings.selected')}`
                : t('recordings.noneSelected')}
            </ThemedText>
            <Pressable
              accessibilityRole="button"
              testID="recordings-bulk-delete"
              disabled={selected.length === 0}
              onPress={() => actions.handleBulkDelete(selected, stopSelecting)}
              style={{ opacity: selected.length === 0 ? 0.35 : 1 }}
            >
              <Icon name="trash-2" size={22} color="#FF3B30" />
            </Pressable>
          </View>
        ) : null}
      </View>
    </GradientBackground>
  );
}

/**
 * `episodes` hides its overflow so that the rows are clipped to its rounded corners, and `bulk`
 * spreads its three items over the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { paddingHorizontal: Spacing.md },
  list: { padding: Spacing.lg, gap: Spacing.xl },
  section: { gap: Spacing.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  cards: { gap: Spacing.sm },
  episodes: { marginTop: Spacing.xs, borderRadius: 12, overflow: 'hidden' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth },
  bulk: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
  },
});
