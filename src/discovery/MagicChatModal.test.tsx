/*
 * Drives the chat sheet as a user would, inside the real backend and playlist providers, with
 * in-memory controls standing in for HTTP, key-value storage and the back button. A test seeds
 * storage or the message store, mounts the sheet, sends text and then reads bubbles, cards and
 * recorded calls. Fake timers are on throughout, so pending work moves forward only when a helper
 * advances the clock. The message store is module state that outlives a render, which is why it is
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextProps } from 'react-native';

import { BackendProvider } from '@/backend';
import { LanguageContext, type LanguageCode, type LanguageContextValue } from '@/i18n';
import { ActivePlaylistProvider, chatDailyKey, libraryStorage, type Playlist } from '@/library';
import { backButtonControl } from '@/platform/backButton/memory';
import { httpControl } from '@/platform/http/memory';
import { kvControl } from '@/platform/kv/memory';
import { Colors } from '@/theme';

import { chatMessageStore } from './chatStore';
import { MagicChatModal } from './MagicChatModal';

/**
 * Jest lifts jest.mock above this declaration and lets its factory refer to an outer variable only
 * if the name starts with "mock". The arrow inside reads it when the hook is called, by which time
 * it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The term "sport" matches both channels, so one answer yields two cards. The second channel has
 * an empty url for the case where a tap must not open the player.
 */
const playlist: Playlist = {
  id: 'p1',
  name: 'Home',
  type: 'm3u',
  url: 'http://lists.test/p1.m3u',
  channels: [
    { id: 'c1', name: 'Sport One', url: 'http://s.test/1.m3u8', logo: 'http://s.test/1.png' },
    { id: 'c2', name: 'Sport Blank', url: '' },
  ],
  movies: [],
  series: [{ id: 's1', name: 'Sport Stories', seasons: [] }],
  lastUpdated: 0,
};

const onClose = jest.fn();

/** The sheet under a language the test switches, with every text shown as "language:key". */
function Harness({ visible }: { visible: boolean }): ReactNode {
  const [language, setLanguage] = useState<LanguageCode>('de');
  // Built anew on each render, so a language switch hands every consumer a new t along with the
  // new code.
  const value: LanguageContextValue = {
    language,
    t: (key: string) => `${language}:${key}`,
    changeLanguage: async (next) => setLanguage(next),
    forceUpdate: 0,
  };
  return (
    <LanguageContext.Provider value={value}>
      <Pressable testID="to-english" onPress={() => setLanguage('en')} />
      <MagicChatModal visible={visible} onClose={onClose} />
    </LanguageContext.Provider>
  );
}

/**
 * The async timer call lets promises settle between timers, and act flushes the state updates they
 * cause. With the default of 0 only work that is already due runs.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function mount(active: Playlist | null, visible = true): Promise<void> {
  // Storage is filled before the render, so the provider finds the active playlist on its first
  // load. Passing null skips this and gives the case without a playlist.
  if (active) {
    await libraryStorage.savePlaylist(active);
    await libraryStorage.setActivePlaylistId(active.id);
  }
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <Harness visible={visible} />
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  await advance(100);
}

/**
 * Uses the query form, so an id that is not on screen gives an empty list instead of throwing.
 */
const texts = (id: string): string[] =>
  screen.queryAllByTestId(id).map((node) => String((node.props as { children: unknown }).children));

async function send(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
  await advance(50);
}

/**
 * Registering again for the same address replaces the earlier answer: the last test sends twice
 * and expects the second body.
 */
const chatAnswer = (body: object): void => httpControl.on(/\/api\/magic-chat$/, { body });

