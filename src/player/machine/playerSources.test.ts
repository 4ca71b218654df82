/*
 * Checks what each engine view is handed, using states reached through the real reducer rather
 * than written by hand.
 */
import { initPlayerMachine, reducePlayer, type PlayerMachineState } from './playerMachine';
import { playerSources } from './playerSources';

const API = 'http://backend.test';

function at(url: string, type: 'channel' | 'movie', errors: number): PlayerMachineState {
  // Each error goes through reducePlayer and only the resulting state is kept; the effects are
  // dropped.
  let state = initPlayerMachine({ url, type, vlcAvailable: true }).state;
  for (let i = 0; i < errors; i += 1) {
    state = reducePlayer(state, { type: 'status', engine: 'video', status: 'error' }).state;
  }
  return state;
}

describe('playerSources', () => {
  it('gives a channel on libVLC its libVLC source, and keeps the chain source for a hand-over', () => {
    // With no errors the channel is already on libVLC, which gets the .ts form of the .m3u8
    // address.
    const sources = playerSources(at('http://h/1.m3u8', 'channel', 0), { apiBase: API, vlcStartMs: 0 });
    expect(sources).toMatchObject({
      engine: 'vlc',
      viewKey: 'vlc_http://h/1.m3u8_0',
      vlc: { uri: 'http://h/1.ts' },
      source: { uri: 'http://h/1.m3u8', headers: { 'User-Agent': 'TiviMate/4.7.2 (Linux;Android 13)' } },
    });
  });

  it('starts a movie on the general view and gives libVLC its start at attempt 1', () => {
    expect(
      playerSources(at('http://h/m.mp4', 'movie', 0), { apiBase: API, vlcStartMs: 95_400 }),
    ).toMatchObject({
      engine: 'video',
      vlc: null,
    });
    // Two errors bring the movie to libVLC; 95,400 ms becomes 95 whole seconds. A null source
    // would give undefined here and fail.
    const vlc = playerSources(at('http://h/m.mp4', 'movie', 2), { apiBase: API, vlcStartMs: 95_400 }).vlc;
    expect(vlc?.options.at(-1)).toBe(':start-time=95');
  });
});
