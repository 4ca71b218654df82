import { masterPlaylist } from './demo/demoPlaylists';
import { isPlaylist, playlistTracks, rewritePlaylist } from './hlsRewrite';
import { itEachCorpusFile, itWithCorpus, readCorpus } from './testCorpus';

/**
 * The path matters as much as the host: "media3.m3u8" resolves to /streams/hls/media3.m3u8,
 * whereas "/subdir/00002.ts" starts again at the root of the same host and port.
 */
const BASE = 'http://origin.test:8080/streams/hls/index.m3u8';
const relay = (absolute: string): string => `/api/hls?url=${encodeURIComponent(absolute)}`;

function corpus(name: string): string {
  return readCorpus('hls', name);
}

function rewrite(name: string, languages: { audioLang?: string; subtitleLang?: string } = {}): string {
  return rewritePlaylist(corpus(name), { base: BASE, relay, ...languages });
}

/** Every address a playlist names: its URI lines and URI="…" attributes. */
function addresses(text: string): string[] {
  // Tags may hold several addresses and plain lines hold one, so flatMap yields a flat list in
  // playlist order. In tags this sees only double-quoted values, which is also the form the
  // rewrite writes.
  return text.split('\n').flatMap((line) => {
    const trimmed = line.trim();
    if (trimmed === '') return [];
    if (!trimmed.startsWith('#')) return [trimmed];
    return [...trimmed.matchAll(/URI="([^"]*)"/g)].map((m) => m[1] ?? '');
  });
}

function mediaLines(text: string, type: string): string[] {
  return text.split('\n').filter((line) => line.startsWith(`#EXT-X-MEDIA:TYPE=${type}`));
}

