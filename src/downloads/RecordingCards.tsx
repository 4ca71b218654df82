/*
 * Draws one recording, or one series of them, as a card or row and reports touches through
 * callbacks. Nothing here keeps list or selection state: the caller passes a CardActions object
 * with the selection mode, a lookup for chosen ids and the handlers. The status line, poster
 * overlay and episode icon are all derived on each render from isBusy, failedWithoutFile and
 * hasFile. Presses on a card or row go through the guard from useSwipeTapGuard, while the small
 * icon buttons call their handlers directly. In selection mode a checkbox appears and the link and
 * menu buttons go.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BorderRadius, Spacing, ThemedText, useTheme } from '@/theme';
import { Icon, LogoImage, type IconName } from '@/ui';

import { dlStatusLabel, extractEpisodeLabel, percentageOf } from './recordingFormat';
import { failedWithoutFile, hasFile, isBusy } from './recordingsList';
import { useSwipeTapGuard } from './SwipeRow';
import type { Recording } from './types';

/**
 * Marks failure in the status line, the poster badge and the episode icon. It is a fixed value, so
 * it stays the same when the theme changes.
 */
const RED = '#FF3B30';
/**
 * Side of the square poster; the style uses it for both width and height.
 */
const POSTER = 64;

/**
 * One object serves every card, so the caller can build it once and vary only the menu and link
 * handlers. SeriesGroupCard reads nothing but `selecting` from it.
 */
export type CardActions = {
  selecting: boolean;
  /** Selection state of one record. */
  selected: (id: string) => boolean;
  onPress: (record: Recording) => void;
  onLongPress: (record: Recording) => void;
  onMenu: (record: Recording) => void;
  /**
   * Leaving this out is how a caller hides the link button on a record card.
   */
  onLink?: (record: Recording) => void;
  /**
   * Gives the finished text for a record that is neither failed nor busy; an empty string means
   * that no line is drawn.
   */
  meta: (record: Recording) => string;
};

/** Under every title: the failure, the running state with its bar, or the length and date. */
export function StatusRow({ record, meta }: { record: Recording; meta: string }): ReactNode {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Each case returns, so a record shows one of the three lines and a failure wins over the
  // others. The kind only picks the message: 'download' gives downloadFailed, anything else
  // recFailed.
  if (failedWithoutFile(record)) {
    return (
      <View style={styles.status}>
        <Icon name="alert-circle" size={14} color={RED} />
        <ThemedText type="small" style={{ color: RED }} testID="recording-status">
          {t(record.kind === 'download' ? 'recordings.downloadFailed' : 'recordings.recFailed')}
        </ThemedText>
      </View>
    );
  }
  if (isBusy(record)) {
    // Only a pending record can have a bar; a record that is busy in another state gets the
    // spinner and label alone. The later test is `!== null` because 0 is a real value: at 0 the
    // empty track must still show.
    const percent = record.downloadState === 'pending' ? percentageOf(record) : null;
    return (
      <View style={styles.status}>
        <ActivityIndicator size="small" color={theme.primary} />
        <ThemedText type="small" style={{ color: theme.primary }} testID="recording-status">
          {dlStatusLabel(record, t('recordings.queued'), t('recordings.preparing'))}
        </ThemedText>
        {percent !== null ? (
          <View style={[styles.track, { backgroundColor: theme.backgroundSecondary }]}>
            <View style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.primary }]} />
          </View>
        ) : null}
      </View>
    );
  }
  // Returning null, not an empty text, keeps a blank line and its gap out of the card.
  if (meta === '') return null;
  return (
    <ThemedText
      type="small"
      numberOfLines={1}
      style={{ color: theme.textSecondary }}
      testID="recording-status"
    >
      {meta}
    </ThemedText>
  );
}

/**
 * Has no press handler of its own: a tap on it belongs to the card or row around it. Single
 * records pass only 'none' or 'all'; 'some' is for a group that is partly chosen.
 */