beforeEach(() => {
  jest.useFakeTimers();
  chatMessageStore.set([]);
  mockNavigate.mockClear();
  onClose.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the chat sheet', () => {
  it('tells of a missing playlist without a user bubble', async () => {
    await mount(null);
    await send('Actionfilme');
    expect(texts('chat-bubble-text')).toEqual(['de:home.chatWelcome', 'de:home.aiNoPlaylist']);
    expect(screen.queryAllByTestId('chat-bubble-user')).toHaveLength(0);
    expect(httpControl.requests.filter((r) => r.url.endsWith('/api/magic-chat'))).toHaveLength(0);
  });

  // 39 and 40 sit on either side of the amber threshold, and 50 is the daily limit. Either theme's
  // secondary colour passes for 39, because the test does not fix the colour scheme.
  it.each([
    [39, 'the secondary text colour', [Colors.light.textSecondary, Colors.dark.textSecondary]],
    [40, 'amber', ['#FFAA32']],
    [50, 'red', ['#FF6464']],
  ])('shows a count of %i in %s', async (count, _, colors) => {
    // Stored under the daily key before mounting, so the sheet starts from this count without any
    // message being sent.
    kvControl.data.set(chatDailyKey(), String(count));
    await mount(playlist);
    expect(texts('chat-counter')).toEqual([`${count}/50`]);
    const { color } = StyleSheet.flatten((screen.getByTestId('chat-counter').props as TextProps).style) ?? {};
    expect(colors).toContain(color);
  });

  it('starts over with one welcome in the new language', async () => {
    await mount(playlist);
    chatAnswer({ intent: 'LIVE', search_terms: ['sport'], message: 'Da' });
    await send('Kanäle bitte');
    expect(texts('chat-bubble-text')).toEqual(['de:home.chatWelcome', 'Da']);
    fireEvent.press(screen.getByTestId('to-english'));
    await advance();
    expect(texts('chat-bubble-text')).toEqual(['en:home.chatWelcome']);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('restores the conversation of an earlier sheet, greeting in the current language', async () => {
    // The stored greeting text differs from what is expected below: a message marked isWelcome is
    // shown through the translation, not from its saved text. The answer with an empty result list
    // must draw the no-results note.
    chatMessageStore.set([
      { id: 'welcome', role: 'ai', text: 'Hello from before', isWelcome: true },
      { id: 'user-1', role: 'user', text: 'Kanäle' },
      { id: 'ai-1', role: 'ai', text: 'Earlier answer', results: [] },
    ]);
    await mount(playlist);
    expect(texts('chat-bubble-text')).toEqual(['de:home.chatWelcome', 'Earlier answer']);
    expect(screen.getAllByTestId('chat-bubble-user')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-no-results')).toHaveLength(1);
  });

  it('closes on the back button and empties the conversation on clear', async () => {
    await mount(playlist);
    chatAnswer({ message: 'ok' });
    await send('hallo');
    // True means a subscriber took the press. Since onClose is a mock, visible stays true and the
    // sheet is still there to be cleared.
    expect(backButtonControl.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('chat-clear'));
    expect(texts('chat-bubble-text')).toEqual(['de:home.chatWelcome']);
    expect(chatMessageStore.get()).toHaveLength(1);
  });

  it('opens a card 300 ms after closing, and a channel without an address nowhere', async () => {
    await mount(playlist);
    chatAnswer({ intent: 'LIVE', search_terms: ['sport'], message: 'Hier' });
    await send('Kanäle');
    const [withUrl, blank] = screen.getAllByTestId('chat-result-channel');
    fireEvent.press(withUrl!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // 299 ms and then 1 ms more pin the delay to exactly 300: nothing has navigated before the
    // last step, and the player opens on it.
    await advance(299);
    expect(mockNavigate).not.toHaveBeenCalled();
    await advance(1);
    expect(mockNavigate).toHaveBeenCalledWith('Player', {
      type: 'channel',
      item: { id: 'c1', name: 'Sport One', url: 'http://s.test/1.m3u8', logo: 'http://s.test/1.png' },
      playlistId: 'p1',
    });
    // The blank channel still closes the sheet, hence two onClose calls, but the navigate count
    // stays at 1.
    fireEvent.press(blank!);
    await advance(300);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(mockNavigate).toHaveBeenCalledTimes(1);

    chatAnswer({ intent: 'SERIES', search_terms: ['stories'], message: 'Serien' });
    await send('Serien');
    fireEvent.press(screen.getByTestId('chat-result-series'));
    await advance(300);
    // The series has no logo, so no poster key is expected. Jest's call matching treats a key set
    // to undefined like a missing one.
    expect(mockNavigate).toHaveBeenLastCalledWith('SeriesDetail', {
      series: { id: 's1', name: 'Sport Stories', seasons: [], xtreamSeriesId: undefined, playlistId: 'p1' },
      playlistId: 'p1',
    });
  });
});
