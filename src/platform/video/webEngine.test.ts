/*
 * Runs each address through both engine choosers, which agree on playlists and files and differ
 * only in the last two rows, network streams that are neither.
 */
import { generalWebEngine, vlcWebEngine } from './webEngine';

describe('web engine choice', () => {
  it.each([
    ['http://host/live/u/p/1.m3u8', 'hls', 'hls'],
    ['http://host/live/u/p/1.M3U8?token=a', 'hls', 'hls'],
    ['http://api.test/api/hls?url=http%3A%2F%2Fhost%2F1.ts&audioLang=de', 'hls', 'hls'],
    ['http://api.test/api/live?url=http%3A%2F%2Fhost%2F1', 'hls', 'hls'],
    ['http://api.test/api/dvr/42/manifest', 'hls', 'hls'],
    ['http://host/movie/u/p/7.mp4', 'native', 'native'],
    ['http://host/movie/u/p/7.MKV?x=1', 'native', 'native'],
    ['file:///data/downloads/7.ts', 'native', 'native'],
    ['http://api.test/api/stream?url=http%3A%2F%2Fhost%2F7.mp4', 'native', 'native'],
    ['http://host/live/u/p/1.ts', 'native', 'mpegts'],
    ['http://host/u/p/1', 'native', 'mpegts'],
  ] as const)('%s: general view %s, libVLC stand-in %s', (uri, general, vlc) => {
    expect(generalWebEngine(uri)).toBe(general);
    expect(vlcWebEngine(uri)).toBe(vlc);
  });
});
