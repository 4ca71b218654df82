/*
 * Draws a horizontal strip of days and reports the chosen one as an offset from today. The parent
 * holds the selection: a press goes out through onSelect and comes back as dayOffset, which
 * colours the item and decides whether the Today button shows. Scrolling is kept apart from that,
 * with the measured width in a ref and the list moved by offset. The first layout has to happen
 * before the centring can be right.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation, useUpperCase } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { useTheme } from '@/theme';
import { useAfter } from '@/timing';
import { Icon } from '@/ui';
import { ignoreFailure } from '@/platform/log';

import { stripDay } from './dayLabels';
import { DATE_STRIP_DAYS } from './sportTables';

const ITEM_W = 52;
const GAP = 6;
/**
 * Distance from the start of one item to the start of the next, 52 + 6 = 58. Both the scroll
 * target and getItemLayout count in this unit.
 */
const SLOT = ITEM_W + GAP;
const EDGE = 16;
/**
 * Runs from minus DATE_STRIP_DAYS to plus DATE_STRIP_DAYS, so today (0) stands at index
 * DATE_STRIP_DAYS. With 30 days a side that is index 30 of 61.
 */
const OFFSETS = Array.from({ length: DATE_STRIP_DAYS * 2 + 1 }, (_, i) => i - DATE_STRIP_DAYS);
const SCROLL_AFTER_MS = 60;

/** The scroll position that puts today about the middle of a strip this wide. */
const todayScroll = (width: number): number => Math.max(0, DATE_STRIP_DAYS * SLOT - width / 2 + SLOT / 2);

type Props = { dayOffset: number; onSelect: (offset: number) => void };

/** 61 days around today; the Today button brings the strip back when another day is chosen. */
export function DateStrip({ dayOffset, onSelect }: Props): ReactNode {
  const { t, language } = useTranslation();
  const upper = useUpperCase();
  const { theme, isDark } = useTheme();
  const list = useRef<FlatList<number>>(null);
  // Kept in a ref because a new width needs no redraw; it is 0 until the list has been laid out.
  const width = useRef(0);
  const after = useAfter();

  // Reads the width when called, so the empty dependency list does not leave it with an old one.
  // For 30 days a side and a width of 390 the target is 30 * 58 - 195 + 29 = 1574.
  const centreToday = useCallback(
    (animated: boolean) => list.current?.scrollToOffset({ offset: todayScroll(width.current), animated }),
    [],
  );
  // Shared by the day items and the Today button. A failed haptic does not hold up the selection.
  // Choosing today also scrolls there after a short wait; another day leaves the strip where the
  // user put it.
  const choose = (offset: number): void => {
    haptics.selection().catch(ignoreFailure('haptics'));
    onSelect(offset);
    if (offset === 0) after(SCROLL_AFTER_MS, () => centreToday(true));
  };
  // Runs again when the list's layout changes, and then jumps back to today without animation,
  // even if another day is selected.
  const onLayout = (event: LayoutChangeEvent): void => {
    width.current = event.nativeEvent.layout.width;
    centreToday(false);
  };

  return (
    <View style={styles.wrap}>
      <FlatList
        ref={list}
        horizontal
        data={OFFSETS}
        keyExtractor={String}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        getItemLayout={(_, index) => ({ length: SLOT, offset: EDGE + SLOT * index, index })}
        initialNumToRender={OFFSETS.length}
        onLayout={onLayout}
        renderItem={({ item: offset }) => {
          const selected = offset === dayOffset;
          const { weekday, dayOfMonth } = stripDay(offset, language);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(offset)}
              style={[
                styles.item,
                {
                  backgroundColor: selected
                    ? theme.primary
                    : isDark
                      ? 'rgba(255,255,255,0.06)'
                      : 'rgba(0,0,0,0.04)',
                },
              ]}
              testID={selected ? 'date-item-selected' : 'date-item'}
            >
              <Text
                numberOfLines={1}
                style={[styles.weekday, { color: selected ? '#FFFFFF' : theme.textSecondary }]}
              >
                {offset === 0 ? t('sport.today') : weekday}
              </Text>
              <Text style={[styles.day, { color: selected ? '#FFFFFF' : theme.text }]}>{dayOfMonth}</Text>
            </Pressable>
          );
        }}
      />
      {dayOffset !== 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => choose(0)}
          style={[
            styles.today,
            dayOffset < 0 ? styles.right : styles.left,
            { backgroundColor: isDark ? 'rgba(28,28,30,0.96)' : 'rgba(255,255,255,0.96)' },
          ]}
          testID="date-today-button"
        >
          {dayOffset > 0 ? <Icon name="chevron-left" size={14} color={theme.primary} /> : null}
          <Text style={[styles.todayText, { color: theme.primary }]}>{upper(t('sport.today'))}</Text>
          {dayOffset < 0 ? <Icon name="chevron-right" size={14} color={theme.primary} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Item width, gap and side padding must stay in step with getItemLayout, which computes positions
 * from the same constants instead of measuring. The negative margin lets the strip run 16 past its
 * parent on both sides, and the equal EDGE padding brings the first day back in line. The Today
 * button sits on the side where today lies: right for a past day, left for a coming one.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: -16 },
  content: { paddingHorizontal: EDGE, gap: GAP },
  item: { width: ITEM_W, paddingVertical: 8, borderRadius: 12, alignItems: 'center', gap: 2 },
  weekday: { fontSize: 11, fontWeight: '600' },
  day: { fontSize: 16, fontWeight: '700' },
  today: {
    position: 'absolute',
    top: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
  },
  left: { left: 8 },
  right: { right: 8 },
  todayText: { fontSize: 11, fontWeight: '800' },
});
