/*
 * Exercises check-in, message polling and notification conversion against in-memory versions of
 * the platform modules. Requests are scripted and recorded through httpControl, stored values
 * through kvControl, and the polling tests replace the clock with fake timers, so intervals pass
 * without real waiting. Most assertions look at what was sent or handed to the callback rather
 * than at internal state.
 */
import { setLanguage } from '@/i18n';
import { http, httpControl, type RecordedRequest, type ScriptedAnswer } from '@/platform/http/memory';
import { kvControl } from '@/platform/kv/memory';
import { notificationsControl, type NotificationContent } from '@/platform/notifications/memory';
import { randomControl } from '@/platform/random/memory';

import { CHECKIN_DELAY_MS, runCheckIn } from './checkin';
import { MESSAGE_TIMEOUT_MS, type InAppMessage } from './checkinApi';
import { MESSAGE_POLL_MS, startMessagePoller } from './messagePoller';
import { messageFromNotification } from './notificationMessage';

const BASE = 'https://api.example.test';
/**
 * Has the version 4 shape: the third group starts with 4 and the fourth with 8.
 */
const ID = '3b241101-e2bb-4255-8caf-4136c566a962';

/**
 * Compares the whole URL, so a path with an added query or suffix would not be counted.
 */
function posts(path: string): RecordedRequest[] {
  return httpControl.requests.filter((r) => r.method === 'POST' && r.url === `${BASE}${path}`);
}
/**
 * Matches on part of the URL because each poll carries the device id and language in its query.
 */
const polls = (): RecordedRequest[] => httpControl.requests.filter((r) => r.url.includes('/inapp-messages'));

// Default answers for every test: success everywhere and an empty message list. A test that needs
// another poll answer registers the same address again.
beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = BASE;
  httpControl.on(BASE, { status: 200, body: '{}' });
  httpControl.on(`${BASE}/api/device/inapp-messages`, { status: 200, body: { messages: [] } });
});

describe('check-in', () => {
  it('makes a UUID v4 device id once, registers, and sends the push token', async () => {
    // Only one id is scripted for two check-ins, so the second has to reuse the stored one. It
    // still registers again, which is why two equal bodies are expected.
    randomControl.script([ID]);
    await runCheckIn();
    await runCheckIn();
    expect(kvControl.data.get('device_mac')).toBe(ID);
    expect(posts('/api/tv/register').map((r) => JSON.parse(r.body ?? '') as unknown)).toEqual([
      { mac: ID, appVersion: '224', platform: 'phone' },
      { mac: ID, appVersion: '224', platform: 'phone' },
    ]);
    expect(posts('/api/device/push-token')[0]).toMatchObject({
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mac: ID, token: 'device-push-token', platform: 'phone' }),
    });
  });

  it('keeps one id when two check-ins start together', async () => {
    // Two different ids are available, so a race in which each check-in made its own would show up
    // as the second id in storage or in a registration.
    randomControl.script([ID, '9a3f2c1e-0b7d-4e5f-8a6b-2c3d4e5f6a7b']);
    await Promise.all([runCheckIn(), runCheckIn()]);
    expect(kvControl.data.get('device_mac')).toBe(ID);
    expect(posts('/api/tv/register').map((r) => (JSON.parse(r.body ?? '') as { mac: string }).mac)).toEqual([
      ID,
      ID,
    ]);
  });

  // Each case ends the check-in after registration but at a different point: a refusal returns
  // before the token is requested, a failing request lands in the catch, and an empty token is
  // falsy and fails the last condition.
  it.each([
    { name: 'permission refused', setup: () => notificationsControl.setPermission('denied') },
    { name: 'the token request failing', setup: () => notificationsControl.failNext('getDevicePushToken') },
    { name: 'an empty token', setup: () => notificationsControl.setToken('') },
  ])('registers but sends no token on $name', async ({ setup }) => {
    setup();
    await runCheckIn();
    expect(posts('/api/tv/register')).toHaveLength(1);
    expect(posts('/api/device/push-token')).toHaveLength(0);
  });

  // The id must be stored before registration is sent. A failed write therefore ends the run with
  // no request at all, instead of registering an id that the next start would not know.
  it('sends nothing when the id cannot be stored', async () => {
    kvControl.failNext('setItem');
    await runCheckIn();
    expect(httpControl.requests).toHaveLength(0);
  });
});

