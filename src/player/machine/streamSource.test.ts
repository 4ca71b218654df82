/*
 * Pins the rules that pick an engine, an address and request headers for each playback attempt.
 * The engine and source tests start from a base case and override some fields, so a row shows
 * which input changes the result. Expected addresses and libVLC options are written out in full,
 * so a change of order or encoding fails here too. The tests compare returned values only and
 * create no view.
 */
import {
  chooseEngine,
  PLAYER_USER_AGENTS,
  streamSourceFor,
  viewKey,
  vlcSource,
  type EngineInput,
  type SourceInput,
} from './streamSource';

const API = 'http://backend.test';
/**
 * The spread comes last, so a test's own fields win over these defaults.
 */
const source = (input: Partial<SourceInput>): ReturnType<typeof streamSourceFor> =>
  streamSourceFor({ url: 'http://host/live/1.m3u8', type: 'channel', attempt: 0, apiBase: API, ...input });

describe('engine choice', () => {
  // Meets each condition for libVLC: the view is available, no blink, no failure, and a channel at
  // attempt 0.
  const base: EngineInput = {
    vlcAvailable: true,
    blink: false,
    vlcFailed: false,
    type: 'channel',
    attempt: 0,
  };

  // A channel gets libVLC at attempt 0 and the other types at attempt 1, so a movie's first three
  // attempts run video, vlc, video. A blink, an earlier failure or a missing libVLC view overrides
  // this and gives the general view.
  it.each<[string, Partial<EngineInput>, 'vlc' | 'video']>([
    ['a channel at attempt 0', {}, 'vlc'],
    ['a channel at attempt 1', { attempt: 1 }, 'video'],
    ['a movie at attempt 0', { type: 'movie' }, 'video'],
    ['a movie at attempt 1', { type: 'movie', attempt: 1 }, 'vlc'],
    ['an episode at attempt 1', { type: 'episode', attempt: 1 }, 'vlc'],
    ['an episode at attempt 2', { type: 'episode', attempt: 2 }, 'video'],
    ['a channel after a libVLC failure', { vlcFailed: true }, 'video'],
    ['a movie at attempt 1 after a libVLC failure', { type: 'movie', attempt: 1, vlcFailed: true }, 'video'],
    ['a channel during the remount blink', { blink: true }, 'video'],
    ['a channel without a libVLC view', { vlcAvailable: false }, 'video'],
  ])('plays %s on %s', (_, change, engine) => {
    expect(chooseEngine({ ...base, ...change })).toBe(engine);
  });
});

describe('libVLC source', () => {
  // Only an ending of `.m3u8` becomes `.ts`, in upper or lower case. A query after it prevents the
  // swap, and a match in the middle of the path stays as it is.
  it.each([
    ['http://h/live/1.m3u8', 'http://h/live/1.ts'],
    ['http://h/live/1.M3U8', 'http://h/live/1.ts'],
    ['http://h/live/1.m3u8?token=a', 'http://h/live/1.m3u8?token=a'],
    ['http://h/1.m3u8/index.m3u8', 'http://h/1.m3u8/index.ts'],
  ])('gives a channel %s as %s', (url, expected) => {
    expect(vlcSource(url, 'channel', 0).uri).toBe(expected);
  });

  it('keeps a movie address and asks libVLC as the first User-Agent with file caching', () => {
    const movie = vlcSource('http://h/movie/1.m3u8', 'movie', 0);
    expect(movie.uri).toBe('http://h/movie/1.m3u8');
    // Compared whole and in order, so adding, dropping or moving an option breaks this test. The
    // 10000 of the network cache belongs to a movie; a channel gets 6000 and no file cache.
    expect(movie.options).toEqual([
      '--http-user-agent=TiviMate/4.7.2 (Linux;Android 13)',
      '--network-caching=10000',
      '--live-caching=10000',
      '--clock-synchro=0',
      '--clock-jitter=0',
      '--http-reconnect',
      '--no-mediacodec-dr',
      '--no-omxil-dr',
      '--codec=mediacodec_ndk,avcodec,all',
      '--drop-late-frames',
      '--skip-frames',
      '--avcodec-skiploopfilter=4',
      '--avcodec-fast',
      '--file-caching=8000',
    ]);
  });

  it('caches 6 s for a channel and starts at whole seconds only above 0', () => {
    const channel = vlcSource('http://h/1.ts', 'channel', 0).options;
    expect(channel).toContain('--network-caching=6000');
    expect(channel).not.toContain('--file-caching=8000');
    expect(channel.some((option) => option.startsWith(':start-time='))).toBe(false);
    // 95,400 ms is cut to 95 whole seconds, and the option goes at the end of the list.
    expect(vlcSource('http://h/m.mp4', 'movie', 95_400).options.at(-1)).toBe(':start-time=95');
  });
});

