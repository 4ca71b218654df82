/*
 * Runs the notice functions against an in-memory notification platform, whose control object sets
 * the permission, makes chosen calls fail and tells what was requested, presented and is still on
 * show. The channel flag lives in the tested module, so the case about channels depends on running
 * before the others.
 */
import { notificationsControl } from '@/platform/notifications/memory';

import {
  dismissDownloadProgressNotification,
  sendDownloadCompleteNotification,
  showDownloadProgressNotification,
} from './downloadNotifications';

/**
 * Follows the order of the map of shown notices, so a case with several notices sorts the result.
 */
const bodies = (): (string | null | undefined)[] =>
  [...notificationsControl.shown.values()].map((n) => n.body);

describe('download notices', () => {
  // First in the file: the channels are made once per run of the app.
  it('makes both channels once, before the first notice, even when making them fails', async () => {
    notificationsControl.failNext('createChannel', new Error('no service'), 2);
    await showDownloadProgressNotification('c1', 'Film', 0);
    // If a failed creation were tried again, this second notice would add more channel names to
    // the list below.
    await showDownloadProgressNotification('c1', 'Film', 10);
    expect(notificationsControl.requested).toEqual(['tolvi_dl_progress_v2', 'tolvi_dl_complete']);
  });

  it('leaves one progress notice per id, reading the last step', async () => {
    for (const percent of [0, 10, 20]) await showDownloadProgressNotification('m1', 'Dark Tide', percent);
    // The whole list is compared, so a notice left over from 0% or 10% would fail the case.
    expect([...notificationsControl.shown.values()]).toEqual([
      {
        title: 'Dark Tide',
        body: 'Downloading… 20%',
        sticky: true,
        priority: 'low',
        color: '#4A90E2',
        data: { downloadId: 'm1', type: 'dl_progress' },
        categoryIdentifier: 'tolvi_dl_progress_v2',
      },
    ]);
  });

  // Percents are rounded, not cut: 33.5 goes up to 34, and 99.4 stays at 99.
  it.each([
    [33.5, 'Downloading… 34%'],
    [99.4, 'Downloading… 99%'],
  ])('shows %p percent as %p', async (percent, body) => {
    await showDownloadProgressNotification('p', 'Film', percent);
    expect(bodies()).toEqual([body]);
  });

  it('keeps the notices of two downloads apart, and dismisses one without the other', async () => {
    await showDownloadProgressNotification('a', 'A', 10);
    await showDownloadProgressNotification('b', 'B', 50);
    // The step replaces only the notice of `a`; the one of `b` must stay at 50%.
    await showDownloadProgressNotification('a', 'A', 20);
    expect(bodies().sort()).toEqual(['Downloading… 20%', 'Downloading… 50%']);
    await dismissDownloadProgressNotification('a');
    // An id without a notice has to resolve quietly.
    await dismissDownloadProgressNotification('never-shown');
    expect([...notificationsControl.shown.values()].map((n) => n.data?.downloadId)).toEqual(['b']);
  });

  it.each([
    ['its text', 'Movie available offline.', 'Movie available offline.'],
    ['"Episode available offline." for an empty text', '', 'Episode available offline.'],
  ])('sends a completion notice with sound and %s', async (_name, body, shown) => {
    await sendDownloadCompleteNotification('Dark Tide', body);
    expect(notificationsControl.presented).toEqual([
      { title: 'Dark Tide', body: shown, sound: true, categoryIdentifier: 'tolvi_dl_complete' },
    ]);
  });

  it('posts nothing without permission, asks again at the next notice, and never throws', async () => {
    notificationsControl.setPermission('denied');
    await showDownloadProgressNotification('d', 'Film', 10);
    await sendDownloadCompleteNotification('Film', '');
    expect(notificationsControl.presented).toEqual([]);
    notificationsControl.setPermission('granted');
    // Permission is back, but posting fails once, so the 20% notice is lost and the call still
    // resolves.
    notificationsControl.failNext('present');
    await expect(showDownloadProgressNotification('d', 'Film', 20)).resolves.toBeUndefined();
    await showDownloadProgressNotification('d', 'Film', 30);
    // Only the last step is on show, as the refused and the failed one left nothing behind.
    expect(bodies()).toEqual(['Downloading… 30%']);
  });
});
