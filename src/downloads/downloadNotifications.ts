import { t } from '@/i18n/moduleLanguage';
import { notifications } from '@/platform/notifications';
import { createLogger, ignoreFailure } from '@/platform/log';

const log = createLogger('Notifications');

export const PROGRESS_CHANNEL = 'tolvi_dl_progress_v2';
export const COMPLETE_CHANNEL = 'tolvi_dl_complete';
const PROGRESS_COLOUR = '#4A90E2';

let channelsMade = false;
/** The progress notice on show for each download id. */
const progressNotices = new Map<string, string>();

// Marked before the attempt, so a failed creation is not tried again in this run.
async function ensureChannels(): Promise<void> {
  if (channelsMade) return;
  channelsMade = true;
  await notifications
    .createChannel(PROGRESS_CHANNEL, {
      name: 'Download Progress',
      importance: 'low',
      vibrationPattern: [],
      enableVibrate: false,
      showBadge: false,
    })
    .catch(ignoreFailure('notification channel'));
  await notifications
    .createChannel(COMPLETE_CHANNEL, { name: 'Download Complete', importance: 'default', showBadge: false })
    .catch(ignoreFailure('notification channel'));
}

/** True when notices are permitted; asks the user when it is not decided yet. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await notifications.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** The download's one sticky progress notice, replaced at each step. Never throws. */
export async function showDownloadProgressNotification(
  id: string,
  title: string,
  percent: number,
): Promise<void> {
  try {
    await ensureChannels();
    if (!(await requestNotificationPermission())) return;
    const previous = progressNotices.get(id);
    if (previous !== undefined) await notifications.dismiss(previous).catch(ignoreFailure('cleanup'));
    const identifier = await notifications.present({
      title,
      body: `${t('recordings.downloadStillProcessing')} ${Math.round(percent)}%`,
      sticky: true,
      priority: 'low',
      color: PROGRESS_COLOUR,
      data: { downloadId: id, type: 'dl_progress' },
      categoryIdentifier: PROGRESS_CHANNEL,
    });
    progressNotices.set(id, identifier);
  } catch (error) {
    log.warn('showDownloadProgressNotification failed:', error);
  }
}

export async function dismissDownloadProgressNotification(id: string): Promise<void> {
  const identifier = progressNotices.get(id);
  if (identifier === undefined) return;
  progressNotices.delete(id);
  await notifications.dismiss(identifier).catch(ignoreFailure('cleanup'));
}

/** A completion notice with sound; an empty body reads "Episode available offline.". Never throws. */
export async function sendDownloadCompleteNotification(title: string, body: string): Promise<void> {
  try {
    if (!(await requestNotificationPermission())) return;
    await ensureChannels();
    await notifications.present({
      title,
      body: body || t('recordings.notifyOfflineEpisode'),
      sound: true,
      categoryIdentifier: COMPLETE_CHANNEL,
    });
  } catch (error) {
    log.warn('sendDownloadCompleteNotification failed:', error);
  }
}

// The hooks around every download; this system keeps no background task of its own.
export async function beginBackgroundDownload(): Promise<void> {}

export async function endBackgroundDownload(): Promise<void> {}
