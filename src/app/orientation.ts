// A public module of the app shell: the player and multi-view turn rotation on and off with these.
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { ignoreFailure } from '@/platform/log';

/** Locks phones to portrait; tablets keep turning. Never fails, so callers may simply await it. */
export async function lockPortraitIfPhone(): Promise<void> {
  if (device.kind() !== 'phone') return;
  await orientation.lockPortrait().catch(ignoreFailure('orientation'));
}

export function allowAllRotations(): void {
  orientation.unlock().catch(ignoreFailure('orientation'));
}
