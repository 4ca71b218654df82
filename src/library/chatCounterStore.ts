import { CHAT_DAILY_KEY_PREFIX } from './storageKeys';
import { modifyStoredText, readTextOrNull } from './storedValue';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Today's counter key, from the device's local date at the moment of the call. */
export function chatDailyKey(): string {
  const now = new Date();
  return `${CHAT_DAILY_KEY_PREFIX}${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

function countOf(text: string | null): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Today's answered sends; 0 when none are stored or the read fails. */
export async function getChatDailyCount(): Promise<number> {
  return countOf(await readTextOrNull(chatDailyKey()));
}

/** Counts one answered send on today's key, read and written in one step; rejects when the store fails. */
export async function incrementChatDailyCount(): Promise<number> {
  return countOf(await modifyStoredText(chatDailyKey(), (current) => String(countOf(current) + 1)));
}
