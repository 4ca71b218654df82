/*
 * Checks the stream track helpers as plain functions, then the hook that requests the lists
 * through a real provider and an in-memory HTTP layer. The helper tests cover which addresses
 * qualify, how malformed answers are read and how a subtitle row toggles. The request tests
 * register canned answers before rendering, because the hook asks as soon as it mounts, and then
 * wait in real time for the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import { httpControl } from '@/platform/http/memory';

import { nextSubtitleLanguage, readTrackAnswer, wantsTracks } from './streamTracks';
import { useStreamTracks } from './useStreamTracks';

describe('which streams have tracks to ask about', () => {
  // The upper-case row needs the lower-casing, and the file row contains both live and m3u8 marks
  // yet is refused because the scheme is tested first.
  it.each([
    ['http://h/live/u/p/1.ts', true],
    ['http://h/movie/1.M3U8', true],
    ['http://h/hls/stream', true],
    ['http://h/movie/1.mp4', false],
    ['file:///data/live/1.m3u8', false],
    ['', false],
  ])('%p: %p', (url, asks) => {
    expect(wantsTracks(url)).toBe(asks);
  });
});

describe('the track answer', () => {
  // An object with a bad language survives with an empty one, while the bare string 'odd' is
  // dropped from its list.
  it.each([
    ['null', null, [], []],
    ['lists that are not lists', { audioTracks: 'de', subtitleTracks: 3 }, [], []],
    [
      'a track without a language, and one whose language is a number',
      {
        audioTracks: [{ id: 1, name: 'Deutsch' }],
        subtitleTracks: [{ id: 's', name: 'X', language: 7 }, 'odd'],
      },
      [{ id: 1, name: 'Deutsch', language: '' }],
      [{ id: 's', name: 'X', language: '' }],
    ],
    [
      'only subtitles',
      { subtitleTracks: [{ id: 2, name: 'English', language: 'en' }] },
      [],
      [{ id: 2, name: 'English', language: 'en' }],
    ],
  ])('reads %s', (_name, body, audio, subtitles) => {
    expect(readTrackAnswer(body)).toEqual({ audioTracks: audio, subtitleTracks: subtitles });
  });

  it('turns a subtitle language off when its row is pressed again', () => {
    expect(nextSubtitleLanguage(undefined, 'en')).toBe('en');
    expect(nextSubtitleLanguage('en', 'en')).toBeUndefined();
    expect(nextSubtitleLanguage('de', 'en')).toBe('en');
  });
});

describe('the track request', () => {
  // The query client is shared by these tests, so cached answers must not carry over.
  afterEach(() => queryClient.clear());

  const flush = (): Promise<void> =>
    act(async () => {
      // Ten turns of at least 5 ms outlast the 30 ms answer used below, so a late reply has
      // arrived before the assertions.
      for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    });

  it('drops the answer for an address the player has left', async () => {
    const answer = (language: string, delayMs: number) => ({
      status: 200,
      body: { audioTracks: [{ id: 1, name: language, language }], subtitleTracks: [] },
      delayMs,
    });
    httpControl.on(/hls-tracks\?url=.*a\.m3u8/, answer('a', 30));
    httpControl.on(/hls-tracks\?url=.*b\.m3u8/, answer('b', 0));
    const { result, rerender } = renderHook(({ url }: { url: string }) => useStreamTracks(url), {
      initialProps: { url: 'http://h/a.m3u8' },
      wrapper: ({ children }: { children: ReactNode }) => <BackendProvider>{children}</BackendProvider>,
    });
    // Changes the address while the first answer is still delayed, so the answer for b arrives
    // before the one for a could.
    rerender({ url: 'http://h/b.m3u8' });
    await flush();
    expect(result.current.audioTracks.map((t) => t.language)).toEqual(['b']);
  });

  it('leaves both lists empty when the backend answers with a failure', async () => {
    httpControl.on(/hls-tracks/, { status: 502, body: { error: 'upstream_status' } });
    const { result } = renderHook(() => useStreamTracks('http://h/live/1.m3u8'), {
      wrapper: ({ children }: { children: ReactNode }) => <BackendProvider>{children}</BackendProvider>,
    });
    await flush();
    expect(result.current).toEqual({ audioTracks: [], subtitleTracks: [] });
    // One request in all shows the failure was not retried during the wait.
    expect(httpControl.requests).toHaveLength(1);
  });
});
