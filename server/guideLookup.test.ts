/*
 * Runs the guide lookups against a real listening server whose clock stands still, so what counts
 * as "now" is known in advance. Each test gets its own server, started before it and closed after
 * it. The demo guide and demo playlist are fetched over HTTP from that same server, so a lookup
 * takes a request in and reads its source over loopback within one process. The XMLTV parsers are
 * also called directly, with no request involved.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { DEMO_GUIDE_M3U, DEMO_XMLTV } from './demo/guide';
import { testClient } from './testClient';
import { parseXmltv, xmltvSeconds } from './xmltv';

/**
 * Date.UTC counts months from zero, so this is 1 January 2027, 13:10 UTC. The guide works in
 * seconds, hence the division below.
 */
const NOW = Date.UTC(2027, 0, 1, 13, 10);
const SECONDS = NOW / 1000;

let app: FastifyInstance;
let base: string;
let lines: string[];

beforeEach(async () => {
  // The log callback looks this variable up on each call, so a new array here gives every test an
  // empty log.
  lines = [];
  app = await buildServer({ log: (line) => lines.push(line), clock: () => NOW, secondOrigin: false });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterEach(() => app.close());

/**
 * The base address is passed as a function because it is still unset when this line runs and
 * changes with each test's server.
 */
const { json, post, finished } = testClient(() => base);

type NowNext = { title: string; startTimestamp: number; stopTimestamp: number; nextTitle?: string };
type Programs = { programs: NowNext[] };

/**
 * Encoding keeps the guide address whole as one query value; the extra text is appended raw so
 * that it can add parameters of its own.
 */
const guide = (tvgId: string, extra = ''): string =>
  `/api/xmltv-epg?epgUrl=${encodeURIComponent(`${base}${DEMO_XMLTV}`)}&tvgId=${tvgId}${extra}`;

describe('XMLTV reading', () => {
  // The first three rows name one instant: 14:10 at +0100 and 08:10 at -0500 are both 13:10 UTC.
  // NaN can be compared here because toBe uses Object.is.
  it.each([
    ['20270101131000 +0000', SECONDS],
    ['20270101141000 +0100', SECONDS],
    ['20270101081000 -0500', SECONDS],
    ['not a time', NaN],
  ])('reads %s', (text, seconds) => {
    expect(xmltvSeconds(text)).toBe(seconds);
  });

  it('files programmes by channel in start order, with entities decoded', () => {
    // The later programme comes first in the text, so the expected order can come only from
    // sorting; the entry with unreadable times must vanish.
    const xml = `<tv>
      <programme start="20270101140000 +0000" stop="20270101150000 +0000" channel="a"><title>B &amp; C</title></programme>
      <programme start="20270101130000 +0000" stop="20270101140000 +0000" channel="a"><title lang="de"><![CDATA[A]]></title></programme>
      <programme start="soon" stop="later" channel="a"><title>broken</title></programme>
    </tv>`;
    expect(
      parseXmltv(xml)
        .get('a')
        ?.map((p) => p.title),
    ).toEqual(['A', 'B & C']);
  });
});

describe('the guide lookups', () => {
  it('answers now/next and the whole list from the XMLTV file at a demo address', async () => {
    const now = await json<NowNext>(guide('sport1.de'));
    expect(now.status).toBe(200);
    expect(now.body.startTimestamp).toBeLessThanOrEqual(SECONDS);
    expect(now.body.stopTimestamp).toBeGreaterThanOrEqual(SECONDS);
    expect(now.body.nextTitle).toEqual(expect.any(String));
    const full = await json<Programs>(guide('sport1.de', '&full=true'));
    expect(full.body.programs).toHaveLength(16);
    expect(Object.keys(full.body.programs[0] ?? {})).toEqual(['title', 'startTimestamp', 'stopTimestamp']);
    expect((await json(guide('arte.fr'))).status).toBe(404);
  });

  it.each([
    ['a foreign host', 'http://guide.example.com/epg.xml', 403, 'address_refused'],
    ['a path of this server outside the demo hosts', '/api/playlists', 403, 'address_refused'],
    ['no address', '', 400, 'address_invalid'],
  ])('refuses %s, so the server never relays for anyone', async (_, address, status, code) => {
    // The table is built before any server listens, so paths on this server get their origin here;
    // the empty address stays empty.
    const epgUrl = address.startsWith('/') ? `${base}${address}` : address;
    const answer = await json<{ code: string }>(
      `/api/xmltv-epg?epgUrl=${encodeURIComponent(epgUrl)}&tvgId=x`,
    );
    expect(answer).toEqual({ status, body: { code } });
  });

  it('keeps the password of a guide address out of the request log', async () => {
    await json(
      `/api/xmltv-epg?epgUrl=${encodeURIComponent('http://guide.example.com/xmltv.php?username=me&password=s3cret')}&tvgId=x`,
    );
    expect(lines.join('\n')).not.toContain('s3cret');
  });

  it('reads a backend-held playlist by tvg id in its store and in its own XMLTV file', async () => {
    const started = await post('/api/fetch-m3u', { url: `${base}${DEMO_GUIDE_M3U}` });
    const db = (await finished(started.body.jobId ?? '')).dbPlaylistId ?? '';
    const rows = (await json<{ epgId?: string; epg_id?: string }[]>(`/api/playlists/${db}/channels`)).body;
    // The first two rows carry their guide id under different keys, epgId and epg_id; the lookups
    // below use the second row's.
    expect(rows.slice(0, 2)).toEqual([
      expect.objectContaining({ epgId: 'daserste.de' }),
      expect.objectContaining({ epg_id: 'zdf.de' }),
    ]);
    expect((await json<NowNext>(`/api/playlists/${db}/epg?tvgId=zdf.de`)).body.title).toEqual(
      expect.any(String),
    );
    const own = await json<Programs>(`/api/playlists/${db}/xmltv-epg?tvgId=zdf.de&full=true`);
    expect(own.body.programs.length).toBeGreaterThan(0);
    expect((await json(`/api/playlists/${db}/epg?tvgId=unknown.tv`)).status).toBe(404);
  });
});
