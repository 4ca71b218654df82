import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { useActivePlaylist, useLibraryRead } from '@/library';
import { useAfter, type Cancel } from '@/timing';

import { welcomeMessage, type ChatMessage } from './chatMessages';
import { handleSend, loadDailyCount, type ChatSendContext } from './chatSend';
import { chatMessageStore } from './chatStore';

const SCROLL_DELAY_MS = 120;

export type ChatConversation = {
  messages: readonly ChatMessage[];
  input: string;
  setInput: (text: string) => void;
  inFlight: boolean;
  count: number;
  send: (text: string) => void;
  /** One fresh welcome bubble, an empty input and no send in flight. */
  clear: () => void;
};

/**
 * The chat sheet's conversation: the bubbles (mirrored in the module store), the input, the
 * in-flight flag and today's count, reloaded each time the sheet is shown.
 */
export function useChatConversation(visible: boolean, scrollToEnd: () => void): ChatConversation {
  const { t, language } = useTranslation();
  const { activePlaylist } = useActivePlaylist();
  const [messages, setMessages] = useState<readonly ChatMessage[]>(() => {
    const restored = chatMessageStore.get();
    return restored.length > 0 ? restored : [welcomeMessage('welcome', t('home.chatWelcome'))];
  });
  // The list as of the last change, for the steps of a send that run between renders.
  const list = useRef(messages);
  const [input, setInput] = useState('');
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setInput('');
  }
  const flight = useRef(false);
  const [inFlight, setInFlightState] = useState(false);
  const counted = useRef(0);
  const [count, setCountState] = useState(0);

  const commit = useCallback((next: readonly ChatMessage[]): void => {
    list.current = next;
    chatMessageStore.set(next);
    setMessages(next);
  }, []);
  const setInFlight = useCallback((next: boolean): void => {
    flight.current = next;
    setInFlightState(next);
  }, []);
  const setCount = useCallback((next: number): void => {
    counted.current = next;
    setCountState(next);
  }, []);

  const after = useAfter();
  const cancelScroll = useRef<Cancel>(() => undefined);
  const askScroll = useCallback((): void => {
    cancelScroll.current();
    cancelScroll.current = after(SCROLL_DELAY_MS, scrollToEnd);
  }, [after, scrollToEnd]);

  // Read again each time the chat opens.
  useLibraryRead(visible ? [] : null, loadDailyCount, setCount);

  // A new language starts a new conversation; the first run only greets in the current one.
  const greetedIn = useRef(language);
  useEffect(() => {
    if (greetedIn.current === language) {
      const welcome = t('home.chatWelcome');
      if (list.current.some((m) => m.isWelcome && m.text !== welcome)) {
        commit(list.current.map((m) => (m.isWelcome ? { ...m, text: welcome } : m)));
      }
      return;
    }
    greetedIn.current = language;
    commit([welcomeMessage(`welcome-${Date.now()}`, t('home.chatWelcome'))]);
    setInput('');
  }, [t, language, commit]);

  const context = useMemo(
    (): ChatSendContext => ({
      playlist: activePlaylist,
      language,
      t,
      count: () => counted.current,
      setCount,
      isInFlight: () => flight.current,
      setInFlight,
      messages: () => list.current,
      append: (...added) => commit([...list.current, ...added]),
      update: (id, patch) => {
        if (!list.current.some((m) => m.id === id)) return;
        commit(list.current.map((m) => (m.id === id ? { ...m, ...patch } : m)));
      },
      setInput,
      scrollToEnd: askScroll,
      now: Date.now,
    }),
    [activePlaylist, language, t, setCount, setInFlight, commit, askScroll],
  );

  const send = useCallback((text: string): void => void handleSend(text, context), [context]);
  const clear = useCallback((): void => {
    commit([welcomeMessage(`welcome-${Date.now()}`, t('home.chatWelcome'))]);
    setInput('');
    setInFlight(false);
  }, [commit, t, setInFlight]);

  return { messages, input, setInput, inFlight, count, send, clear };
}
