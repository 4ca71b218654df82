/**
 * The demo programme guide: a device M3U whose channels carry tvg ids and plain HLS addresses,
 * the XMLTV file its header names, and the programmes of every guide id around the current time.
 */

import { DEMO_HLS_PREFIX } from './demoPlaylists';

export const DEMO_GUIDE_M3U = '/demo/m3u/guide.m3u';
export const DEMO_XMLTV = '/demo/xmltv/guide.xml';

export type GuideChannel = { name: string; tvgId: string; group: string; shows: readonly string[] };

/** Half-hour slots, from two hours before now to six after. */
const SLOT_SECONDS = 30 * 60;
const SLOTS_BEFORE = 4;
const SLOTS_AFTER = 12;

export const GUIDE_CHANNELS: readonly GuideChannel[] = [
  {
    name: 'Das Erste',
    tvgId: 'daserste.de',
    group: 'Germany',
    shows: ['Tagesschau', 'Brisant', 'Tatort', 'Sportschau'],
  },
  {
    name: 'ZDF',
    tvgId: 'zdf.de',
    group: 'Germany',
    shows: ['heute', 'Die Rosenheim-Cops', 'SOKO Leipzig', 'Terra X'],
  },
  // Guide ids that the XMLTV file does not know, or none at all: rows without programmes.
  { name: 'ZDF HD', tvgId: '', group: 'Germany', shows: [] },
  {
    name: 'ZDFneo',
    tvgId: 'zdfneo.de',
    group: 'Germany',
    shows: ['Bares für Rares', 'Inspector Barnaby', 'Wilsberg'],
  },
  {
    name: 'ZDF-info',
    tvgId: 'zdfinfo.de',
    group: 'Germany',
    shows: ['History', 'Geheimnisse der Geschichte'],
  },
  {
    name: 'Sport 1',
    tvgId: 'sport1.de',
    group: 'Sports',
    shows: ['Doppelpass', 'Darts WM', 'Fantalk', 'Bundesliga Aktuell'],
  },
  {
    name: 'ProSieben',
    tvgId: 'prosieben.de',
    group: 'Entertainment',
    shows: ['Galileo', 'The Simpsons', 'taff'],
  },
  { name: '3sat', tvgId: '3sat.de', group: 'Culture', shows: ['Kulturzeit', 'nano', 'scobel'] },
  {
    name: 'Kabel Eins',
    tvgId: 'kabeleins.de',
    group: 'Entertainment',
    shows: ['Achtung Kontrolle', 'Abenteuer Leben'],
  },
  { name: 'Arte', tvgId: 'arte.fr', group: 'Culture', shows: [] },
  {
    name: 'Nature Live',
    tvgId: 'nature.tv',
    group: 'Documentary',
    shows: ['Wild Rivers', 'Ocean Deep', 'Mountain Life'],
  },
];

/** A panel channel listed twice, under two address forms of one stream. */
const PANEL_TWINS = [
  { name: 'Panel News', path: '/live/demo/demo/10001.m3u8' },
  { name: 'Panel News (TS)', path: '/live/demo/demo/10001.ts' },
];

export type DemoProgramme = { title: string; startTimestamp: number; stopTimestamp: number };

/** What the backend's own store shows for the ids of imported panel channels. */
const STORE_SHOWS = ['Morning Report', 'Weather', 'Documentary: Wild Rivers', 'Live Match', 'Late Show'];

/** The guide channel's shows; for another id, the store's shows in an order of its own. */
export function showsFor(tvgId: string): readonly string[] {
  const known = GUIDE_CHANNELS.find((c) => c.tvgId === tvgId);
  if (known || !tvgId) return known?.shows ?? [];
  const turn = [...tvgId].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % STORE_SHOWS.length;
  return [...STORE_SHOWS.slice(turn), ...STORE_SHOWS.slice(0, turn)];
}

/** Programmes of the given shows in turn around `nowMs`; none without shows. */
export function demoProgrammes(shows: readonly string[], nowMs: number): DemoProgramme[] {
  if (shows.length === 0) return [];
  const first = (Math.floor(nowMs / 1000 / SLOT_SECONDS) - SLOTS_BEFORE) * SLOT_SECONDS;
  return Array.from({ length: SLOTS_BEFORE + SLOTS_AFTER }, (_, i) => ({
    title: shows[(Math.floor(first / SLOT_SECONDS) + i) % shows.length] ?? '',
    startTimestamp: first + i * SLOT_SECONDS,
    stopTimestamp: first + (i + 1) * SLOT_SECONDS,
  }));
}

export type GuideEntry = { name: string; tvgId: string; group: string; url: string };

/** The guide playlist's entries, addressed on `base` (the address the caller reached). */
export function guideEntries(base: string): GuideEntry[] {
  return [
    ...GUIDE_CHANNELS.map((c) => ({
      name: c.name,
      tvgId: c.tvgId,
      group: c.group,
      url: `${base}${DEMO_HLS_PREFIX}/live/main.m3u8?channel=${c.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    })),
    ...PANEL_TWINS.map((twin) => ({
      name: twin.name,
      tvgId: '',
      group: 'Panel',
      url: `${base}${twin.path}`,
    })),
  ];
}

/** The guide's playlist as a device imports it. */
export function guideM3u(base: string): string {
  const lines = [`#EXTM3U x-tvg-url="${base}${DEMO_XMLTV}"`];
  for (const e of guideEntries(base)) {
    lines.push(
      `#EXTINF:-1 tvg-id="${e.tvgId}" tvg-name="${e.name}" group-title="${e.group}",${e.name}`,
      e.url,
    );
  }
  return `${lines.join('\n')}\n`;
}

function xmltvTime(seconds: number): string {
  return `${new Date(seconds * 1000).toISOString().replace(/[-:T]/g, '').slice(0, 14)} +0000`;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function guideXmltv(nowMs: number): string {
  const lines = ['<?xml version="1.0" encoding="UTF-8"?>', '<tv generator-info-name="tolvi-demo">'];
  const known = GUIDE_CHANNELS.filter((c) => c.shows.length > 0);
  for (const c of known) {
    lines.push(`  <channel id="${c.tvgId}"><display-name>${escapeXml(c.name)}</display-name></channel>`);
  }
  for (const c of known) {
    for (const p of demoProgrammes(c.shows, nowMs)) {
      lines.push(
        `  <programme start="${xmltvTime(p.startTimestamp)}" stop="${xmltvTime(p.stopTimestamp)}" channel="${c.tvgId}">`,
        `    <title lang="de">${escapeXml(p.title)}</title>`,
        '  </programme>',
      );
    }
  }
  lines.push('</tv>', '');
  return lines.join('\n');
}
