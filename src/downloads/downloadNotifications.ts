// Download notices arrive with the download engine; until then nothing is posted.

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function showDownloadProgressNotification(_title: string, _progress: number): Promise<void> {}

export async function dismissDownloadProgressNotification(): Promise<void> {}

export async function sendDownloadCompleteNotification(_title: string): Promise<void> {}
