import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { buildServer, type ServerOptions } from '../server/app';
import { CONTROL_PREFIX, type Script } from '../server/control';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export const SHOTS_DIR = join(__dirname, '..', 'test-results', 'screenshots');

export type Harness = { server: FastifyInstance; baseUrl: string; browser: Browser };

export async function startHarness(options: Partial<ServerOptions> = {}): Promise<Harness> {
  const server = await buildServer({
    distDir: join(__dirname, '..', 'dist'),
    testMode: true,
    log: () => undefined,
    ...options,
  });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  return { server, baseUrl: address, browser };
}

/**
 * Starts one harness for the file's tests and stops it after them; returns its accessor. The
 * server's options are read when it starts, after the file's earlier `beforeAll`s.
 */
export function setUpHarness(options: () => Partial<ServerOptions> = () => ({})): () => Harness {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness(options());
  });
  afterEach(async () => {
    if (h) await resetScripts(h);
  });
  afterAll(async () => {
    await stopHarness(h);
  });
  return () => {
    if (!h) throw new Error('harness not started');
    return h;
  };
}

export async function stopHarness(h: Harness | undefined): Promise<void> {
  await h?.browser.close();
  await h?.server.close();
}

async function control(h: Harness, action: string, body: unknown): Promise<void> {
  const res = await fetch(`${h.baseUrl}${CONTROL_PREFIX}/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${action} answered ${res.status}`);
}

/** Scripts the server's answers to the requests these match, for the browser and the server's own fetches alike. */
export function script(h: Harness, scripts: Script | Script[]): Promise<void> {
  return control(h, 'script', scripts);
}

/** Drops every script and the record of requests seen. */
export function resetScripts(h: Harness): Promise<void> {
  return control(h, 'reset', {});
}

/** Holds each matching request back `ms`, then lets the real route answer it. */
export function slowDown(h: Harness, method: string, path: string, ms: number): Promise<void> {
  return script(h, { method, path, delayMs: ms, passThrough: true });
}

/** The requests the server has seen since the last reset, in order (the control route's own aside). */
export async function seenRequests(h: Harness): Promise<{ method: string; url: string }[]> {
  const res = await fetch(`${h.baseUrl}${CONTROL_PREFIX}/requests`);
  return (await res.json()) as { method: string; url: string }[];
}

type ImportJobAnswer = { status?: string; jobId?: string; dbPlaylistId?: string; code?: string };

/**
 * Has the backend import the playlist at `url` as a job and gives the store id it kept it under.
 * `bustCache` makes it import the address again under a new id rather than give the stored copy.
 */
export async function importAsJob(h: Harness, url: string, { bustCache = false } = {}): Promise<string> {
  const post = await fetch(`${h.baseUrl}/api/fetch-m3u`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(bustCache ? { url, bustCache } : { url }),
  });
  let job = (await post.json()) as ImportJobAnswer;
  const jobId = job.jobId;
  for (let i = 0; i < 200; i++) {
    if (job.status === 'done' && job.dbPlaylistId) return job.dbPlaylistId;
    if (job.status !== 'processing' || !jobId)
      throw new Error(`the import of ${url} ended ${job.code ?? job.status ?? post.status}`);
    await new Promise((r) => setTimeout(r, 50));
    job = (await (await fetch(`${h.baseUrl}/api/import-status/${jobId}`)).json()) as ImportJobAnswer;
  }
  throw new Error(`the import of ${url} did not finish`);
}

/** Opens the app at a route's own address, such as `/category?contentType=movie`, and waits out the splash. */
export async function openRoute(page: Page, baseUrl: string, path: string): Promise<void> {
  await page.goto(new URL(path, baseUrl).href);
  // The launch splash gives way to the app's own, which then lifts.
  await page.locator('#native-splash').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('custom-splash').waitFor({ state: 'detached', timeout: 15_000 });
}

/** A fresh context per flow, so no stored state leaks between them. */
export async function openPage(h: Harness, viewport = { width: 412, height: 915 }): Promise<Page> {
  const context = await h.browser.newContext({ viewport, isMobile: true, hasTouch: true });
  return context.newPage();
}

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Where an element stands on the page, for tests of a layout: its edges rounded to whole pixels,
 * so that two neighbours' edges still meet.
 */
export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not laid out on the page');
  const [x, y] = [Math.round(found.x), Math.round(found.y)];
  return {
    x,
    y,
    width: Math.round(found.x + found.width) - x,
    height: Math.round(found.y + found.height) - y,
  };
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}

/**
 * Writes key-value entries straight into the app's IndexedDB store, as an earlier run would have.
 * The script is sent as text: jest's transform would otherwise rewrite it with helpers the page lacks.
 */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('tolvi');
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('kv', 'readwrite');
      for (const [key, value] of Object.entries(${JSON.stringify(entries)})) tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => { db.close(); resolve(); };
      tx.onerror = () => reject(tx.error);
    };
  })`);
}

/** An M3U playlist with one channel, stored as an earlier version of the app kept it (content inline). */
export function storedM3uPlaylist(id: string, name = id, channel = `${name} One`): object {
  return {
    id,
    name,
    type: 'm3u',
    url: `http://lists.test/${id}.m3u`,
    channels: [{ id: `${id}-c1`, name: channel, url: 'http://streams.test/1.m3u8' }],
    movies: [],
    series: [],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

/** A playlist the backend holds, as the app stores it: the store id and no content of its own. */
export function storedHeldPlaylist(
  id: string,
  name: string,
  dbPlaylistId: string,
  fields: Record<string, unknown> = {},
): object {
  return {
    id,
    name,
    type: 'm3u',
    dbPlaylistId,
    channels: [],
    movies: [],
    series: [],
    lastUpdated: Date.now(),
    ...fields,
  };
}

/**
 * Opens the app past its first run, with what an earlier run stored (playlists, the language, …),
 * and waits for the home section.
 */
export async function openPastFirstRun(
  page: Page,
  baseUrl: string,
  stored: Record<string, string> = {},
): Promise<void> {
  await page.goto(baseUrl);
  await visible(page, 'welcome-screen');
  await seedStore(page, { onboarding_complete: 'true', theme_setup_seen_v1: 'true', ...stored });
  await page.reload();
  await visible(page, 'home-screen');
}

/** What the app's key-value store holds under a key, parsed; null when nothing is stored there. */
export function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('tolvi');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('kv').objectStore('kv').get(${JSON.stringify(key)});
      get.onsuccess = () => resolve(get.result === undefined ? null : JSON.parse(get.result));
    };
  })`);
}

/** Every key the app's store holds, sorted. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('tolvi');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const keys = open.result.transaction('kv').objectStore('kv').getAllKeys();
      keys.onsuccess = () => resolve(keys.result.map(String).sort());
    };
  })`);
}

/** What the store holds under a key as plain text (a sort order, a flag); null when nothing is stored. */
export function readStoredText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('tolvi');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('kv').objectStore('kv').get(${JSON.stringify(key)});
      get.onsuccess = () => resolve(get.result === undefined ? null : get.result);
    };
  })`);
}

/** Waits until the first element with the test id shows; the app's screens can take a while to load. */
export async function visible(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** Reads until `done` holds or `timeout` ms pass, and gives the last reading for the test to judge. */
export async function settled<T>(
  read: () => Promise<T> | T,
  done: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}