describe('in-app message poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 lets the immediate first poll finish; each further poll needs one full
  // interval, so a count of 2 advances 30 s once. This only fits polls that are answered at once,
  // since the interval starts when a poll settles.
  async function runPolls(
    count: number,
    onMessage: (m: InAppMessage) => void = () => undefined,
  ): Promise<() => void> {
    const stop = startMessagePoller(onMessage);
    await jest.advanceTimersByTimeAsync(0);
    for (let i = 1; i < count; i += 1) await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS);
    return stop;
  }

  /** Lets time pass a second at a time until the `count`th poll has been sent and answered. */
  async function untilPolls(count: number): Promise<void> {
    // Small steps are needed because a timed-out poll pushes the later ones back. The limit of ten
    // intervals, 300 s, ends the loop if the expected poll never comes, leaving the caller's
    // assertion to fail.
    for (let waited = 0; polls().length < count && waited < 10 * MESSAGE_POLL_MS; waited += 1000) {
      await jest.advanceTimersByTimeAsync(1000);
    }
    // The loop stops as soon as the request is recorded; this lets its answer be processed too.
    await jest.advanceTimersByTimeAsync(0);
  }

  // The poll at 0 s finds no id and returns without a request. The check-in, called by hand at 4
  // s, stores one, and the remaining 26 s lead to the poll at 30 s, the first to send anything.
  it('sends nothing while there is no device id, then uses the id the check-in made', async () => {
    randomControl.script([ID]);
    const stop = startMessagePoller(() => undefined);
    await jest.advanceTimersByTimeAsync(CHECKIN_DELAY_MS);
    expect(polls()).toHaveLength(0);
    await runCheckIn();
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS - CHECKIN_DELAY_MS);
    expect(polls().map((r) => r.url)).toEqual([`${BASE}/api/device/inapp-messages?mac=${ID}&language=en`]);
    stop();
  });

  it('asks in the language the app shows at the time of each poll', async () => {
    kvControl.data.set('device_mac', ID);
    setLanguage('de');
    const stop = startMessagePoller(() => undefined);
    await untilPolls(1);
    setLanguage('tr');
    await untilPolls(2);
    stop();
    // The language is shared by the whole module, and other tests expect language=en. Restoring it
    // before the assertion keeps a failure here from spreading to them.
    setLanguage('en');
    expect(polls().map((r) => new URL(r.url).searchParams.get('language'))).toEqual(['de', 'tr']);
  });

  // The 502 case fails because its HTML cannot be parsed, not because of its status. The other
  // promise never settles, so only the request's own time-out ends that poll.
  it.each([
    {
      name: 'an answer that is not JSON',
      failure: () => ({ status: 502, body: '<html>bad gateway</html>' }),
    },
    { name: 'a time-out', failure: () => new Promise<ScriptedAnswer>(() => undefined) },
  ])(
    'counts no poll that ends in $name, so with polls 1 and 2 failing the heartbeat goes with the seventh',
    async ({ failure }) => {
      kvControl.data.set('device_mac', ID);
      let n = 0;
      // Polls 1 and 2 fail and 3 to 6 count as one to four, so no heartbeat is due after six. The
      // seventh is the fifth counted poll and sends it.
      httpControl.on(`${BASE}/api/device/inapp-messages`, () => {
        n += 1;
        return n <= 2 ? failure() : { status: 200, body: { messages: [] } };
      });
      const stop = startMessagePoller(() => undefined);
      await untilPolls(6);
      expect(posts('/api/device/heartbeat')).toHaveLength(0);
      await untilPolls(7);
      expect(posts('/api/device/heartbeat').map((r) => r.body)).toEqual([
        JSON.stringify({ mac: ID, screen: 'app', platform: 'phone' }),
      ]);
      stop();
    },
  );

  describe('over an answer that hangs', () => {
    // Each request replaces this function with its own resolver, so calling it answers the latest
    // request only.
    let release: (answer: ScriptedAnswer) => void = () => undefined;
    beforeEach(() => {
      kvControl.data.set('device_mac', ID);
      httpControl.on(
        `${BASE}/api/device/inapp-messages`,
        () => new Promise<ScriptedAnswer>((resolve) => (release = resolve)),
      );
    });
    // Removes the spy on http.request so that it does not carry over into later tests.
    afterEach(() => jest.restoreAllMocks());

    // The answer is released at 9,999 ms, just before the time-out, so the next poll is due at
    // 39,999 ms. Were the interval measured from the start of the first poll, a second request
    // would already appear at 30,000 ms.
    it('starts no second poll until the first has settled, and the next one 30 s after that', async () => {
      const seen: InAppMessage[] = [];
      const stop = startMessagePoller((m) => seen.push(m));
      await jest.advanceTimersByTimeAsync(MESSAGE_TIMEOUT_MS - 1);
      expect(polls()).toHaveLength(1);
      release({ status: 200, body: { messages: [{ title: 'Late', body: 'still shown' }] } });
      await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS - 1);
      expect(seen).toEqual([{ title: 'Late', body: 'still shown' }]);
      expect(polls()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(polls()).toHaveLength(2);
      stop();
    });

    // With a 10 s time-out and a 30 s interval, one request is expected at 39,999 ms and the
    // second at 40,000 ms.
    it('gives up a poll at its time-out and polls again 30 s later', async () => {
      const stop = startMessagePoller(() => undefined);
      await jest.advanceTimersByTimeAsync(MESSAGE_TIMEOUT_MS + MESSAGE_POLL_MS - 1);
      expect(polls()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(polls()).toHaveLength(2);
      stop();
    });

    it('aborts the request in flight when stopped, and shows nothing it answers later', async () => {
      const request = jest.spyOn(http, 'request');
      const seen: InAppMessage[] = [];
      const stop = startMessagePoller((m) => seen.push(m));
      await jest.advanceTimersByTimeAsync(0);
      stop();
      // The spy is needed to reach the signal passed in the request options. The late answer
      // released next checks that nothing is delivered even when the response still arrives.
      expect(request.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
      release({ status: 200, body: { messages: [{ title: 'Too late', body: '' }] } });
      await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS * 3);
      expect(seen).toEqual([]);
      expect(polls()).toHaveLength(1);
    });
  });

  // Only the first message counts, and one filled field is enough to show it: a missing body
  // becomes an empty string, while a message with both fields empty is dropped. The 500 case shows
  // that a readable body is used whatever the status.
  it.each([
    {
      name: 'the first of two',
      body: {
        messages: [
          { title: 'A', body: 'a' },
          { title: 'B', body: 'b' },
        ],
      },
      shown: { title: 'A', body: 'a' },
    },
    {
      name: 'an empty title',
      body: { messages: [{ title: '', body: 'only body' }] },
      shown: { title: '', body: 'only body' },
    },
    {
      name: 'an error status with a JSON body',
      status: 500,
      body: { messages: [{ title: 'Down soon' }] },
      shown: { title: 'Down soon', body: '' },
    },
    { name: 'nothing for an empty message', body: { messages: [{ title: '', body: '' }] }, shown: undefined },
    { name: 'nothing without messages', body: { other: 1 }, shown: undefined },
  ])('shows $name', async ({ body, status, shown }) => {
    kvControl.data.set('device_mac', ID);
    httpControl.on(`${BASE}/api/device/inapp-messages`, { status: status ?? 200, body });
    const seen: InAppMessage[] = [];
    const stop = await runPolls(1, (m) => seen.push(m));
    // When nothing is delivered the array is empty and seen[0] is undefined, which matches the
    // cases with no shown message.
    expect(seen[0]).toEqual(shown);
    stop();
  });

  // After two polls, a further 90 s would have allowed three more had stopping not cancelled the
  // schedule.
  it('stops polling when stopped', async () => {
    kvControl.data.set('device_mac', ID);
    const stop = await runPolls(2);
    stop();
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS * 3);
    expect(polls()).toHaveLength(2);
  });
});

