/// <reference types="node" />
import type { Playlist } from '@/library';

import { seededRandom } from '../../server/demo/random';
import { itEachCorpusFile, itWithCorpus, readCorpus } from '../../server/testCorpus';

import { generateId } from './generateId';
import { parseM3U } from './m3uParser';

/** Ids are random; any text stands for one. */
const ANY_ID: unknown = expect.any(String);

function entry(attrs: string, title: string, url = 'http://h/s'): string {
  return `#EXTINF:-1 ${attrs},${title}\n${url}`;
}

function parse(...lines: string[]): Playlist {
  return parseM3U(['#EXTM3U', ...lines].join('\n'), 'Test');
}

/** Every stream address in the result, whatever kind it was filed under. */
function urls(p: Playlist): string[] {
  return [
    ...p.channels.map((c) => c.url),
    ...p.movies.map((m) => m.url),
    ...p.series.flatMap((s) => s.seasons.flatMap((se) => se.episodes.map((e) => e.url))),
  ];
}

describe('generateId', () => {
  it('gives up to 13 base-36 characters, new each time', () => {
    const ids = Array.from({ length: 500 }, generateId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{1,13}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('parseM3U', () => {
  it('fills the playlist record and its channel fields', () => {
    const p = parseM3U(
      '#EXTM3U url-tvg="http://epg/guide.xml"\n' +
        entry('tvg-id="one.de" tvg-logo="http://l/1.png" group-title="News"', 'One HD', 'http://h/1.m3u8'),
      'Mine',
    );
    expect(p).toMatchObject({
      name: 'Mine',
      type: 'm3u',
      xmltvUrl: 'http://epg/guide.xml',
      movies: [],
      series: [],
    });
    expect(p.id).toMatch(/^[0-9a-z]{1,13}$/);
    expect(p.lastUpdated).toBeGreaterThan(0);
    expect(p.channels).toEqual([
      {
        id: ANY_ID,
        name: 'One HD',
        logo: 'http://l/1.png',
        group: 'News',
        epgId: 'one.de',
        url: 'http://h/1.m3u8',
      },
    ]);
    expect(Object.keys(p)).not.toContain('url');
  });

  it('leaves out the fields whose attribute is missing and keeps empty ones empty', () => {
    const [c] = parse(entry('group-title=""', 'Bare')).channels;
    expect(c).toEqual({ id: ANY_ID, name: 'Bare', url: 'http://h/s', group: '' });
  });

  it.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
    ['CR alone', '\r'],
  ])('reads lines ending in %s alike', (_, eol) => {
    const text = [
      '#EXTM3U x-tvg-url="http://g"',
      '#EXTINF:-1 group-title="News",A',
      'http://h/a',
      '#EXTINF:-1,B',
      'http://h/b',
    ].join(eol);
    const p = parseM3U(text, 'n');
    expect(p.channels.map((c) => c.name)).toEqual(['A', 'B']);
    expect(p.xmltvUrl).toBe('http://g');
  });

  it('drops a leading byte-order mark so the header is still found', () => {
    const p = parseM3U('\uFEFF#EXTM3U url-tvg="http://g"\r\n#EXTINF:-1,A\r\nhttp://h/a', 'n');
    expect(p.xmltvUrl).toBe('http://g');
    expect(p.channels).toHaveLength(1);
  });

  it.each<[string, string[], string[]]>([
    ['no entry line', ['http://h/a'], []],
    ['a relative file name before the URL', ['#EXTINF:-1,A', 'file.ts', 'http://h/a'], ['A http://h/a']],
    ['two entry lines in a row', ['#EXTINF:-1,A', '#EXTINF:-1,B', 'http://h/b'], ['B http://h/b']],
    ['a second URL after the entry was used', ['#EXTINF:-1,A', 'http://h/a', 'http://h/x'], ['A http://h/a']],
    ['no comma', ['#EXTINF:-1 tvg-id="x"', 'http://h/a'], ['Unknown http://h/a']],
    ['a trailing comma', ['#EXTINF:-1 tvg-id="x",', 'http://h/a'], [' http://h/a']],
    ['a lower-case marker', ['#extinf:-1,A', 'http://h/a'], []],
    ['indented lines and blank lines', ['   #EXTINF:-1,  A  ', '', '\t http://h/a  '], ['A http://h/a']],
    [
      'other directives between',
      ['#EXTINF:-1,A', '#EXTVLCOPT:x=y', '#EXTGRP:G', 'http://h/a'],
      ['A http://h/a'],
    ],
    [
      'a comma inside an attribute',
      ['#EXTINF:-1 tvg-logo="http://l/a,b.png",The Good, the Bad', 'http://h/a'],
      ['the Bad http://h/a'],
    ],
    [
      'udp and other schemes',
      ['#EXTINF:-1,A', 'udp://@239.0.0.1:1234', '#EXTINF:-1,B', 'SRT://h:1', '#EXTINF:-1,C', 'x+y-z.1://q'],
      ['A udp://@239.0.0.1:1234', 'B SRT://h:1', 'C x+y-z.1://q'],
    ],
    ['a scheme without "://"', ['#EXTINF:-1,A', 'mailto:x', 'rtmpe://h/a'], ['A rtmpe://h/a']],
  ])('walks lines: %s', (_, lines, expected) => {
    const p = parse(...lines);
    expect(p.channels.map((c) => `${c.name} ${c.url}`)).toEqual(expected);
  });

  it.each<[string, string, 'channels' | 'movies' | 'series']>([
    ['group TV Shows is live (whole word "tv")', 'group-title="TV Shows"', 'channels'],
    ['group Kids Series is live', 'group-title="Kids Series"', 'channels'],
    ['group Sport Movies is live', 'group-title="Sport Movies"', 'channels'],
    ['group TVShows is not the word "tv"', 'group-title="TVShows"', 'series'],
    ['group Anime is series', 'group-title="Anime"', 'series'],
    ['group Films is movie', 'group-title="Films"', 'movies'],
    ['group Kanal is live', 'group-title="ÇOCUK"', 'channels'],
    ['type vod beats group Live', 'tvg-type="VOD" group-title="Live"', 'movies'],
    ['type live beats group Movies', 'tvg-type="live" group-title="Movies"', 'channels'],
    ['type series beats group Movies', 'tvg-type="series" group-title="Movies"', 'series'],
    ['no group and no type is live', '', 'channels'],
    ['an unknown group is live', 'group-title="Misc"', 'channels'],
  ])('classifies: %s', (_, attrs, kind) => {
    const p = parse(entry(attrs, 'Show S01E02'));
    expect(p[kind]).toHaveLength(1);
  });

  it.each<[string, string, string | null, number, number]>([
    ['Show S01E02', '', 'Show', 1, 2],
    ['Show s1 e3', '', 'Show', 1, 3],
    ['Show.S01E02', '', 'Show', 1, 2],
    ['Show - S01E02 - Pilot', '', 'Show', 1, 2],
    ['Show 1x05', '', 'Show', 1, 5],
    ['Show 12x1234', '', 'Show', 12, 123],
    ['Show1x05', '', null, 0, 0],
    ['S01E02', '', null, 0, 0],
    ['Plain Title', 'tvg-season="2" tvg-episode="4"', 'Plain Title', 2, 4],
    ['Plain Title', 'tvg-season="0" tvg-episode="4"', 'Plain Title', 1, 4],
    ['Plain Title', 'tvg-season="first" tvg-episode="4"', 'Plain Title', 1, 4],
    ['Plain Title', 'tvg-season=" +3" tvg-episode="" tvg-episode-num="7"', 'Plain Title', 3, 7],
    ['Plain Title', 'tvg-season="2"', null, 0, 0],
  ])('numbers the series episode %s %s', (title, attrs, seriesName, season, episode) => {
    const p = parse(entry(`group-title="Series" ${attrs}`, title));
    if (seriesName === null) {
      expect(p.series).toEqual([]);
      expect(p.movies.map((m) => m.name)).toEqual([title]);
      return;
    }
    expect(p.series).toEqual([
      {
        id: ANY_ID,
        name: seriesName,
        category: 'Series',
        seasons: [
          {
            seasonNumber: season,
            episodes: [{ id: ANY_ID, name: title, url: 'http://h/s', episodeNumber: episode }],
          },
        ],
      },
    ]);
  });

  it('groups episodes by exact series name and orders seasons and episodes as numbers', () => {
    const p = parse(
      entry('group-title="Series" tvg-logo="http://l/first.png"', 'Show S10E01', 'http://h/1'),
      entry('group-title="Series 2" tvg-logo="http://l/second.png"', 'Show S02E10', 'http://h/2'),
      entry('group-title="Series"', 'Show S02E02', 'http://h/3'),
      entry('group-title="Series"', 'Show S02E02 again', 'http://h/4'),
      entry('group-title="Series"', 'show S01E01', 'http://h/5'),
      entry('group-title="Series"', 'Show S1E1', 'http://h/6'),
    );
    expect(p.series.map((s) => [s.name, s.poster, s.category])).toEqual([
      ['Show', 'http://l/first.png', 'Series'],
      ['show', undefined, 'Series'],
    ]);
    const show = p.series[0]!;
    expect(show.seasons.map((s) => [s.seasonNumber, s.episodes.map((e) => e.url)])).toEqual([
      [1, ['http://h/6']],
      [2, ['http://h/3', 'http://h/4', 'http://h/2']],
      [10, ['http://h/1']],
    ]);
  });

  it('takes the logo from tvg-logo, else from the first "logo" attribute', () => {
    const p = parse(
      entry('tvg-logo="" logo="http://l/b.png"', 'A'),
      entry('logo="http://l/c.png"', 'B'),
      entry('', 'C'),
    );
    expect(p.channels.map((c) => c.logo)).toEqual(['', 'http://l/c.png', undefined]);
  });

  it('finds attributes in any letter case', () => {
    const [c] = parse(entry('TVG-ID="x" Group-Title="News" TVG-LOGO="http://l"', 'A')).channels;
    expect(c).toMatchObject({ epgId: 'x', group: 'News', logo: 'http://l' });
  });

  it.each([
    ['#EXTM3U x-tvg-url="http://a" url-tvg="http://b"', 'http://a'],
    ['#EXTM3U URL-TVG="http://b" x-tvg-url="http://a"', 'http://b'],
    ['#EXTM3U url-tvg=""', undefined],
    ['#EXTM3U url-tvg="http://unterminated', undefined],
    ['#EXTM3U', undefined],
  ])('reads the guide address of header %s', (header, expected) => {
    expect(parseM3U(`${header}\n#EXTINF:-1,A\nhttp://h/a`, 'n').xmltvUrl).toBe(expected);
  });

  it('takes the first header wherever it stands', () => {
    const p = parseM3U(
      '#EXTINF:-1,A\nhttp://h/a\n#EXTM3U url-tvg="http://first"\n#EXTM3U url-tvg="http://second"',
      'n',
    );
    expect(p.xmltvUrl).toBe('http://first');
  });

  describe('on every playlist of the corpus', () => {
    itEachCorpusFile('m3u', /\.m3u8?$/, '%s parses and keeps every absolute stream address', (file) => {
      const text = readCorpus('m3u', file);
      const p = parseM3U(text, file);
      expect(urls(p).length).toBeGreaterThan(0);
      for (const url of urls(p)) expect(url).not.toMatch(/^\s|\s$/);
      if (!file.startsWith('ipp_')) return;
      // The peer's expected answer lists every entry; relative file names are not streams here.
      const expected = JSON.parse(readCorpus('m3u', 'expected', file.replace(/\.m3u$/, '.json'))) as {
        items: { url: string }[];
      };
      const absolute = expected.items
        .map((i) => i.url)
        .filter((u) => /^(http|rtmp|rtsp|[a-z][a-z0-9+.-]*:\/\/)/i.test(u));
      expect(urls(p).sort()).toEqual(absolute.sort());
    });

    itWithCorpus('reads the 50 entries of the larger example, films filed as movies', () => {
      const p = parseM3U(readCorpus('m3u', 'ekto_example.m3u8'), 'x');
      expect(urls(p)).toHaveLength(50);
      expect(p.movies.map((m) => m.category)).toEqual(p.movies.map(() => 'Movies'));
      expect(p.movies.length).toBeGreaterThan(0);
      expect(p.xmltvUrl).toBe('http://195.154.221.171/epg/guidealbania.xml.gz');
      expect(p.channels.find((c) => c.epgId === 'Channel2')?.name).toBe('Channel 2');
    });
  });

  describe('never throws', () => {
    // Seeded, so a failing fuzz case can be replayed.
    const rand = seededRandom(20270101);

    it('on random bytes and random text', () => {
      for (let round = 0; round < 200; round++) {
        const n = Math.floor(rand() * 4000);
        let s = '';
        for (let i = 0; i < n; i++) {
          // Mostly markers, separators and ASCII, now and then any UTF-16 unit (lone surrogates too).
          const pick = rand();
          if (pick < 0.05) s += '#EXTINF:';
          else if (pick < 0.08) s += 'http://';
          else if (pick < 0.15) s += ['\n', '\r', '\r\n', ',', '"', '='][Math.floor(rand() * 6)];
          else if (pick < 0.2) s += String.fromCharCode(Math.floor(rand() * 0x10000));
          else s += String.fromCharCode(32 + Math.floor(rand() * 95));
        }
        expect(() => parseM3U(s, 'fuzz')).not.toThrow();
      }
    });

    itWithCorpus('on every truncation of the corpus files', () => {
      for (const file of ['ipp_base.m3u', 'ekto_example.m3u8', 'ipp_kodi.m3u']) {
        const text = readCorpus('m3u', file);
        for (let cut = 0; cut < text.length; cut += 7) {
          expect(() => parseM3U(text.slice(0, cut), file)).not.toThrow();
        }
      }
    });

    it('on 1 MB lines', () => {
      const mb = 1 << 20;
      const big = [
        `#EXTINF:-1 tvg-logo="${'a'.repeat(mb)}`,
        'http://h/1',
        `#EXTINF:-1 group-title="series",${'s1'.repeat(mb / 2)}`,
        'http://h/2',
        `#EXTINF:-1 group-title="series",x ${' 1'.repeat(mb / 2)}`,
        'http://h/3',
        `#EXTINF:-1,A`,
        `http://h/${'x'.repeat(mb)}`,
        `#EXTM3U url-tvg="${'u'.repeat(mb)}`,
      ].join('\n');
      const p = parseM3U(big, 'big');
      // Sizes only: a failure must not print megabytes.
      expect([p.channels.length, p.movies.length, p.series.length]).toEqual([2, 2, 0]);
      expect(p.channels[1]?.url.length).toBe(mb + 9);
    });
  });
});
