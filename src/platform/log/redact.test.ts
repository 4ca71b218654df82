import { createLogger, ignoreFailure } from './index';

const streamAddress = 'http://h:8080/live/user/pass/1.m3u8';
const relayed = (address: string): string => `http://relay/api/stream?url=${encodeURIComponent(address)}&q=1`;

class FetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FetchError';
  }
}

describe('the logger masks every shape a credential takes', () => {
  let logged: unknown[];
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logged = args;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, unknown]>([
    [
      'Xtream API query',
      'http://host:8080/player_api.php?username=alice&password=s3cret&action=x',
      'http://host:8080/player_api.php?username=***&password=***&action=x',
    ],
    ['stream without a kind', 'http://h:8080/user/pass/123.ts', 'http://h:8080/***/***/123.ts'],
    ['stream without a kind or extension', 'http://h:8080/user/pass/123', 'http://h:8080/***/***/123'],
    ['stream path alone', 'GET /user/pass/123.ts 200', 'GET /***/***/123.ts 200'],
    ['live stream', streamAddress, 'http://h:8080/live/***/***/1.m3u8'],
    ['movie', 'http://h/movie/u/p/9.mkv', 'http://h/movie/***/***/9.mkv'],
    ['series episode', 'http://h/series/u/p/5.mp4', 'http://h/series/***/***/5.mp4'],
    [
      'catch-up',
      'http://h/timeshift/u/p/60/2024-01-01:10-00/7.ts',
      'http://h/timeshift/***/***/60/2024-01-01:10-00/7.ts',
    ],
    ['relayed stream with a kind', relayed(streamAddress), relayed('http://h:8080/live/***/***/1.m3u8')],
    [
      'relayed stream without a kind',
      relayed('http://h:8080/user/pass/123.ts'),
      relayed('http://h:8080/***/***/123.ts'),
    ],
    [
      'relayed panel query',
      relayed('http://h/get.php?username=u&password=p'),
      relayed('http://h/get.php?username=***&password=***'),
    ],
    ['password in body text', 'password=s3cret&remember=1', 'password=***&remember=1'],
    ['password after a space', 'sent password=s3cret', 'sent password=***'],
    [
      'JSON field',
      '{"username":"alice","password":"s3cr:et","x":1}',
      '{"username":"***","password":"***","x":1}',
    ],
    ['JSON field with an escaped quote', '{"password":"a\\"b"}', '{"password":"***"}'],
    ['user-info', 'https://alice:s3cret@host/list.m3u', 'https://***@host/list.m3u'],
    ['user-info with @ in the password', 'http://user:p@ss@host/', 'http://***@host/'],
    [
      'object details, nested',
      { source: { url: streamAddress, password: 's3cret' }, tries: 2 },
      { source: { url: 'http://h:8080/live/***/***/1.m3u8', password: '***' }, tries: 2 },
    ],
    [
      'arrays of addresses',
      ['http://h/movie/u/p/9.mkv', { token: 42 }],
      ['http://h/movie/***/***/9.mkv', { token: '***' }],
    ],
    [
      'errors',
      new FetchError('failed for http://user:p@ss@host/get.php'),
      'FetchError: failed for http://***@host/get.php',
    ],
    [
      'errors inside objects',
      { cause: new Error(`no answer from ${streamAddress}`) },
      { cause: 'Error: no answer from http://h:8080/live/***/***/1.m3u8' },
    ],
    [
      'relayed address encoded only in part',
      'GET /api/hls?url=http:%2F%2Fhost%2Flive%2Falice%2Fs3cret%2F1.ts',
      `GET /api/hls?url=${encodeURIComponent('http://host/live/***/***/1.ts')}`,
    ],
    [
      'relayed address encoded twice',
      `GET /api/hls?url=${encodeURIComponent(encodeURIComponent('http://host/alice/s3cret/1.ts'))}`,
      `GET /api/hls?url=${encodeURIComponent('http://host/***/***/1.ts')}`,
    ],
    ['short query names', 'http://h/play.php?u=alice&p=s3cret&id=3', 'http://h/play.php?u=***&p=***&id=3'],
    [
      'a portal device',
      'http://portal/c/?mac=00:1A:79:12:34:56&sn=0123ABC&type=stb',
      'http://portal/c/?mac=***&sn=***&type=stb',
    ],
    [
      'JSON password as a number',
      '{"username":"alice","password":123456}',
      '{"username":"***","password":"***"}',
    ],
    ['a name and a colon', 'login with user: alice, password: s3cret', 'login with user: ***, password: ***'],
    ['an inspected object', "{ password: 's3cret', tries: 2 }", '{ password: ***, tries: 2 }'],
    [
      'a query value with a harmless escape',
      'GET /api/search?q=caf%C3%A9 200',
      'GET /api/search?q=caf%C3%A9 200',
    ],
    ['a word ending in p', 'http://h/list?group=top&wrap=1', 'http://h/list?group=top&wrap=1'],
    ['a plain image path', 'http://h/images/logo/123.png', 'http://h/images/logo/123.png'],
    ['an API path', '/api/playlists/7/channel-categories', '/api/playlists/7/channel-categories'],
    ['a short API path', 'GET /api/import-status/12 200', 'GET /api/import-status/12 200'],
    ['a playlist address', 'fetch failed for http://host/list.m3u', 'fetch failed for http://host/list.m3u'],
    ['a relayed address without secrets', relayed('http://h/list.m3u'), relayed('http://h/list.m3u')],
    ['numbers and flags', { count: 3, ok: true, none: null }, { count: 3, ok: true, none: null }],
  ])('%s', (_, detail, expected) => {
    createLogger('Test').info('detail', detail);
    expect(logged).toEqual(['[Test]', 'detail', expected]);
  });

  it('masks the message as well as the details', () => {
    createLogger('Test').info('loading http://h/u/p/1.ts');
    expect(logged).toEqual(['[Test]', 'loading http://h/***/***/1.ts']);
  });

  it('survives an object that holds itself', () => {
    const loop: Record<string, unknown> = { password: 'x' };
    loop.self = loop;
    createLogger('Test').info('loop', loop);
    expect(logged).toEqual(['[Test]', 'loop', { password: '***', self: '[Circular]' }]);
  });
});

describe('a failure let go on purpose', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves a debug line with its reason and the masked error, and nothing louder', async () => {
    const lines: unknown[][] = [];
    jest.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
    const loud = (['log', 'warn', 'error'] as const).map((method) => jest.spyOn(console, method));
    await Promise.reject(
      new FetchError('no answer from http://h/player_api.php?username=al&password=s3'),
    ).catch(ignoreFailure('best-effort write'));
    expect(lines).toEqual([
      [
        '[ignored]',
        'best-effort write failed',
        'FetchError: no answer from http://h/player_api.php?username=***&password=***',
      ],
    ]);
    for (const spy of loud) expect(spy).not.toHaveBeenCalled();
  });
});