export function CheckBox({ state }: { state: 'none' | 'some' | 'all' }): ReactNode {
  const { theme } = useTheme();
  // 'some' and 'all' share the filled look and differ only in the glyph, a minus or a check.
  const filled = state !== 'none';
  return (
    <View
      style={[
        styles.check,
        { borderColor: filled ? theme.primary : theme.textSecondary },
        filled && { backgroundColor: theme.primary },
      ]}
    >
      {filled ? <Icon name={state === 'all' ? 'check' : 'minus'} size={14} color="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * Without a record there is no overlay, which is how a group card shows a plain poster.
 */
function Poster({ uri, glyph, record }: { uri?: string; glyph: IconName; record?: Recording }): ReactNode {
  const { theme } = useTheme();
  let overlay: ReactNode = null;
  // At most one overlay is chosen, and busy comes first: a running record shows the spinner even
  // if it already has a file. A record that matches none of the cases leaves its poster undimmed.
  if (record && isBusy(record)) overlay = <ActivityIndicator size="small" color="#FFFFFF" />;
  else if (record && failedWithoutFile(record))
    overlay = (
      <View style={[styles.badge, { backgroundColor: RED }]}>
        <Icon name="alert-circle" size={16} color="#FFFFFF" />
      </View>
    );
  else if (record && hasFile(record))
    overlay = (
      <View style={[styles.badge, { backgroundColor: 'rgba(0,0,0,0.6)' }]}>
        <Icon name="play" size={16} color="#FFFFFF" />
      </View>
    );
  // The image comes first so that the dim layer and its badge lie on top of it. The layer is drawn
  // only with an overlay, since it would darken the whole poster.
  return (
    <View style={[styles.poster, { backgroundColor: theme.backgroundSecondary }]}>
      <LogoImage
        uri={uri}
        frame={StyleSheet.absoluteFill}
        fit="cover"
        glyph={glyph}
        glyphSize={26}
        glyphColor={theme.textSecondary}
        plateTestID="recording-poster-glyph"
      />
      {overlay ? <View style={styles.dim}>{overlay}</View> : null}
    </View>
  );
}

/**
 * Sits inside a pressable card and takes the touch itself, so a tap here does not also open the
 * record. The hit slop widens the touch area by 10 on each side of a small icon.
 */
function IconButton({
  name,
  onPress,
  testID,
  color,
}: {
  name: IconName;
  onPress: () => void;
  testID: string;
  color: string;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={10}
      onPress={onPress}
      testID={testID}
      style={styles.iconButton}
    >
      <Icon name={name} size={20} color={color} />
    </Pressable>
  );
}

type RecordProps = {
  record: Recording;
  actions: CardActions;
  /**
   * 'single' puts the series name above the episode label; 'record' shows the content name on up
   * to two lines.
   */
  variant: 'record' | 'single';
  /**
   * Read only for the 'single' variant.
   */
  groupName?: string;
};

/** A live or movie record, or a series group of one episode. */
export function RecordCard({ record, actions, variant, groupName }: RecordProps): ReactNode {
  const { theme } = useTheme();
  const guard = useSwipeTapGuard();
  // Ids are turned into strings before any lookup, because the selection holds strings and a
  // number would not match.
  const id = String(record.id);
  const single = variant === 'single';
  // A group of one takes the series glyph whatever its type; otherwise a movie gets the film and
  // every other type the TV.
  const glyph: IconName = single ? 'layers' : record.type === 'movie' ? 'film' : 'tv';
  // A group of one uses the series poster or none. Other records fall back to their own poster,
  // but only when the series poster is null or undefined.
  const uri = single ? record.seriesPoster : (record.seriesPoster ?? record.poster);
  // The link needs both conditions: selection mode hides it even when the caller gave a handler.
  const showLink = !actions.selecting && actions.onLink !== undefined;
  return (
    <Pressable
      testID={`recording-${id}`}
      onPress={guard(() => actions.onPress(record))}
      onLongPress={guard(() => actions.onLongPress(record))}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.backgroundSecondary, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {actions.selecting ? <CheckBox state={actions.selected(id) ? 'all' : 'none'} /> : null}
      <Poster uri={uri} glyph={glyph} record={record} />
      <View style={styles.text}>
        {single ? (
          <>
            <ThemedText type="body" numberOfLines={1} style={styles.bold}>
              {groupName}
            </ThemedText>
            <ThemedText type="small" numberOfLines={1}>
              {extractEpisodeLabel(record)}
            </ThemedText>
          </>
        ) : (
          <ThemedText type="body" numberOfLines={2} style={styles.bold}>
            {record.contentName}
          </ThemedText>
        )}
        <StatusRow record={record} meta={actions.meta(record)} />
      </View>
      {showLink ? (
        <IconButton
          name="external-link"
          color={theme.primary}
          testID={`recording-link-${id}`}
          onPress={() => actions.onLink?.(record)}
        />
      ) : null}
      {!actions.selecting ? (
        <IconButton
          name="more-vertical"
          color={theme.text}
          testID={`recording-menu-${id}`}
          onPress={() => actions.onMenu(record)}
        />
      ) : null}
    </Pressable>
  );
}

type GroupProps = {
  /**
   * Also part of the test ids, so a group named Northwind is found as recording-group-Northwind.
   */
  name: string;
  /**
   * Only the first record is used here, for its series poster; the count arrives ready made in
   * `countText`.
   */
  records: readonly Recording[];
  countText: string;
  /**
   * Turns the chevron and nothing more: the caller draws the episodes below the card.
   */
  expanded: boolean;
  /**
   * Worked out by the caller over the whole group, and shown only in selection mode.
   */
  selection: 'none' | 'some' | 'all';
  actions: CardActions;
  onPress: () => void;
  /**
   * Takes no record, because the link belongs to the series; without it no link button is drawn.
   */
  onLink?: () => void;
};

/** A series of two or more episodes: poster, name, "2/3 Episodes" and the expand chevron. */
export function SeriesGroupCard({
  name,
  records,
  countText,
  expanded,
  selection,
  actions,
  onPress,
  onLink,
}: GroupProps): ReactNode {
  const { theme } = useTheme();
  // Only the press is guarded, as the group card has no long press: selection mode cannot be
  // started from it.
  const guard = useSwipeTapGuard();
  return (
    <Pressable
      testID={`recording-group-${name}`}
      onPress={guard(onPress)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.backgroundSecondary, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {actions.selecting ? <CheckBox state={selection} /> : null}
      <Poster uri={records[0]?.seriesPoster} glyph="layers" />
      <View style={styles.text}>
        <ThemedText type="body" numberOfLines={1} style={styles.bold}>
          {name}
        </ThemedText>
        <ThemedText type="small" style={{ color: theme.textSecondary }} testID="recording-group-count">
          {countText}
        </ThemedText>
      </View>
      {!actions.selecting && onLink ? (
        <IconButton
          name="external-link"
          color={theme.primary}
          testID={`recording-group-link-${name}`}
          onPress={onLink}
        />
      ) : null}
      {!actions.selecting ? (
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={theme.textSecondary} />
      ) : null}
    </Pressable>
  );
}

/** One episode of an expanded group. */
export function EpisodeRow({ record, actions }: { record: Recording; actions: CardActions }): ReactNode {
  const { theme } = useTheme();
  const guard = useSwipeTapGuard();
  const id = String(record.id);
  let icon: ReactNode;
  // The last case covers two looks: a play icon in the primary colour when there is a file, or a
  // grey clock when there is none yet.
  if (isBusy(record)) icon = <ActivityIndicator size="small" color={theme.primary} />;
  else if (failedWithoutFile(record)) icon = <Icon name="alert-circle" size={18} color={RED} />;
  else
    icon = (
      <Icon
        name={hasFile(record) ? 'play' : 'clock'}
        size={18}
        color={hasFile(record) ? theme.primary : theme.textSecondary}
      />
    );
  // `onLink` is not read here, since the group card above the episodes carries the series link.
  return (
    <Pressable
      testID={`recording-${id}`}
      onPress={guard(() => actions.onPress(record))}
      onLongPress={guard(() => actions.onLongPress(record))}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.85 : 1 }]}
    >
      {actions.selecting ? <CheckBox state={actions.selected(id) ? 'all' : 'none'} /> : null}
      <View style={[styles.round, { backgroundColor: theme.backgroundSecondary }]}>{icon}</View>
      <View style={styles.text}>
        <ThemedText type="small" numberOfLines={1} style={styles.bold}>
          {extractEpisodeLabel(record)}
        </ThemedText>
        <StatusRow record={record} meta={actions.meta(record)} />
      </View>
      {!actions.selecting ? (
        <IconButton
          name="more-vertical"
          color={theme.text}
          testID={`recording-menu-${id}`}
          onPress={() => actions.onMenu(record)}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `text` takes the free width, which pushes the buttons to the right edge and lets long titles be
 * cut. `badge` and `round` are circles because each radius is half the side, 15 of 30 and 18 of
 * 36. `fill` gets its width as a percentage of `track`, so the two heights of 3 must stay equal.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  text: { flex: 1, gap: 2 },
  bold: { fontWeight: '600' },
  poster: {
    width: POSTER,
    height: POSTER,
    borderRadius: BorderRadius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  track: { flex: 1, minWidth: 40, height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: { padding: Spacing.xs },
});
