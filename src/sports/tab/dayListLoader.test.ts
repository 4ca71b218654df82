/*
 * Drives the day list loader by hand: setUp replaces the network, the stored copies and the clock,
 * and each test decides when and in which order the waiting requests are answered. A load fixes
 * its day and sport when it starts, so changing the selection while its requests wait turns its
 * answer into a late one. Results are read from the views the loader handed out and from the keys
 * it wrote. A load's done promise settles only after its requests have been answered or failed, so
 * a test does that before awaiting it.
 */
import type { DayMatches } from '@/backend';

import {
  createDayListLoader,
  INITIAL_DAY_LIST_VIEW,
  type DayListView,
  type DaySelection,
  type LoadOptions,
} from './dayListLoader';
import { getDateString } from './sportTables';

/**
 * Date.UTC counts months from zero, so this is noon UTC on 1 March 2026. The loader gets the same
 * instant as its clock, which makes the three dates below equal the ones it asks for.
 */
const NOW = Date.UTC(2026, 2, 1, 12, 0);
const TODAY = getDateString(0, new Date(NOW));
const YESTERDAY = getDateString(-1, new Date(NOW));
const TOMORROW = getDateString(1, new Date(NOW));

/**
 * An id that starts with "live" makes a live match, and no ids make a day without leagues. The
 * matches carry no start time, so the cut to the local day keeps them all. hasLive is false even
 * with live ids, so a true in a view must have been worked out by the loader.
 */
function list(...ids: string[]): DayMatches {
  return {
    leagues: ids.length
      ? [
          {
            leagueId: 'eng.1',
            leagueName: 'Premier League',
            leagueLogo: '',
            sport: 'soccer',
            matches: ids.map((id) => ({
              id,
              status: id.startsWith('live') ? 'live' : 'finished',
              minute: null,
              statusDetail: '',
              homeTeam: { name: `${id} A`, logo: '' },
              awayTeam: { name: `${id} B`, logo: '' },
              homeScore: null,
              awayScore: null,
            })),
          },
        ]
      : [],
    hasLive: false,
  };
}

/**
 * One request still waiting: answer(null) plays a server refusal, while fail rejects as a broken
 * connection does.
 */
type Call = { date: string; sport: string; answer: (day: DayMatches | null) => void; fail: () => void };

function setUp(stored: Record<string, string> = {}) {
  const calls: Call[] = [];
  const views: DayListView[] = [];
  const written: string[] = [];
  let selection: DaySelection = { dayOffset: 0, sport: 'soccer' };
  const loader = createDayListLoader(
    {
      // Each promise stays open until a test settles it. The abort signal is ignored, so an answer
      // can still arrive after the selection has moved on.
      fetchDay: (date, sport) =>
        new Promise<DayMatches | null>((resolve, reject) => {
          calls.push({
            date,
            sport,
            answer: resolve,
            fail: () => reject(new TypeError('Network request failed')),
          });
        }),
      readCopy: async (date, sport) => stored[`${date}:${sport}`] ?? null,
      // Only the key is recorded, because the tests check which days are stored and not the text.
      writeCopy: async (date, sport) => void written.push(`${date}:${sport}`),
      now: () => NOW,
    },
    () => selection,
    (view) => views.push(view),
  );
  // A zero timeout runs after the queued promise callbacks, so a load gets past reading the stored
  // copy and has called fetchDay by then.
  const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    calls,
    views,
    written,
    select(next: Partial<DaySelection>): void {
      selection = { ...selection, ...next };
      loader.refreshView();
    },
    /** Starts a load and lets it send its requests. */
    async load(options?: LoadOptions): Promise<{ done: Promise<void> }> {
      const done = loader.load(options);
      await flush();
      // The promise is wrapped in an object because an async function returning it bare would wait
      // for it, and the load cannot end before the test has answered its requests.
      return { done };
    },
    /** Answers the waiting requests for a date, in order. */
    answer(date: string, day: DayMatches | null): void {
      const at = calls.findIndex((c) => c.date === date);
      // The answered call leaves the queue, so calls holds waiting requests only and the next
      // answer for this date goes to the next load.
      const [call] = calls.splice(at, 1);
      call?.answer(day);
    },
    /** Answers the newest waiting request for a date. */
    answerNewest(date: string, day: DayMatches | null): void {
      const at = calls.map((c) => c.date).lastIndexOf(date);
      const [call] = calls.splice(at, 1);
      call?.answer(day);
    },
    fail(date: string): void {
      const at = calls.findIndex((c) => c.date === date);
      const [call] = calls.splice(at, 1);
      call?.fail();
    },
    // The loader hands out no view equal to the one before, so after the start of a first load
    // there may be none yet and the initial view stands in.
    last: (): DayListView => views[views.length - 1] ?? INITIAL_DAY_LIST_VIEW,
    // A list not shown yet and a shown list without leagues both give an empty array here.
    ids: (): string[] =>
      (views[views.length - 1]?.list?.leagues ?? []).flatMap((l) => l.matches.map((m) => m.id)),
  };
}

