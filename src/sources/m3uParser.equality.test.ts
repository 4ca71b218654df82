/// <reference types="node" />
import { createHash } from 'node:crypto';

import type { Playlist } from '@/library';

import { seededRandom } from '../../server/demo/random';
import { itEachCorpusFile, readCorpus } from '../../server/testCorpus';

import { parseM3U } from './m3uParser';

/**
 * Digests of what the parser gave for each sample before it was rewritten for speed: any change
 * in a record, a field's presence or an order shows here. Ids are random, so only their shape counts.
 */
const EXPECTED: Record<string, string> = {
  'corpus ekto_comments.m3u8': '63a1bab7f3be86be',
  'corpus ekto_example.m3u8': 'a901b092e7904c7b',
  'corpus ekto_small.m3u8': 'dd198a6840288545',
  'corpus ipp_base.m3u': '29659f7e5f97ff69',
  'corpus ipp_comment.m3u': '87f18366e02e492b',
  'corpus ipp_duplicate.m3u': '17c15efa781c2dcf',
  'corpus ipp_kodi.m3u': 'c71a1dc608783083',
  'corpus ipp_pipe.m3u': 'e6dc9432f3e31e28',
  'corpus ipp_url_tvg.m3u': '8e217d3045996211',
  'corpus ipp_user_agent.m3u': '57d224507e8ff506',
  'corpus ipp_vlcopt.m3u': '477c1b1fa0281ad4',
  'varied 1': '8fc40748c5e3ebcf',
  'varied 2': '9af6f97fb405c8a1',
  'varied 3': '40f1609997be7429',
  'varied 4': '4ff391afeec7bc2c',
  'varied 5': '24fab0eb2fcaaba1',
  'provider 3000': '458410563c97dfc8',
};

const ID_SHAPE = /^[0-9a-z]{1,13}$/;

/** The playlist as JSON with each id replaced by whether it has an id's shape. */
function normalised(p: Playlist): string {
  return JSON.stringify({ ...p, lastUpdated: 0 }, (key, value: unknown) =>
    key === 'id' ? typeof value === 'string' && ID_SHAPE.test(value) : value,
  );
}

function digest(p: Playlist): string {
  return createHash('sha256').update(normalised(p)).digest('hex').slice(0, 16);
}

const ATTRIBUTES = [
  'tvg-id',
  'tvg-name',
  'tvg-logo',
  'logo',
  'group-title',
  'tvg-type',
  'tvg-season',
  'tvg-episode',
  'tvg-episode-num',
  'tvg-chno',
  'catchup',
  'xtvg-logo',
  'tvg-idx',
];
const VALUES = [
  '',
  '0',
  '3',
  ' 2x',
  'movie',
  'VOD',
  'Series',
  'show',
  'live',
  'http://l/a b.png',
  'x,y',
  '=',
  'a=',
  'logo=',
];
const GROUPS = [
  'News',
  'TV Shows',
  'Kids Series',
  'Sport Movies',
  'Anime',
  'Films',
  'VOD | Drama',
  'Dizi | Yerli',
  'ÇOCUK',
  'قناة',
  'Misc',
  'tvshow',
  'Cartoon Network',
  '',
];
const TITLES = [
  'Show S01E02',
  'Show s1 e3',
  'Show.S01E10',
  'Show - S02E01',
  'Show 1x05',
  'Show1x05',
  'Plain Title',
  'Big, Bad, Title',
  '  Padded\u00a0 ',
  'S01E01',
  'Émission S3 E7 (FR)',
  'Show 12x123 extra',
  'A ="quoted" title',
];
const URLS = [
  'http://h/s.ts',
  'rtmp://r/live',
  'udp://@239.0.0.1:1234',
  'Ftp://f/x',
  'relative/file.ts',
  'http',
];
const EOLS = ['\n', '\r\n', '\n\n', '\n \t'];

/** A playlist full of the shapes providers write: any letter case, odd values, stray lines. */
function variedPlaylist(seed: number, entries: number): string {
  const rand = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
  const recase = (s: string): string =>
    rand() < 0.2 ? [...s].map((c) => (rand() < 0.5 ? c.toUpperCase() : c)).join('') : s;
  let out = rand() < 0.5 ? '#EXTM3U x-tvg-url="http://g/x.xml" url-tvg="http://g/u.xml"' : '#EXTM3U';
  for (let i = 0; i < entries; i++) {
    const attrs: string[] = [];
    const count = Math.floor(rand() * 6);
    for (let a = 0; a < count; a++) {
      const name = recase(pick(ATTRIBUTES));
      const value = name.toLowerCase() === 'group-title' ? pick(GROUPS) : pick(VALUES);
      attrs.push(rand() < 0.03 ? `${name}="${value}` : `${name}="${value}"`);
    }
    const title = rand() < 0.05 ? '' : pick(TITLES);
    const comma = rand() < 0.05 ? ' ' : ',';
    out += `${pick(EOLS)}${rand() < 0.03 ? '#extinf' : '#EXTINF'}:-1 ${attrs.join(' ')}${comma}${title}`;
    if (rand() < 0.1) out += `${pick(EOLS)}#EXTGRP:${pick(GROUPS)}`;
    out += `${pick(EOLS)}${pick(URLS)}`;
    if (rand() < 0.05) out += `${pick(EOLS)}http://h/second`;
  }
  return out;
}

/** The benchmark's shape: long runs of one group, a logo and an id on every line. */
function providerPlaylist(entries: number): string {
  const lines = ['#EXTM3U url-tvg="http://epg.example.com/guide.xml.gz"'];
  for (let i = 0; i < entries; i++) {
    const kind = i % 20;
    const group = kind < 10 ? 'DE | News' : kind < 17 ? 'Movies | Action' : 'Series | Crime';
    const title = kind < 17 ? `Title ${i}` : `Chronicles ${i % 7} S0${1 + (i % 3)} E${1 + (i % 24)}`;
    lines.push(
      `#EXTINF:-1 tvg-id="${kind < 10 ? `ch${i}.example` : ''}" tvg-name="${title}" tvg-logo="http://logos/${i}.png" group-title="${group}",${title}`,
      `http://provider.example.com:8080/${kind}/u/p/${i}.ts`,
    );
  }
  return `${lines.join('\n')}\n`;
}

const samples: [string, string][] = [
  ...[1, 2, 3, 4, 5].map((seed): [string, string] => [`varied ${seed}`, variedPlaylist(seed, 800)]),
  ['provider 3000', providerPlaylist(3000)],
];

describe('parseM3U gives the same playlists as before', () => {
  itEachCorpusFile('m3u', /\.m3u8?$/, 'corpus %s', (file) => {
    expect(digest(parseM3U(readCorpus('m3u', file), `corpus ${file}`))).toBe(EXPECTED[`corpus ${file}`]);
  });
  it.each(samples)('%s', (name, text) => {
    expect(digest(parseM3U(text, name))).toBe(EXPECTED[name]);
  });
});
