/**
 * Measures the server's memory under hostile sources, in a process of its own started with
 * --expose-gc (see hostileMemory.test.ts); prints one JSON line of results.
 */
import { buildServer } from './app';
import { startHostileHost } from './hostileHost';

const MB = 1024 * 1024;
/**
 * Far below the 300 MB bodies asked for later, so a source read in full would stand out in the
 * figures.
 */
const PROBE_CAP_MB = 64;
const HOSTS = 2000;
const IMPORTS = 2000;
const DISTINCT_IMPORTS = 6000;
/** The store's budget here: room for a few hundred demo playlists. */
const PROBE_STORE_MB = 32;
/** Imports started together, as many devices would. */
const IMPORTS_AT_ONCE = 16;

const collectGarbage = (): void => {
  // Node defines this function only when started with --expose-gc. Without it the figures would
  // include garbage not yet collected, so the probe stops instead.
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  for (let i = 0; i < 3; i++) gc();
};

/** What the process holds once the garbage is collected: the heap and the buffers outside it. */
async function held(): Promise<number> {
  // Gives callbacks that are already due a turn, so what they still hold can be released before
  // the collection.
  await new Promise((r) => setImmediate(r));
  collectGarbage();
  const { heapUsed, external } = process.memoryUsage();
  return (heapUsed + external) / MB;
}

async function main(): Promise<void> {
  const host = await startHostileHost();
  const app = await buildServer({
    log: () => undefined,
    allowHosts: [host.host],
    secondOrigin: false,
    limits: { maxSourceBytes: PROBE_CAP_MB * MB, storeCacheBytes: PROBE_STORE_MB * MB },
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Calls the server through inject, without a socket, but with the host header of the listening
  // address. A call without a body is a GET, one with a body a POST.
  const api = async <T>(path: string, body?: unknown): Promise<{ status: number; body: T }> => {
    const res = await app.inject({
      method: body === undefined ? 'GET' : 'POST',
      url: path,
      headers: { host: new URL(base).host },
      ...(body === undefined ? {} : { payload: body as object }),
    });
    return { status: res.statusCode, body: res.json<T>() };
  };
  type Job = { status: string; jobId?: string; code?: string };
  // Asks every 20 ms until the job is no longer processing. There is no time limit here, so a job
  // that hangs keeps the probe waiting.
  const finished = async (jobId: string): Promise<Job> => {
    for (;;) {
      const { body } = await api<Job>(`/api/import-status/${jobId}`);
      if (body.status !== 'processing') return body;
      await new Promise((r) => setTimeout(r, 20));
    }
  };
  // Resolves to the job's error code, or to "done" when it ended without one.
  const importOf = async (url: string): Promise<string> => {
    const started = await api<Job>('/api/fetch-m3u', { url, bustCache: true });
    return (await finished(started.body.jobId ?? '')).code ?? 'done';
  };
  const guideOf = async (url: string): Promise<string> =>
    (await api<{ code?: string }>(`/api/xmltv-epg?epgUrl=${encodeURIComponent(url)}&tvgId=flood`)).body
      .code ?? 'read';

  // Warm up every road once, so what follows measures growth, not first use.
  await importOf(`${base}/demo/m3u/playlist.m3u`);
  await guideOf(`${host.origin}/sized.xml?mb=1`);
  // The baseline for the reads below. It has to come after the warm-up, or memory taken once at
  // first use would count as growth.
  const start = await held();
  const rssStart = process.memoryUsage().rss / MB;

  const sources: [string, () => Promise<string>][] = [
    ['import of an endless body', () => importOf(`${host.origin}/endless.m3u`)],
    ['import of 300 MB', () => importOf(`${host.origin}/sized.m3u?mb=300`)],
    ['guide of an endless body', () => guideOf(`${host.origin}/endless.xml`)],
    ['guide of 300 MB', () => guideOf(`${host.origin}/sized.xml?mb=300`)],
  ];
  const reads: { source: string; code: string; heldAfterMb: number }[] = [];
  for (const [source, read] of sources) {
    const code = await read();
    // Measured after a collection, so this is what a read leaves behind, not what it needed while
    // running.
    reads.push({ source, code, heldAfterMb: (await held()) - start });
  }
  // maxRSS is in kilobytes, so 512000 becomes 500 MB. It is the highest value since the process
  // started and does not fall again, so it must be read here, before the later loads can raise it.
  const peakGrowthMb = (process.resourceUsage().maxRSS * 1024) / MB - rssStart;

  const beforeHosts = await held();
  const panelPaths = [
    '/get.php?username=demo&password=demo&type=m3u_plus&output=ts',
    '/player_api.php?username=demo&password=demo&action=get_live_streams',
    '/player_api.php?username=demo&password=demo&action=get_vod_streams',
  ];
  // Each round uses another host name for the same three paths, 6000 answers in all, to show
  // whether answers kept per host pile up.
  for (let i = 0; i < HOSTS; i++) {
    for (const url of panelPaths) {
      const res = await app.inject({ method: 'GET', url, headers: { host: `h${i}.test:8080` } });
      if (res.statusCode !== 200) throw new Error(`panel answered ${res.statusCode}`);
    }
  }
  const hostsGrowthMb = (await held()) - beforeHosts;

  const beforeImports = await held();
  // A set, so that a job id handed out for several of these equal imports is polled once.
  const jobs = new Set<string>();
  for (let i = 0; i < IMPORTS; i++) {
    const started = await api<Job>('/api/import', { type: 'm3u', url: `${base}/demo/m3u/playlist.m3u` });
    jobs.add(started.body.jobId ?? '');
  }
  const ends = await Promise.all([...jobs].map(finished));
  const importsGrowthMb = (await held()) - beforeImports;

  // Every address a new one, so each import is a record of its own until the store lets it go.
  await held();
  const rssBeforeDistinct = process.memoryUsage().rss / MB;
  let distinctDone = 0;
  // 6000 imports in groups of 16 make 375 full batches. The round with i at 32 sends n from 32 to
  // 47, so no address repeats.
  for (let i = 0; i < DISTINCT_IMPORTS; i += IMPORTS_AT_ONCE) {
    const batch = Array.from({ length: IMPORTS_AT_ONCE }, (_, j) =>
      importOf(`${base}/demo/m3u/playlist.m3u?n=${i + j}`),
    );
    // Counted because failed imports would put little in the store and make the growth look small.
    distinctDone += (await Promise.all(batch)).filter((code) => code === 'done').length;
  }
  // Called for its collection alone. The figure compared is the resident size, which also covers
  // memory that the heap and external counts leave out.
  await held();
  const distinctRssGrowthMb = process.memoryUsage().rss / MB - rssBeforeDistinct;

  await app.close();
  await host.close();
  console.log(
    JSON.stringify({
      capMb: PROBE_CAP_MB,
      reads,
      peakGrowthMb,
      hostsGrowthMb,
      importsGrowthMb,
      importsDone: ends.every((job) => job.status === 'done'),
      storeMb: PROBE_STORE_MB,
      distinctDone,
      distinctRssGrowthMb,
    }),
  );
}

void main();
