/*
 * Pins the limits of `formatTime`: dashes without a positive time, cut-off seconds, padded
 * minutes, unpadded hours.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [undefined, '--:--'],
    [0, '--:--'],
    [-5000, '--:--'],
    [999, '00:00'],
    [309_500, '05:09'],
    [3_909_000, '1:05:09'],
    [36_000_000, '10:00:00'],
  ])('shows %p ms as %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});