describe('source chain', () => {
  // Attempts 0 to 3 leave the address alone and change just the header: the attempt number is the
  // index into the User-Agent list.
  it.each([0, 1, 2, 3])('sends User-Agent number %i on a direct attempt', (attempt) => {
    expect(source({ attempt })).toEqual({
      uri: 'http://host/live/1.m3u8',
      headers: { 'User-Agent': PLAYER_USER_AGENTS[attempt] },
    });
  });

  // Attempt 1 is the movie's libVLC turn, but the source for the general view is worked out
  // without regard to the engine. It is needed when `chooseEngine` falls back to that view, as
  // after a libVLC failure.
  it('gives a movie the Kodi value at attempt 1 on the general view', () => {
    expect(source({ type: 'movie', attempt: 1 })?.headers).toEqual({
      'User-Agent': 'Kodi/19.4 (Linux; Android 11)',
    });
  });

  // Attempt 4 picks the relay by type and address: `M.M3U8` matches despite its upper case and
  // goes to the HLS relay, while `m.mkv` takes the file route. Attempt 5 takes the live relay for
  // any type. Languages travel with the HLS relay alone, so the last row loses its `de`.
  it.each<[string, Partial<SourceInput>, string]>([
    [
      'a channel with an audio language only',
      { attempt: 4, audioLanguage: 'de' },
      `${API}/api/hls?url=http%3A%2F%2Fhost%2Flive%2F1.m3u8&audioLang=de`,
    ],
    [
      'a channel with both languages',
      { attempt: 4, audioLanguage: 'de', subtitleLanguage: 'en' },
      `${API}/api/hls?url=http%3A%2F%2Fhost%2Flive%2F1.m3u8&audioLang=de&subtitleLang=en`,
    ],
    [
      'an HLS movie with its languages',
      { type: 'movie', url: 'http://h/M.M3U8', attempt: 4, audioLanguage: 'de', subtitleLanguage: 'en' },
      `${API}/api/hls?url=http%3A%2F%2Fh%2FM.M3U8&audioLang=de&subtitleLang=en`,
    ],
    [
      'a file movie',
      { type: 'movie', url: 'http://h/m.mkv', attempt: 4 },
      `${API}/api/stream?url=http%3A%2F%2Fh%2Fm.mkv`,
    ],
    [
      'an episode on the live relay',
      { type: 'episode', url: 'http://h/e.mp4', attempt: 5, audioLanguage: 'de' },
      `${API}/api/live?url=http%3A%2F%2Fh%2Fe.mp4`,
    ],
  ])('relays %s without headers', (_, input, uri) => {
    expect(source(input)).toEqual({ uri });
  });

  // Both addresses return before the attempt is looked at, so they get neither a User-Agent nor a
  // relay, even at attempts 4 and 5.
  it.each([0, 3, 4, 5])('keeps a local file and a recording manifest bare at attempt %i', (attempt) => {
    expect(source({ url: 'file:///data/rec.mp4', attempt })).toEqual({ uri: 'file:///data/rec.mp4' });
    expect(source({ url: 'http://b/API/DVR/7/Manifest.m3u8', attempt })).toEqual({
      uri: 'http://b/API/DVR/7/Manifest.m3u8',
    });
  });

  it('gives no source for an empty address', () => {
    expect(source({ url: '' })).toBeNull();
  });
});

describe('view keys', () => {
  // An empty address falls back to `player`. The `vlc_` prefix makes a change of engine change the
  // key even at the same address and remount count.
  it.each<[Parameters<typeof viewKey>, string]>([
    [['vlc', 'http://h/1', 0], 'vlc_http://h/1_0'],
    [['video', 'http://h/1', 2], 'http://h/1_2'],
    [['video', '', 0], 'player_0'],
    [['vlc', '', 1], 'vlc_player_1'],
  ])('keys %j as %s', (args, key) => {
    expect(viewKey(...args)).toBe(key);
  });
});