describe('the HLS relay’s rewrite', () => {
  itEachCorpusFile(
    'hls',
    /\.m3u8$/,
    '%s: every address goes through the relay, resolved where the playlist came from',
    (name) => {
      const original = addresses(corpus(name));
      const rewritten = addresses(rewrite(name));
      // Comparing whole lists in order catches an address that was dropped, added, moved or
      // relayed twice, not just one left unrelayed.
      expect(rewritten).toEqual(original.map((uri) => relay(new URL(uri, BASE).href)));
    },
  );

  // The rows cover the ways an address can be written: relative to the playlist, relative to the
  // host root, absolute on another host, padded with white space, and inside tags such as keys,
  // maps and parts.
  itWithCorpus.each([
    ['vjs_playlist.m3u8', 'http://origin.test:8080/streams/hls/hls_450k_video.ts'],
    ['vjs_absoluteUris.m3u8', 'https://example.com/00002.ts'],
    ['vjs_absoluteUris.m3u8', 'http://example.com/00003.ts'],
    ['vjs_whiteSpace.m3u8', 'https://example.com/00002.ts'],
    ['vjs_domainUris.m3u8', 'http://origin.test:8080/subdir/00002.ts'],
    ['vjs_encrypted.m3u8', 'https://priv.example.com/key.php?r=52'],
    ['vjs_diff-init-key.m3u8', 'http://media.example.com/init52.mp4'],
    ['vjs_llhls.m3u8', 'http://origin.test:8080/streams/hls/filePart271.0.mp4'],
    ['vjs_llhls.m3u8', 'http://origin.test:8080/streams/1M/waitForMSN.php'],
    ['vjs_iFramePlaylist.m3u8', 'http://origin.test:8080/streams/hls/sdr_720/iframe_index.m3u8'],
    ['vjs_alternateAudio.m3u8', 'http://origin.test:8080/streams/hls/fre/prog_index.m3u8'],
    ['vjs_master.m3u8', 'http://origin.test:8080/streams/hls/media3.m3u8'],
  ])('%s names %s through the relay', (name, absolute) => {
    expect(rewrite(name)).toContain(relay(absolute));
  });

  itWithCorpus('keeps the byte ranges, key methods and durations beside the rewritten addresses', () => {
    const fmp4 = rewrite('vjs_fmp4.m3u8');
    // Only the URI attribute is replaced within a tag, so the byte range after it must come
    // through unchanged; losing it would make a player fetch the wrong part of the file.
    expect(fmp4).toContain(
      `#EXT-X-MAP:URI="${relay('http://origin.test:8080/streams/hls/main.mp4')}",BYTERANGE="720@0"`,
    );
    expect(fmp4).toContain('#EXT-X-BYTERANGE:5666510@720');
    const keys = rewrite('vjs_encrypted.m3u8');
    // A key tag without an address has nothing to relay and nothing to refuse, so it passes as it
    // is.
    expect(keys).toContain('#EXT-X-KEY:METHOD=NONE');
    expect(keys).toContain(`,IV=0x00000000000000000000014BB69D61E4`);
    // Durations are removed only together with a refused address, so all six must still be there.
    expect(keys.split('\n').filter((l) => l.startsWith('#EXTINF'))).toHaveLength(6);
  });

  // Codes are compared in lower case, so "FRE" picks the same rendition as "fre". "sp" is offered
  // by two groups and keeps one rendition in each. No group offers "xx", so all three renditions
  // stay rather than leaving the player without sound.
  itWithCorpus.each([
    ['vjs_alternateAudio.m3u8', { audioLang: 'fre' }, 'AUDIO', ['Français']],
    ['vjs_alternateAudio.m3u8', { audioLang: 'FRE' }, 'AUDIO', ['Français']],
    ['vjs_multipleAudioGroups.m3u8', { audioLang: 'sp' }, 'AUDIO', ['Espanol', 'Espanol']],
    ['vjs_alternateAudio.m3u8', { audioLang: 'xx' }, 'AUDIO', ['English', 'Français', 'Espanol']],
    ['vjs_master-fmp4.m3u8', { subtitleLang: 'eng' }, 'SUBTITLES', ['English']],
  ])(
    '%s with %j keeps the %s renditions %j, the first of each group the default',
    (name, languages, type, kept) => {
      const lines = mediaLines(rewrite(name, languages), type);
      expect(lines.map((l) => /NAME="([^"]*)"/.exec(l)?.[1])).toEqual(kept);
      // The row with three names is the one where no choice took effect, so its flags are
      // untouched. In the others each group keeps a single rendition, which is therefore the first
      // and the default of its group.
      if (kept.length < 3)
        expect(lines.every((l) => /DEFAULT=YES/.test(l) && /AUTOSELECT=YES/.test(l))).toBe(true);
    },
  );

  it('chooses audio and subtitles of the demo master independently', () => {
    const master = masterPlaylist((r) => `/demo/hls/live/${r}.m3u8`);
    const both = rewritePlaylist(master, { base: BASE, relay, audioLang: 'de', subtitleLang: 'en' });
    // Comparing the full line also fixes the attribute order: a flag already present is changed in
    // place, while a missing one would be appended after the URI.
    expect(mediaLines(both, 'AUDIO')).toEqual([
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="de",NAME="Deutsch",DEFAULT=YES,AUTOSELECT=YES,URI="${relay('http://origin.test:8080/demo/hls/live/deu.m3u8')}"`,
    ]);
    expect(mediaLines(both, 'SUBTITLES')).toEqual([
      `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English",DEFAULT=YES,AUTOSELECT=YES,URI="${relay('http://origin.test:8080/demo/hls/live/sub-en.m3u8')}"`,
    ]);
    // English sound rides in the picture stream: choosing it keeps the rendition without an address.
    const english = rewritePlaylist(master, { base: BASE, relay, audioLang: 'en' });
    expect(mediaLines(english, 'AUDIO')).toEqual([
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="en",NAME="English",DEFAULT=YES,AUTOSELECT=YES',
    ]);
    // Without a subtitle choice the subtitle groups are left alone, so both languages remain.
    expect(mediaLines(english, 'SUBTITLES')).toHaveLength(2);
  });
});

