/*
 * Checks how downloads are named on disk and how their folders are deleted, using the real library
 * storage over in-memory files. The folder name derived from an id is the link between the parts:
 * downloads are stored under it, and the orphan clean-up compares it with what lies under
 * recordings/.
 */
import { downloadFolderName, libraryStorage } from '@/library';
import { filesControl } from '@/platform/files/memory';

import { singleFileName } from './directDownload';
import { cleanupOrphanedRecordingDirs, deleteDownloadFiles, deleteRecordingDir } from './recordingDirs';

/**
 * Puts the source address, percent-encoded, into a query parameter with another one after it, so
 * the extension can be found only by decoding that parameter.
 */
const relay = (inner: string): string => `http://b/api/stream?url=${encodeURIComponent(inner)}&x=1`;

describe('the single file name', () => {
  it.each([
    ['http://h/movie/12.avi', 'video.avi'],
    ['http://h/movie/12.TS', 'video.ts'],
    ['http://h/movie/12', 'video.mp4'],
    ['http://h/movie/12.mpg', 'video.mp4'],
    ['http://h/movie/12.mkv?token=a.b', 'video.mkv'],
    [relay('http://h/movie/12.webm'), 'video.webm'],
    // A relay whose address will not decode is named by its own address.
    ['http://b/api/stream?url=%E0%A4%A.mkv', 'video.mp4'],
  ])('stores %s as %s', (address, name) => {
    // The extension is lowercased, and a missing or unlisted one such as "mpg" becomes mp4.
    expect(singleFileName(address)).toBe(name);
  });
});

describe('download folder names', () => {
  it.each([
    ['7', '7'],
    ['movie_12-a.b', 'movie_12-a.b'],
    ['..', '~%2E%2E'],
    ['.', '~%2E'],
    ['a/b', '~a%2Fb'],
    ['http://h/series/1/2.mkv', '~http%3A%2F%2Fh%2Fseries%2F1%2F2%2Emkv'],
    ['~x', '~%7Ex'],
  ])('names the folder of %p %p', (id, name) => {
    expect(downloadFolderName(id)).toBe(name);
    // Decoding what follows the "~" must give the id back, so two different ids cannot share a
    // folder. An id that itself starts with "~" is encoded too, which keeps it apart from encoded
    // names.
    expect(decodeURIComponent(name.replace(/^~/, ''))).toBe(id);
  });

  it.each(['..', 'a/b', '.'])(
    'keeps a download of id %p in one folder directly under recordings/',
    async (id) => {
      const dir = libraryStorage.downloadDirAddress(id);
      await libraryStorage.makeDownloadDir(dir);
      await libraryStorage.writeDownloadText(`${dir}playlist.m3u8`, '#EXTM3U');
      // A raw ".." or "a/b" would land outside recordings/ or in a nested folder; the exact key
      // proves neither happens.
      expect([...filesControl.files.keys()]).toEqual([`recordings/${downloadFolderName(id)}/playlist.m3u8`]);
      await deleteRecordingDir(id);
      expect(await libraryStorage.listDownloadDirs()).toEqual([]);
    },
  );
});

describe('the orphan clean-up', () => {
  beforeEach(() => {
    filesControl.dirs.add('recordings');
    for (const name of ['a', 'b', 'c', '7', '~a%2Fb']) filesControl.dirs.add(`recordings/${name}`);
    filesControl.files.set('recordings/loose.mp4', 'x');
    filesControl.files.set('recordings/a/video.mp4', 'x');
  });

  it('deletes only the entries no record names, an id stored as a number and an encoded one included', async () => {
    // The number 7 must match the folder "7", and "a/b" the folder "~a%2Fb". Only "c" and the
    // loose file have no record.
    await cleanupOrphanedRecordingDirs(new Set<string | number>(['a', 'b', 7, 'a/b']));
    expect(await libraryStorage.listDownloadDirs()).toEqual(['7', 'a', 'b', '~a%2Fb']);
    expect(filesControl.files.has('recordings/a/video.mp4')).toBe(true);
  });

  it('goes on past an entry that cannot be deleted', async () => {
    // Fails a single removal. The kept "a" and the entry that could not be deleted remain, which
    // makes two.
    filesControl.failNext('remove');
    await cleanupOrphanedRecordingDirs(['a']);
    expect((await libraryStorage.listDownloadDirs())?.length).toBe(2);
  });

  it('does nothing when there is no recordings directory', async () => {
    // Drops the directories that the setup above created.
    filesControl.clear();
    await expect(cleanupOrphanedRecordingDirs(['a'])).resolves.toBeUndefined();
  });
});

describe('deleting a download by its file', () => {
  it.each([
    ['the directory of the file', 'file:///documents/recordings/a/video.mp4', ['b']],
    ['nothing for an empty address', '', ['a', 'b']],
    ['nothing for a file directly under recordings/', 'file:///documents/recordings/x.mp4', ['a', 'b']],
    ['nothing outside recordings/', 'file:///documents/lx/p1/ch.json', ['a', 'b']],
  ])('deletes %s', async (_name, address, left) => {
    filesControl.dirs.add('recordings').add('recordings/a').add('recordings/b');
    // The function merely cuts the address after its last slash, so for a file directly under
    // recordings/ it passes on recordings/ itself. Storage has to refuse that path and those
    // outside it, or every download would go.
    await deleteDownloadFiles(address);
    expect(await libraryStorage.listDownloadDirs()).toEqual(left);
  });
});
