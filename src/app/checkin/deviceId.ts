import { kv } from '@/platform/kv';
import { random } from '@/platform/random';

export const DEVICE_ID_KEY = 'device_mac';

/** The stored device id, or null when none was made yet. */
export async function readDeviceId(): Promise<string | null> {
  const id = await kv.getItem(DEVICE_ID_KEY);
  return id ? id : null;
}

/** The device id, made once from the platform's cryptographic random source and then kept for good. */
export async function ensureDeviceId(): Promise<string> {
  const stored = await readDeviceId();
  if (stored) return stored;
  const id = random.uuidV4();
  await kv.setItem(DEVICE_ID_KEY, id);
  return id;
}
