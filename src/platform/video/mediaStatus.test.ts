/*
 * Checks how a snapshot of a media element, the waiting flag and the finish flag become a status
 * report, with each case changing a few fields of one playing snapshot.
 */
import { type MediaSnapshot, mediaStatus } from './mediaStatus';

/**
 * 12.3456 s is 12345.6 ms, which rounds to 12346.
 */
const playingFile: MediaSnapshot = {
  currentTime: 12.3456,
  duration: 600,
  paused: false,
  ended: false,
  readyState: 4,
};

describe('mediaStatus', () => {
  it('reports position and duration in whole milliseconds', () => {
    expect(mediaStatus(playingFile, false, false)).toEqual({
      loaded: true,
      positionMs: 12346,
      durationMs: 600000,
      playing: true,
      buffering: false,
      didJustFinish: false,
    });
  });

  it.each([
    ['a live stream', Infinity],
    ['a source without metadata', NaN],
  ])('gives %s a duration of 0', (_name, duration) => {
    expect(mediaStatus({ ...playingFile, duration }, false, false).durationMs).toBe(0);
  });

  // Buffering needs the waiting flag and a readyState below 3, so 2 buffers and 4 does not. A
  // paused element can still buffer, but it never plays.
  it.each([
    ['waits without data', true, 2, false, true, false],
    ['waited but has data again', true, 4, false, false, true],
    ['stalls while paused', true, 1, true, true, false],
    ['has not loaded and is not waiting', false, 0, false, false, true],
  ])(
    'while the element %s: buffering %s, playing %s',
    (_name, waiting, readyState, paused, buffering, playing) => {
      const status = mediaStatus({ ...playingFile, readyState, paused }, waiting, false);
      expect({ buffering: status.buffering, playing: status.playing }).toEqual({ buffering, playing });
    },
  );

  // Waiting at readyState 2 would count as buffering if the element had not ended.
  it('says an ended element neither plays nor buffers', () => {
    const status = mediaStatus({ ...playingFile, ended: true, readyState: 2 }, true, true);
    expect(status).toMatchObject({ playing: false, buffering: false, didJustFinish: true });
  });
});
