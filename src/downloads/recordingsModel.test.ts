/*
 * Checks what the recordings screen shows and what a delete removes. The text and list tests call
 * pure functions on small records, while the delete tests run the real library storage over
 * in-memory files. There, a record is saved, removed through removeRecordings, and the remaining
 * folders, the exported file and the stored records are compared. Cancelling is a mock, so only
 * the call to it is checked.
 */
import { libraryStorage, downloadFolderName } from '@/library';
import { filesControl } from '@/platform/files/memory';

import {
  dlStatusLabel,
  extractEpisodeLabel,
  extractSeriesName,
  formatDate,
  formatDuration,
  metaLine,
} from './recordingFormat';
import { removeRecordings } from './recordingRemoval';
import { forPlaylist, groupCount, recordingsModel } from './recordingsList';
import type { Recording } from './types';

const S = 1000;
const rec = (id: string, fields: Partial<Recording> = {}): Recording => ({ id, ...fields });

describe('recording texts', () => {
  // Zero and negative lengths count as no length, but half a second is positive and rounds down to
  // "0:00". Hours appear only from 3600 seconds on, and minutes are padded only behind them.
  it.each([
    [undefined, ''],
    [0, ''],
    [-5, ''],
    [0.5 * S, '0:00'],
    [59 * S, '0:59'],
    [61 * S, '1:01'],
    [(59 * 60 + 59) * S, '59:59'],
    [3600 * S, '1:00:00'],
    [(3600 + 23 * 60 + 45) * S, '1:23:45'],
  ])('formatDuration(%p) is %p', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it('formats the date with two-digit fields in the device locale', () => {
    // Months count from 0, so 2 is March. The date is built in local time and formatted in local
    // time, which keeps the expected text the same in any time zone.
    const ms = new Date(2026, 2, 7, 9, 5).getTime();
    expect(formatDate(ms, ['de-DE'])).toBe('07.03.2026, 09:05');
    expect(formatDate(ms, ['en-US'])).toBe('03/07/2026, 09:05 AM');
  });

  // The first record carries both names and shows that seriesName wins over the one in
  // contentName.
  it.each([
    [{ seriesName: 'Northwind', contentName: 'X · S01E02 – Y' }, 'Northwind'],
    [{ contentName: 'Northwind · S01E02 – Low Tide' }, 'Northwind'],
    [{ contentName: 'Harbour Lights' }, 'Harbour Lights'],
  ])('extractSeriesName(%p) is %p', (fields, name) => {
    expect(extractSeriesName(rec('r', fields))).toBe(name);
  });

  // Extra spaces around the parts are dropped when the label is rebuilt. With nothing after the
  // dash the pattern does not match, so the whole name comes back unchanged.
  it.each([
    ['Northwind · S01E02 – Low Tide', 'S01E02 – Low Tide'],
    ['Northwind ·  S1E2  –  Low Tide', 'S1E2 – Low Tide'],
    ['Northwind · S01E02 – ', 'Northwind · S01E02 – '],
    ['Harbour Lights', 'Harbour Lights'],
  ])('extractEpisodeLabel(%p) is %p', (contentName, label) => {
    expect(extractEpisodeLabel(rec('r', { contentName }))).toBe(label);
  });

  // A queued record ignores its progress. For a pending one, 2 of 3 is 66.7 and rounds to 67%,
  // while a total of 0 counts as no progress, which avoids a division by zero.
  it.each([
    [{ downloadState: 'queued', downloadProgress: { current: 3, total: 10 } }, 'Queued…'],
    [{ downloadState: 'pending', downloadProgress: { current: 3, total: 10 } }, '30%'],
    [{ downloadState: 'pending', downloadProgress: { current: 2, total: 3 } }, '67%'],
    [{ downloadState: 'pending' }, 'Preparing…'],
    [{ downloadState: 'pending', downloadProgress: { current: 0, total: 0 } }, 'Preparing…'],
    [{ downloadState: 'done' }, null],
    [{ downloadState: 'failed' }, null],
  ] as const)('dlStatusLabel(%p) is %p', (fields, label) => {
    expect(dlStatusLabel(rec('r', fields), 'Queued…', 'Preparing…')).toBe(label);
  });

  // A length of 0 gives an empty text, which is left out together with its separator.
  it.each([
    [(3600 + 23 * 60 + 45) * S, '1:23:45  ·  07.03.2026, 09:05'],
    [0, '07.03.2026, 09:05'],
  ])('reads the meta line of a length of %p ms', (duration, line) => {
    const startTime = new Date(2026, 2, 7, 9, 5).getTime();
    expect(metaLine(rec('r', { duration, startTime }), ['de-DE'])).toBe(line);
  });
});

describe('the list model', () => {
  // Northwind's records are spread out on purpose: e3 and e1 have no type and name the series
  // directly, e2 yields it only through its contentName, and h1 stands between them.
  const list = [
    rec('e3', { seriesName: 'Northwind', downloadState: 'pending' }),
    rec('m1', { type: 'movie', downloadState: 'done', localUri: 'file:///x' }),
    rec('e2', { type: 'episode', contentName: 'Northwind · S01E02 – Low Tide', downloadState: 'done' }),
    rec('c1', { type: 'channel' }),
    rec('h1', { type: 'episode', seriesName: 'Harbour', downloadState: 'done', localUri: 'file:///y' }),
    rec('e1', { seriesName: 'Northwind', downloadState: 'done', localUri: 'file:///z' }),
  ];

  it('puts live, movie and series records in their sections and groups series by name in order of first sight', () => {
    const model = recordingsModel(list);
    expect(model.live.map((r) => r.id)).toEqual(['c1']);
    expect(model.movies.map((r) => r.id)).toEqual(['m1']);
    expect(model.series.map((g) => [g.name, g.records.map((r) => r.id)])).toEqual([
      ['Northwind', ['e3', 'e2', 'e1']],
      ['Harbour', ['h1']],
    ]);
  });

  it('counts a group as 2/3 while one of it is busy', () => {
    const northwind = recordingsModel(list).series[0]?.records ?? [];
    // e2 is done without a file and e1 is done with one, so both count as ready; the pending e3
    // adds to the total and makes the group busy.
    expect(groupCount(northwind)).toEqual({ ready: 2, total: 3, busy: true });
  });

  it.each([
    ['p1', ['a', 'none']],
    [undefined, ['a', 'b', 'none']],
  ])('lists for playlist %p the records of it and of none', (active, ids) => {
    // The record without a playlist is listed in both cases, and p2's record only when no playlist
    // is active.
    const records = [rec('a', { playlistId: 'p1' }), rec('b', { playlistId: 'p2' }), rec('none')];
    expect(forPlaylist(records, active).map((r) => r.id)).toEqual(ids);
  });
});

describe('what a delete removes', () => {
  const log = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  const cancelDownload = jest.fn();
  const deps = { cancelDownload, store: libraryStorage, log };
  const docs = 'file:///documents/';

  // Each case starts with three download folders, one of them under an encoded name, and one film
  // outside recordings/.
  beforeEach(() => {
    filesControl.dirs.add('recordings');
    for (const name of ['m1', 'other', '~a%2Fb']) {
      filesControl.dirs.add(`recordings/${name}`);
      filesControl.files.set(`recordings/${name}/video.mp4`, 'x');
    }
    filesControl.dirs.add('exports');
    filesControl.files.set('exports/film.mp4', 'x');
  });

  // The last two columns are the folders left under recordings/ and whether the exported film
  // survives. Record "x" has no folder of its own, so its cases show that a foreign address does
  // not cost another download its folder.
  it.each([
    ['its own folder', rec('m1', { localUri: `${docs}recordings/m1/video.mp4` }), ['other', '~a%2Fb'], true],
    [
      'the own folder of an encoded id',
      rec('a/b', { localUri: `${docs}recordings/${downloadFolderName('a/b')}/video.mp4` }),
      ['m1', 'other'],
      true,
    ],
    ['its folder when it names no file', rec('m1'), ['other', '~a%2Fb'], true],
    [
      'the one file it names elsewhere in the documents',
      rec('x', { localUri: `${docs}exports/film.mp4` }),
      ['m1', 'other', '~a%2Fb'],
      false,
    ],
    [
      'nothing for a file outside the documents',
      rec('x', { localUri: 'file:///sdcard/film.mp4' }),
      ['m1', 'other', '~a%2Fb'],
      true,
    ],
  ])('removes %s and the record', async (_name, record, dirsLeft, exportLeft) => {
    await libraryStorage.saveRecording(record);
    // Ids are passed as text because removeRecordings compares them with String(r.id).
    await removeRecordings([String(record.id)], [record], deps);
    expect(await libraryStorage.listDownloadDirs()).toEqual(dirsLeft);
    expect(filesControl.files.has('exports/film.mp4')).toBe(exportLeft);
    // The record goes in every case, even when its file lies outside the documents and is left
    // alone.
    expect(await libraryStorage.getRecordings()).toEqual([]);
    expect(cancelDownload).toHaveBeenCalledWith(String(record.id));
  });
});
