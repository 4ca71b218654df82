/*
 * Draws the chat sheet and turns a tap on a result card into navigation. The messages, input text,
 * in-flight flag and daily count live in useChatConversation; the component itself keeps only the
 * keyboard height. Text goes out through chat.send, and answers come back as messages whose
 * bubbles carry the cards. A tapped card closes the sheet first and opens its screen after a
 * delay. Back button and keyboard events arrive through subscriptions that the effects undo on
 * cleanup.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useActivePlaylist } from '@/library';
import { backButton } from '@/platform/backButton';
import { haptics } from '@/platform/haptics';
import { keyboard } from '@/platform/keyboard';
import { ignoreFailure } from '@/platform/log';
import type { RootStackParamList } from '@/routes';
import { Spacing, ThemedText, useTheme } from '@/theme';
import { useAfter } from '@/timing';
import { Icon } from '@/ui';

import { ChatBubble } from './ChatBubble';
import { ChatGradient } from './ChatGradient';
import type { ChatResult } from './chatSearch';
import { CHAT_DAILY_LIMIT } from './chatSend';
import { useChatConversation } from './useChatConversation';

/** A tapped card opens its screen once the sheet has slid away. */
const OPEN_DELAY_MS = 300;
/**
 * Lowest count shown in amber. It has to stay below CHAT_DAILY_LIMIT, or the amber step could
 * never be reached.
 */
const WARN_FROM = 40;

type Props = { visible: boolean; onClose: () => void };

/**
 * The higher bound is checked first, because a count at the limit passes the lower check too. With
 * a limit of 50, 39 keeps the normal colour, 40 turns amber and 50 turns red.
 */
function counterColor(count: number, normal: string): string {
  if (count >= CHAT_DAILY_LIMIT) return '#FF6464';
  if (count >= WARN_FROM) return '#FFAA32';
  return normal;
}