describe('the day list', () => {
  it('asks for today and yesterday together and shows the merged day', async () => {
    const t = setUp();
    const { done } = await t.load();
    expect(t.calls.map((c) => `${c.date}:${c.sport}`)).toEqual([`${TODAY}:soccer`, `${YESTERDAY}:soccer`]);
    expect(t.last()).toMatchObject({ loading: true, list: null });
    t.answer(TODAY, list('a'));
    t.answer(YESTERDAY, list('old', 'live-y'));
    await done;
    // "old" is finished and stays out; "live-y" joins the league of the same id after today's "a".
    expect(t.ids()).toEqual(['a', 'live-y']);
    expect(t.last()).toMatchObject({ loading: false, error: false });
    expect(t.last().list?.hasLive).toBe(true);
    // The merged day is stored once, under today's key; yesterday's answer gets no copy of its
    // own.
    expect(t.written).toEqual([`${TODAY}:soccer`]);
  });

  it.each([
    {
      name: 'a refused yesterday shows today without the merge',
      yesterday: 'refused',
      ids: ['a'],
      error: false,
    },
    { name: 'a failed request for yesterday fails the load', yesterday: 'transport', ids: [], error: true },
  ])('$name', async ({ yesterday, ids, error }) => {
    const t = setUp();
    const { done } = await t.load();
    t.answer(TODAY, list('a'));
    // A null only skips the merge. A rejection fails the Promise.all around both requests, so
    // today's list is lost with it although it was already answered.
    if (yesterday === 'refused') t.answer(YESTERDAY, null);
    else t.fail(YESTERDAY);
    await done;
    expect(t.ids()).toEqual(ids);
    expect(t.last()).toMatchObject({ error, loading: false });
  });

  it('shows today’s stored copy at once, then the fresh list, and never stores another day', async () => {
    const t = setUp({ [`${TODAY}:soccer`]: JSON.stringify(list('stored')) });
    let { done } = await t.load();
    expect(t.ids()).toEqual(['stored']);
    // A stored copy takes the load off the spinner before the requests are sent.
    expect(t.last().loading).toBe(false);
    t.answer(TODAY, list('fresh'));
    t.answer(YESTERDAY, list());
    await done;
    expect(t.ids()).toEqual(['fresh']);

    t.select({ dayOffset: 1 });
    ({ done } = await t.load());
    // Yesterday is requested only for offset 0, so tomorrow needs a single request.
    expect(t.calls.map((c) => c.date)).toEqual([TOMORROW]);
    t.answer(TOMORROW, list('later'));
    await done;
    expect(t.ids()).toEqual(['later']);
    expect(t.written).toEqual([`${TODAY}:soccer`]);
  });

  it('ignores a stored copy that does not parse and loads with the spinner', async () => {
    const t = setUp({ [`${TODAY}:soccer`]: '{"leagues":' });
    const { done } = await t.load();
    expect(t.last()).toMatchObject({ loading: true, list: null });
    t.answer(TODAY, list('a'));
    t.answer(YESTERDAY, list());
    await done;
    expect(t.ids()).toEqual(['a']);
  });

  it('draws nothing new when a poll brings the text already shown', async () => {
    const t = setUp();
    let { done } = await t.load();
    t.answer(TODAY, list('live-1'));
    t.answer(YESTERDAY, list());
    await done;
    const seen = t.views.length;
    ({ done } = await t.load({ silent: true }));
    t.answer(TODAY, list('live-1'));
    t.answer(YESTERDAY, list());
    await done;
    // The poll's answer has the same JSON text, so the list object on screen is kept, and a view
    // equal in all four fields is not handed out.
    expect(t.views).toHaveLength(seen);
  });

  it('keeps a late answer for the day left in the cache but shows only the selected day', async () => {
    const t = setUp();
    const { done: first } = await t.load();
    t.select({ dayOffset: 1 });
    const { done: second } = await t.load();
    t.answer(TOMORROW, list('tomorrow'));
    await second;
    // This answer belongs to the first load. Its cache key differs from tomorrow's, so it still
    // counts as the latest for its day and is cached, but not shown.
    t.answer(TODAY, list('today'));
    t.answer(YESTERDAY, list());
    await first;
    expect(t.ids()).toEqual(['tomorrow']);
    expect(t.last()).toMatchObject({ loading: false, error: false });

    t.select({ dayOffset: 0 });
    void (await t.load());
    // Shown from the cache the late answer filled, before any new answer.
    expect(t.ids()).toEqual(['today']);
  });

  it('never shows the error of a day left, nor of a poll', async () => {
    const t = setUp();
    const { done: first } = await t.load();
    t.select({ sport: 'tennis' });
    const { done: second } = await t.load();
    // Both sports wait on the same dates and the oldest request is taken first, so this failure
    // hits the soccer load that was left.
    t.fail(TODAY);
    t.answer(YESTERDAY, list());
    await first;
    expect(t.last()).toMatchObject({ error: false, loading: true });
    t.answer(TODAY, list('t'));
    t.answer(YESTERDAY, list());
    await second;
    // force skips the cache, whose branch never reports errors; the refusal therefore reaches the
    // code that sets the error, and only silent holds it back.
    const { done: poll } = await t.load({ force: true, silent: true });
    t.answer(TODAY, null);
    t.answer(YESTERDAY, null);
    await poll;
    expect(t.last()).toMatchObject({ error: false, refreshing: false });
    expect(t.ids()).toEqual(['t']);
  });

  it('replaces a cached list by a fresh one equal to a list shown earlier', async () => {
    const t = setUp();
    let { done } = await t.load();
    t.answer(TODAY, list('a'));
    t.answer(YESTERDAY, list());
    await done;
    // Another sport with an empty day.
    t.select({ sport: 'tennis' });
    ({ done } = await t.load());
    t.answer(TODAY, list());
    t.answer(YESTERDAY, list());
    await done;
    // Back to football: its cached list shows, and the server now lists nothing that day either.
    t.select({ sport: 'soccer' });
    ({ done } = await t.load());
    expect(t.ids()).toEqual(['a']);
    // This day has the same text as the empty tennis day. It replaces "a" only because showing the
    // cached "a" also updated the remembered text; otherwise the fetch would look unchanged.
    t.answer(TODAY, list());
    t.answer(YESTERDAY, list());
    await done;
    expect(t.ids()).toEqual([]);
  });

  it('pulls with its own spinner, keeps the list shown, and replaces it on success', async () => {
    const t = setUp();
    let { done } = await t.load();
    t.answer(TODAY, list('a'));
    t.answer(YESTERDAY, list());
    await done;
    ({ done } = await t.load({ force: true }));
    expect(t.last()).toMatchObject({ refreshing: true, loading: false });
    expect(t.ids()).toEqual(['a']);
    t.answer(TODAY, list('b'));
    t.answer(YESTERDAY, list());
    await done;
    expect(t.last()).toMatchObject({ refreshing: false });
    expect(t.ids()).toEqual(['b']);
  });

  it.each([
    { name: 'a poll overtaken by a pull', first: { silent: true }, second: { force: true } },
    { name: 'a pull overtaken by a poll', first: { force: true }, second: { silent: true } },
  ])(
    'keeps the newer answer of one day when two loads answer out of order: $name',
    async ({ first, second }) => {
      const t = setUp();
      let { done } = await t.load();
      t.answer(TODAY, list('live-1'));
      t.answer(YESTERDAY, list());
      await done;
      const older = await t.load(first);
      const newer = await t.load(second);
      // Two requests wait for each date, and the second load's are answered first. The older
      // load's answers below then come too late to replace the list.
      t.answerNewest(TODAY, list('live-2-1'));
      t.answerNewest(YESTERDAY, list());
      await newer.done;
      t.answer(TODAY, list('live-1-0'));
      t.answer(YESTERDAY, list());
      await older.done;
      expect(t.ids()).toEqual(['live-2-1']);
      // In the second case the older load is the pull, so it must clear its own spinner even
      // though its answer is dropped.
      expect(t.last()).toMatchObject({ refreshing: false, loading: false });

      // The cache holds the newer answer too, so a visit shows it at once.
      t.select({ sport: 'tennis' });
      ({ done } = await t.load());
      t.select({ sport: 'soccer' });
      void (await t.load());
      expect(t.ids()).toEqual(['live-2-1']);
    },
  );

  it('leaves no abort listener on the caller’s signal once a load has ended', async () => {
    const t = setUp();
    const poll = new AbortController();
    const add = jest.spyOn(poll.signal, 'addEventListener');
    const remove = jest.spyOn(poll.signal, 'removeEventListener');
    const { done } = await t.load({ silent: true, signal: poll.signal });
    t.answer(TODAY, list('a'));
    t.answer(YESTERDAY, list());
    await done;
    expect(add).toHaveBeenCalledTimes(1);
    // removeEventListener matches by function, so it must get the very listener that was added. On
    // a signal that outlives the load, one left behind would stay registered.
    expect(remove).toHaveBeenCalledWith('abort', add.mock.calls[0]?.[1]);
  });
});