describe('received notification', () => {
  // Title and body fall back to the data separately, so one message can mix both sources. A null
  // or absent field falls through, and without a title in either place the result is null even if
  // there is a body.
  it.each([
    { content: { title: 'Hi', body: 'there' }, shown: { title: 'Hi', body: 'there' } },
    {
      content: { title: null, body: null, data: { title: 'From data', body: 'b' } },
      shown: { title: 'From data', body: 'b' },
    },
    { content: { title: 'T', data: { body: 'data body' } }, shown: { title: 'T', body: 'data body' } },
    { content: { body: 'no title anywhere' }, shown: null },
  ])('$content gives $shown', ({ content, shown }) => {
    expect(messageFromNotification(content)).toEqual(shown);
  });
});

describe('the overlay and the download notices', () => {
  // The notices as the downloads post them: sticky progress steps tagged with their download, then
  // one completion notice for the run.
  const progress = (percent: number): NotificationContent => ({
    title: 'Northwind · S01E01 – Low Tide',
    body: `Wird heruntergeladen… ${percent}%`,
    sticky: true,
    data: { downloadId: 'e1', type: 'dl_progress' },
    categoryIdentifier: 'tolvi_dl_progress_v2',
  });
  // It carries no data, so the progress filter does not apply and its title and body are shown
  // like those of a pushed message.
  const completion: NotificationContent = {
    title: '3 Folgen heruntergeladen',
    body: 'Alle Downloads in der Warteschlange abgeschlossen.',
    sound: true,
    categoryIdentifier: 'tolvi_dl_complete',
  };

  it.each([
    ['progress steps: not shown', [progress(0), progress(58), progress(94)], []],
    [
      'a season run: its completion once',
      [progress(0), progress(50), completion],
      [{ title: completion.title, body: completion.body }],
    ],
    ['a pushed message: shown', [{ title: 'News', body: 'Now on' }], [{ title: 'News', body: 'Now on' }]],
  ])('%s', (_name, received: NotificationContent[], shown) => {
    // Replacing null with an empty array makes flatMap drop it: progress, progress, completion
    // gives null, null, message and so a list of one.
    expect(received.flatMap((content) => messageFromNotification(content) ?? [])).toEqual(shown);
  });
});
