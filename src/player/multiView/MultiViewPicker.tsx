/*
 * Draws the bottom sheet in which a channel is searched for and picked for one pane. The search
 * text and the rows belong to the parent: typing goes out through onSearch and comes back as new
 * props, and a tapped row goes out through onChoose. The keyboard's height is the one piece of
 * state kept here. The modal is given no visible flag, so mounting the component opens the sheet
 * and unmounting it closes it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from '@/i18n';
import type { Channel } from '@/library';
import { keyboard } from '@/platform/keyboard';
import { Icon, LogoImage } from '@/ui';

import { pickerEmptyLine } from './multiViewPicker';

type Props = {
  /**
   * Zero-based, as in the slots; the title adds one, so pane 0 is headed with 1.
   */
  pane: number;
  /**
   * Already filtered and ordered by the parent; the sheet shows them as they come.
   */
  rows: readonly Channel[];
  /**
   * The text exactly as typed. The clear button tests its length, so it shows for blanks alone
   * too, even though the list treats those as no search.
   */
  search: string;
  /** The picker pane's channel, whose row is checked. */
  currentUrl: string | undefined;
  /**
   * Gets the whole text on each edit, and an empty string from the clear button.
   */
  onSearch: (text: string) => void;
  /**
   * Choosing does not close the sheet by itself; the parent has to unmount it.
   */
  onChoose: (channel: Channel) => void;
  /**
   * Reached from the backdrop, the cross and the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
};

/**
 * Used by both the row style and getItemLayout, which must agree: the list places row 10 at 520
 * without measuring it, so a row of another height would throw off scrolling.
 */
const ROW_HEIGHT = 52;

/** The sheet that picks a pane's channel; it rises with the keyboard. */
export function MultiViewPicker({
  pane,
  rows,
  search,
  currentUrl,
  onSearch,
  onChoose,
  onClose,
}: Props): ReactNode {
  const { t } = useTranslation();
  // Caps the sheet at 65% of the window but never below 220: a height of 844 gives about 549,
  // while 300 would give 195 and so gets 220.
  const { height } = useWindowDimensions();
  // Used as the sheet's bottom offset, which lifts it by that much.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Both events pass their value straight to the state setter, whose identity is stable, so
  // subscribing once at mount is enough.
  useEffect(() => {
    const removers = [
      keyboard.subscribe('show', setKeyboardHeight),
      keyboard.subscribe('hide', setKeyboardHeight),
    ];
    // Each subscription returns its own remover; without these calls the listeners would outlive
    // the sheet.
    return () => removers.forEach((remove) => remove());
  }, []);
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <Pressable style={styles.backdrop} onPress={onClose} />
      <View
        style={[
          styles.sheet,
          { maxHeight: Math.max(220, height * 0.65), minHeight: 220, bottom: keyboardHeight },
        ]}
        testID="multiview-picker"
      >
        <View style={styles.header}>
          <Text style={styles.title}>{`${t('multiview.window')} ${pane + 1}`}</Text>
          <Pressable onPress={onClose} hitSlop={10} testID="multiview-picker-close">
            <Icon name="x" size={20} color="#fff" />
          </Pressable>
        </View>
        <View style={styles.field}>
          <Icon name="search" size={16} color="#999" />
          <TextInput
            style={styles.input}
            value={search}
            onChangeText={onSearch}
            placeholder={t('multiview.searchChannels')}
            placeholderTextColor="#888"
            autoCapitalize="none"
            returnKeyType="search"
            disableFullscreenUI
            testID="multiview-picker-search"
          />
          {search.length > 0 ? (
            <Pressable onPress={() => onSearch('')} hitSlop={8} testID="multiview-picker-clear">
              <Icon name="x-circle" size={16} color="#999" />
            </Pressable>
          ) : null}
        </View>
        <FlatList
          data={rows}
          keyExtractor={(channel) => channel.id}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Icon name="search" size={40} color="#555" />
              <Text style={styles.emptyText}>{pickerEmptyLine(search, t)}</Text>
            </View>
          }
          renderItem={({ item: channel }) => (
            <Pressable style={styles.row} onPress={() => onChoose(channel)} testID="multiview-picker-row">
              <LogoImage
                uri={channel.logo}
                frame={styles.logo}
                fit="contain"
                glyph="tv"
                glyphSize={20}
                glyphColor="#888"
              />
              <Text style={styles.name} numberOfLines={1}>
                {channel.name}
              </Text>
              {channel.url === currentUrl ? <Icon name="check" size={18} color="#e53935" /> : null}
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The sheet's bottom and height limits are missing here because they depend on the keyboard and
 * the window and are set inline.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#1c1c1e',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 12,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  title: { color: '#fff', fontSize: 16, fontWeight: '700' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 14,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#2c2c2e',
  },
  input: { flex: 1, color: '#fff', paddingVertical: 8, fontSize: 14 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  logo: { width: 28, height: 28, borderRadius: 4 },
  name: { flex: 1, color: '#fff', fontSize: 14 },
  empty: { alignItems: 'center', padding: 24, gap: 10 },
  emptyText: { color: '#aaa', fontSize: 13, textAlign: 'center' },
});
