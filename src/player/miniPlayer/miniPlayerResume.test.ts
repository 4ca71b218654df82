/*
 * Walks the resume track from hand-off through opening to progress events, checking that a seek is
 * asked for once or not at all.
 */
import { openedTrack, progressTrack, startTrack } from './miniPlayerResume';

describe('the mini player resume track', () => {
  it('seeks once by fraction when a movie opens past the threshold, then follows progress', () => {
    let track = openedTrack(startTrack(125_400), 'movie', 125_400);
    // 125_400 of 1_254_000 ms is a tenth. The reported 10 ms is ignored because the seek is still
    // pending.
    const second = progressTrack(track, { currentMs: 10, durationMs: 1_254_000 });
    expect(second.seekFraction).toBeCloseTo(0.1);
    // The event that seeks leaves the hand-off position in place.
    expect(second.track.lastPositionMs).toBe(125_400);
    track = progressTrack(second.track, { currentMs: 126_000, durationMs: 1_254_000 }).track;
    expect(track).toEqual({ lastPositionMs: 126_000, pendingSeekMs: 0, durationMs: 1_254_000 });
  });

  it.each([
    ['a channel', 'channel', 125_400],
    ['a movie at 3000 ms', 'movie', 3000],
  ] as const)('never seeks for %s', (_name, type, position) => {
    // Opening leaves pendingSeekMs at 0 here: 3000 is not above the threshold.
    const track = openedTrack(startTrack(position), type, position);
    expect(progressTrack(track, { currentMs: 5, durationMs: 60_000 }).seekFraction).toBeNull();
  });
});
