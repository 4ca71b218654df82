/*
 * Renders a search field whose text belongs to the caller and reports where a popup below it
 * should start. The position is measured after a delay, once the box has been laid out and again
 * after a change to non-blank text. Both paths go through a ref that holds the newest measuring
 * function.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/theme';
import { Icon } from '@/ui';
import { useAfter } from '@/timing';

import { trimSearchText } from './searchText';

const LAYOUT_MEASURE_MS = 50;
const CHANGE_MEASURE_MS = 250;
const POPUP_GAP = 8;

type Props = {
  query: string;
  searching: boolean;
  onChangeQuery: (text: string) => void;
  onClear: () => void;
  /** The popup's top edge in window coordinates, just below the box. */
  onMeasure: (top: number) => void;
};

/** The portrait Home's search field; it measures itself so the popup can open right below it. */
export function HomeSearchBox({ query, searching, onChangeQuery, onClear, onMeasure }: Props): ReactNode {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const after = useAfter();
  const box = useRef<View>(null);
  // Uses the raw text, so blanks alone already color the border and offer the clear button, while
  // measuring needs trimmed text.
  const active = query !== '';
  const tint = active ? theme.primary : theme.textSecondary;

  const measure = (): void => {
    box.current?.measureInWindow((_x, y, _w, h) => {
      // A height of zero means there is no usable layout yet, so nothing is reported. A box at y
      // 110 with height 50 reports 110 + 50 + 8 = 168.
      if (h > 0) onMeasure(y + h + POPUP_GAP);
    });
  };
  const measureRef = useRef(measure);
  // Has no dependency list on purpose: it runs after each render, so a delayed measurement calls
  // the current onMeasure and not the one from when the wait began.
  useEffect(() => {
    measureRef.current = measure;
  });

  const trimmed = trimSearchText(query);
  // `query` is listed although only `trimmed` is read, so an added trailing blank also runs the
  // effect again.
  useEffect(
    () => (trimmed === '' ? undefined : after(CHANGE_MEASURE_MS, () => measureRef.current())),
    [after, query, trimmed],
  );

  return (
    <View
      ref={box}
      onLayout={() => after(LAYOUT_MEASURE_MS, () => measureRef.current())}
      style={[styles.box, { borderColor: active ? theme.primary : theme.glassBorder }]}
    >
      <Icon name="search" size={20} color={tint} />
      <TextInput
        value={query}
        onChangeText={onChangeQuery}
        placeholder={t('home.masterSearch')}
        placeholderTextColor={theme.textSecondary}
        returnKeyType="search"
        onSubmitEditing={() => keyboard.dismiss()}
        keyboardAppearance={isDark ? 'dark' : 'light'}
        style={[styles.input, { color: theme.text }]}
        testID="input-master-search"
      />
      {searching ? (
        <ActivityIndicator size="small" color={theme.primary} testID="home-search-spinner" />
      ) : active ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClear} testID="button-clear-search">
          <Icon name="x" size={20} color={theme.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  // The field sits in its own bordered pill, so the browser's focus ring is not drawn.
  input: { flex: 1, fontSize: 16, height: '100%', outlineStyle: 'solid', outlineWidth: 0 },
});