/** The chat assistant: a sheet over Home with the conversation, suggestions and result cards. */
export function MagicChatModal({ visible, onClose }: Props): ReactNode {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { activePlaylist } = useActivePlaylist();
  const list = useRef<ScrollView>(null);
  // Kept stable because it goes to the conversation hook as well as to the list's size change. The
  // optional call covers moments when the list is not mounted and the ref is null.
  const scrollChatToEnd = useCallback((): void => list.current?.scrollToEnd({ animated: true }), []);
  const chat = useChatConversation(visible, scrollChatToEnd);
  // Above 0 it replaces the bottom safe-area inset in the panel's padding: a keyboard of 300 gives
  // 300 plus Spacing.sm. At 0 the inset is used, so the two are not added together.
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    // A hidden sheet must not hold the back button, or presses meant for the screen beneath would
    // call onClose. The returned unsubscribe is the effect's cleanup, so hiding the sheet or
    // passing a new onClose drops the old listener.
    if (!visible) return;
    return backButton.subscribe(() => {
      onClose();
      // Reports the press as handled.
      return true;
    });
  }, [visible, onClose]);

  // Runs once for the life of the component, whether or not the sheet is visible. State setters
  // keep their identity, so the empty dependency list does not leave a stale one behind.
  useEffect(() => {
    const offShow = keyboard.subscribe('show', setKeyboardHeight);
    const offHide = keyboard.subscribe('hide', setKeyboardHeight);
    return () => {
      offShow();
      offHide();
    };
  }, []);

  // Cancelled with the chat, so no screen opens from a gone one.
  const after = useAfter();

  // Closes the sheet at once and puts the navigation on a timer. The result and the playlist id
  // are captured at the tap, so a playlist change during the delay does not alter what opens. Each
  // kind of result goes to its own route.
  const handleResultPress = (result: ChatResult): void => {
    // Not awaited: a failed vibration goes to ignoreFailure and neither delays nor stops the
    // opening.
    haptics.impactLight().catch(ignoreFailure('haptics'));
    onClose();
    // Falls back to an empty string when no playlist is active, so the route params still carry a
    // string.
    const playlistId = activePlaylist?.id ?? '';
    // A null logo leaves the poster key out altogether, so the detail screens get either a string
    // or no key, not null.
    const poster = result.logo === null ? {} : { poster: result.logo };
    after(OPEN_DELAY_MS, () => {
      if (result.type === 'series') {
        // The series is put together from the card alone, so its season list goes over empty.
        navigation.navigate('SeriesDetail', {
          series: {
            id: result.id,
            name: result.name,
            ...poster,
            seasons: [],
            xtreamSeriesId: result.xtreamSeriesId,
            playlistId,
          },
          playlistId,
        });
      } else if (result.type === 'movie') {
        navigation.navigate('MovieDetail', {
          movie: { id: result.id, name: result.name, url: result.url, ...poster },
          playlistId,
        });
      } else if (result.url !== '') {
        // Reached only with a non-empty address. For a channel whose url is empty the sheet still
        // closes and nothing opens. Channels carry their picture under logo, where movies and
        // series use poster.
        navigation.navigate('Player', {
          type: 'channel',
          item: {
            id: result.id,
            name: result.name,
            url: result.url,
            ...(result.logo === null ? {} : { logo: result.logo }),
          },
          playlistId,
        });
      }
    });
  };

  // Calls clear without arguments, so the press event is not passed on to it.
  const handleClearChat = (): void => chat.clear();
  // Text made only of spaces counts as empty, and a running request blocks the button until it
  // ends.
  const canSend = chat.input.trim() !== '' && !chat.inFlight;
  // Bubbles take a smaller share of a wide window so lines stay readable: 800 by 400 gives 576,
  // while 400 by 800 gives 328.
  const bubbleWidth = width * (width > height ? 0.72 : 0.82);

  // The panel takes 88 % of the window height, for example 704 of 800, and its bottom padding
  // lifts the input above the keyboard. The message list is the flexible part, so it shrinks as
  // that padding grows. Each change in content height scrolls to the end, which keeps a new
  // message in view. Taps are let through while the keyboard is up, so a card reacts to the first
  // touch. The submit props keep the field focused after sending.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} />
      <View
        testID="chat-sheet"
        style={[
          styles.panel,
          {
            height: height * 0.88,
            backgroundColor: theme.backgroundRoot,
            paddingBottom: (keyboardHeight > 0 ? keyboardHeight : insets.bottom) + Spacing.sm,
          },
        ]}
      >
        <View style={[styles.header, { borderBottomColor: theme.glassBorder }]}>
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={handleClearChat}
            style={styles.headerButton}
            testID="chat-clear"
          >
            <Icon name="rotate-ccw" size={20} color={theme.textSecondary} />
          </Pressable>
          <View style={styles.title}>
            <ChatGradient style={styles.badge}>
              <Icon name="zap" size={13} color="#FFFFFF" />
            </ChatGradient>
            <ThemedText type="h4" numberOfLines={1}>
              {t('home.magicAiChat')}
            </ThemedText>
          </View>
          <ThemedText
            type="caption"
            style={[styles.counter, { color: counterColor(chat.count, theme.textSecondary) }]}
            testID="chat-counter"
          >
            {`${chat.count}/${CHAT_DAILY_LIMIT}`}
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={onClose}
            style={styles.headerButton}
            testID="chat-close"
          >
            <Icon name="x" size={22} color={theme.textSecondary} />
          </Pressable>
        </View>

        <ScrollView
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={scrollChatToEnd}
          keyboardShouldPersistTaps="handled"
          testID="chat-messages"
        >
          {chat.messages.map((message) => (
            <ChatBubble
              key={message.id}
              message={message}
              maxWidth={bubbleWidth}
              inFlight={chat.inFlight}
              onSend={chat.send}
              onResultPress={handleResultPress}
            />
          ))}
        </ScrollView>

        <View style={styles.inputRow}>
          <TextInput
            value={chat.input}
            onChangeText={chat.setInput}
            onSubmitEditing={() => chat.send(chat.input)}
            editable={!chat.inFlight}
            placeholder={t('home.chatPlaceholder')}
            placeholderTextColor={theme.textSecondary}
            returnKeyType="send"
            submitBehavior="submit"
            blurOnSubmit={false}
            keyboardAppearance={isDark ? 'dark' : 'light'}
            style={[
              styles.input,
              {
                color: theme.text,
                backgroundColor: theme.backgroundSecondary,
                borderColor: theme.glassBorder,
              },
            ]}
            testID="chat-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={() => chat.send(chat.input)}
            style={!canSend && styles.disabled}
            testID="chat-send"
          >
            <ChatGradient style={styles.send}>
              <Icon name="send" size={18} color="#FFFFFF" />
            </ChatGradient>
          </Pressable>
        </View>
        <ThemedText type="caption" style={[styles.disclaimer, { color: theme.textSecondary }]}>
          {t('home.aiDisclaimer')}
        </ThemedText>
      </View>
    </Modal>
  );
}

/**
 * The panel is pinned to three edges and gets its height at render time. The title flexes between
 * the clear button and the counter. Tabular digits share one width, so the counter does not jitter
 * as it rises. The send button is a 44-point circle, as high as the input beside it.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerButton: { padding: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
  badge: { width: 24, height: 24, borderRadius: 8 },
  counter: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  list: { flex: 1 },
  listContent: { padding: Spacing.lg, gap: Spacing.md },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
  },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: Spacing.lg,
    fontSize: 15,
  },
  send: { width: 44, height: 44, borderRadius: 22 },
  disabled: { opacity: 0.4 },
  disclaimer: {
    textAlign: 'center',
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    opacity: 0.7,
    fontSize: 10,
  },
});
