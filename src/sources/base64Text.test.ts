/*
 * Pins how titles decode, including input that only looks like Base64.
 */
import { decodeTitle } from './base64Text';

describe('decodeTitle', () => {
  // "News" decodes to the bytes 35 EC 2C: EC lacks its continuation bytes and becomes one U+FFFD,
  // then 2C is read afresh as a comma.
  it.each([
    ['Base64 of UTF-8', 'VGFnZXNzY2hhdSDDvGJlciBNw7xuY2hlbg==', 'Tagesschau über München'],
    ['without padding, trimmed', 'IE5hY2hyaWNodGVuIA', 'Nachrichten'],
    ['not Base64, trimmed', '  Die Sendung mit der Maus! ', 'Die Sendung mit der Maus!'],
    ['an invalid UTF-8 sequence', '/w==', '\uFFFD'],
    ['a four-letter word that is valid Base64', 'News', '5\uFFFD,'],
    ['empty', '', ''],
    ['emoji (four-byte UTF-8)', '8J+TuiBUVg==', '📺 TV'],
  ])('%s', (_, input, expected) => {
    expect(decodeTitle(input)).toBe(expected);
  });
});