describe('what the rewrite lets a player fetch', () => {
  const rewritten = (text: string): string => rewritePlaylist(text, { base: BASE, relay });
  const key = relay('http://origin.test:8080/streams/hls/k.key');

  // Whatever quoting comes in, double quotes go out. A bare value ends at the next comma, so
  // "URI=k.key,IV=0x1" gives up only "k.key" and keeps its IV. Inline data holds its content
  // itself and is not relayed.
  it.each([
    [
      'quoted',
      '#EXT-X-KEY:METHOD=AES-128,URI="k.key",IV=0x1',
      `#EXT-X-KEY:METHOD=AES-128,URI="${key}",IV=0x1`,
    ],
    ['bare', '#EXT-X-KEY:METHOD=AES-128,URI=k.key,IV=0x1', `#EXT-X-KEY:METHOD=AES-128,URI="${key}",IV=0x1`],
    [
      'single-quoted',
      "#EXT-X-KEY:METHOD=AES-128,URI='k.key',IV=0x1",
      `#EXT-X-KEY:METHOD=AES-128,URI="${key}",IV=0x1`,
    ],
    [
      'bare and absolute, first',
      '#EXT-X-MAP:URI=http://cdn.test/init.mp4,BYTERANGE="720@0"',
      `#EXT-X-MAP:URI="${relay('http://cdn.test/init.mp4')}",BYTERANGE="720@0"`,
    ],
    [
      'inline',
      '#EXT-X-KEY:METHOD=AES-128,URI="data:text/plain;base64,AAAA"',
      '#EXT-X-KEY:METHOD=AES-128,URI="data:text/plain;base64,AAAA"',
    ],
  ])('sends a %s URI attribute through the relay', (_, line, expected) => {
    // Index 1 is the tag under test, since index 0 is the #EXTM3U line.
    expect(rewritten(`#EXTM3U\n${line}\n#EXTINF:2,\nseg1.ts`).split('\n')[1]).toBe(expected);
  });

  // A refused segment or variant also takes back the tags already written for it: in the byte
  // range row, first #EXT-X-BYTERANGE and then #EXTINF are removed. A refused key or map is a tag
  // itself, so just that line goes.
  it.each([
    ['a file: segment', '#EXTINF:2,\nfile:///etc/passwd'],
    ['an ftp: variant', '#EXT-X-STREAM-INF:BANDWIDTH=1\nftp://cdn.test/v.m3u8'],
    [
      'a segment of another scheme with its byte range',
      '#EXTINF:2,\n#EXT-X-BYTERANGE:10@0\ngopher://cdn.test/s.ts',
    ],
    ['a key of another scheme', '#EXT-X-KEY:METHOD=AES-128,URI="skd://key-id"'],
    ['a bare map of another scheme', '#EXT-X-MAP:URI=file:///init.mp4'],
  ])('leaves out %s and the tags that describe it', (_, lines) => {
    // The lines around the refused entry show where removal stops: the target duration before it
    // describes the whole playlist, and the #EXTINF after it belongs to last.ts.
    const text = rewritten(`#EXTM3U\n#EXT-X-TARGETDURATION:2\n${lines}\n#EXTINF:2,\nlast.ts\n#EXT-X-ENDLIST`);
    expect(text.split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-TARGETDURATION:2',
      '#EXTINF:2,',
      relay('http://origin.test:8080/streams/hls/last.ts'),
      '#EXT-X-ENDLIST',
    ]);
  });
});

describe('playlist tracks', () => {
  // Tracks are merged by type, language and name, so "sp" appearing in two audio groups is listed
  // once. Media playlists and empty text have no rendition tags and give empty lists.
  itWithCorpus.each([
    ['vjs_multipleAudioGroups.m3u8', ['eng', 'fre', 'sp'], []],
    ['vjs_master-fmp4.m3u8', ['eng'], ['eng']],
    ['vjs_playlist.m3u8', [], []],
    ['vjs_empty.m3u8', [], []],
  ])('%s offers audio %j and subtitles %j, each language once', (name, audio, subtitles) => {
    const tracks = playlistTracks(corpus(name));
    expect(tracks.audioTracks.map((t) => t.language)).toEqual(audio);
    expect(tracks.subtitleTracks.map((t) => t.language)).toEqual(subtitles);
    // A track's id is its position in its own list, so as many distinct ids as tracks means none
    // is shared.
    expect(new Set(tracks.audioTracks.map((t) => t.id)).size).toBe(audio.length);
  });

  itWithCorpus('tells playlists from media, also without the #EXTM3U line', () => {
    // Detection accepts #EXTM3U, #EXTINF or #EXT-X- within the first 1,024 characters, so segment
    // tags are enough when the opening line is absent.
    expect(isPlaylist(corpus('vjs_manifestNoExtM3u.m3u8'))).toBe(true);
    expect(isPlaylist(corpus('vjs_master.m3u8'))).toBe(true);
    expect(isPlaylist('\u0047\u0040\u0000 binary segment')).toBe(false);
  });
});
