import { redact } from './redact';

describe('redact', () => {
  it.each([
    [
      'http://host:8080/player_api.php?username=alice&password=s3cret&action=x',
      'http://host:8080/player_api.php?username=***&password=***&action=x',
    ],
    [
      'http://host/get.php?username=alice&password=s3cret&type=m3u_plus',
      'http://host/get.php?username=***&password=***&type=m3u_plus',
    ],
    ['http://host:80/live/alice/s3cret/1234.ts', 'http://host:80/live/***/***/1234.ts'],
    ['http://host/series/alice/s3cret/77.mkv', 'http://host/series/***/***/77.mkv'],
    ['https://alice:s3cret@host/list.m3u', 'https://***@host/list.m3u'],
    ['fetch failed for http://host/list.m3u', 'fetch failed for http://host/list.m3u'],
  ])('masks %s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });
});
