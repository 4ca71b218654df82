/*
 * Checks each accepted duration form and the fallbacks; "1:5" fails the clock pattern's two-digit
 * rule, so only its leading 1 is read, as seconds.
 */
import { parseDurationMs } from './parseDurationMs';

describe('parseDurationMs', () => {
  it.each([
    ['1:05:00', 3_900_000],
    ['45:10', 2_710_000],
    [' 0:42 ', 42_000],
    ['45 Min.', 2_700_000],
    ['90min', 5_400_000],
    ['12 MIN', 720_000],
    ['12.5', 12_500],
    ['0.0004', 0],
    ['3600 seconds', 3_600_000],
    ['', 0],
    [undefined, 0],
    ['-3', 0],
    ['0', 0],
    ['1:5', 1000],
    ['abc', 0],
  ])('reads %p as %d ms', (text, ms) => {
    expect(parseDurationMs(text)).toBe(ms);
  });
});
