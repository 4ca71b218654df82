/*
 * Runs the single-file video download in a browser page against the harness server, with leftovers
 * of an earlier run on disk or a body that stops arriving. Each scenario travels to the page as
 * program text, because the download folder and the film's bytes live there. The bytes are
 * compared in the page too, so just sizes, flags and the download's result come back to be
 * asserted.
 */
import type { Page } from 'playwright-core';

import { run, setUpEnginePage } from './enginePage';
import { setUpHarness } from './harness';

const harness = setUpHarness();
const downloadPage = setUpEnginePage(
  harness,
  '/single-file-test',
  '<!doctype html><title>resume</title><body></body>',
);

/**
 * The marked byte makes the two endings exclude each other. With a film of 1000 bytes, half is 500
 * and byte 490 is flipped: an append keeps that byte, so keptHalf is true and wholeIsFilm false,
 * while a fresh start overwrites it and turns both around.
 */
type Outcome = {
  result: { localUri: string | null; error?: string };
  size: number;
  filmSize: number;
  /** The first half is what an interrupted run left (one byte marked); the rest is the film's. */
  keptHalf: boolean;
  restIsFilm: boolean;
  wholeIsFilm: boolean;
  /**
   * Seconds reached by playing the result; it stays 0 when there is no localUri, so a failed
   * download fails the assertion instead of throwing in the page.
   */
  played: number;
};

/**
 * Leaves the first half of the film in the download's folder, as a run cut short by a reload
 * would, with one byte marked so an append can be told from a fresh start; then downloads again.
 */
function resumeFrom(page: Page, path: string, id: string): Promise<Outcome> {
  // Stringified because it is pasted into the page's program text, where it has to be a quoted
  // literal.
  const url = JSON.stringify(`${harness().baseUrl}/demo/dl/${path}`);
  return run<Outcome>(
    page,
    `const film = new Uint8Array(await (await fetch(${JSON.stringify(`${harness().baseUrl}/demo/dl/film.mp4`)})).arrayBuffer());
    const half = Math.floor(film.length / 2);
    const partial = film.slice(0, half);
    partial[half - 10] ^= 0xff;
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('recordings', { create: true }))
      .getDirectoryHandle(${JSON.stringify(id)}, { create: true });
    const writable = await (await dir.getFileHandle('video.mp4', { create: true })).createWritable();
    await writable.write(partial);
    await writable.close();
    const result = await d.downloadVodStream(${url}, ${JSON.stringify(id)});
    const file = new Uint8Array(await (await (await dir.getFileHandle('video.mp4')).getFile()).arrayBuffer());
    const same = (a, b) => a.length === b.length && a.every((x, i) => x === b[i]);
    const played = result.localUri ? (await d.play(result.localUri, 2)).seconds : 0;
    return {
      result,
      size: file.length,
      filmSize: film.length,
      keptHalf: same(file.subarray(0, half), partial),
      restIsFilm: same(file.subarray(half), film.subarray(half)),
      wholeIsFilm: same(file, film),
      played,
    };`,
  );
}

describe('a single-file download with the bytes of an interrupted run on disk', () => {
  it('asks for the rest with a Range request and appends it to the bytes kept', async () => {
    const page = await downloadPage();
    const outcome = await resumeFrom(page, 'film.mp4', 'resumed');
    expect(outcome.result.localUri).toBe('file:///opfs/recordings/resumed/video.mp4');
    // Appending a full answer to the kept half would give one and a half times the film's size.
    expect(outcome.size).toBe(outcome.filmSize);
    expect(outcome.keptHalf).toBe(true);
    expect(outcome.restIsFilm).toBe(true);
    expect(outcome.played).toBeGreaterThanOrEqual(2);
  });

  it('starts again from the first byte where the server ignores the range', async () => {
    const page = await downloadPage();
    const outcome = await resumeFrom(page, 'norange/film', 'restarted');
    expect(outcome.result.localUri).toBe('file:///opfs/recordings/restarted/video.mp4');
    expect(outcome.wholeIsFilm).toBe(true);
    expect(outcome.played).toBeGreaterThanOrEqual(2);
  });
});

describe('a cancel of a film whose body has fallen silent', () => {
  it('closes the transfer itself: the run ends as cancelled, not stalled, and its folder is gone', async () => {
    const page = await downloadPage();
    const url = JSON.stringify(`${harness().baseUrl}/demo/dl/stall.mp4`);
    // The download is started without awaiting it, so the cancel can arrive 1.5 s into the run;
    // awaiting it first would leave nothing to cancel. An error text in the result would fail the
    // comparison below.
    const outcome = await run<{ result: unknown; folder: unknown }>(
      page,
      `const running = d.downloadVodStream(${url}, 'hung');
      await new Promise((resolve) => setTimeout(resolve, 1500));
      d.cancelDownload('hung');
      const result = await running;
      return { result, folder: await d.folderFiles('hung') };`,
    );
    // The silence rule would have ended it after 30 s with "Transfer stalled".
    expect(outcome.result).toEqual({ localUri: null });
    expect(outcome.folder).toBeNull();
  });
});
