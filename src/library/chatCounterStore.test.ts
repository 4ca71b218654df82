/*
 * Pins the chat counter to the device's local calendar day by running it under a fixed fake clock.
 * The key is built from the clock at each call, so at() has to run before any call whose date
 * matters.
 */
import { kvControl } from '@/platform/kv/memory';

import { chatDailyKey, getChatDailyCount, incrementChatDailyCount } from './chatCounterStore';

afterEach(() => jest.useRealTimers());

const at = (local: Date): void => {
  jest.useFakeTimers({ now: local });
};

describe("the chat assistant's daily counter", () => {
  // Months count from 0 in the Date constructor, so 2 is March and gives "03" in the key.
  it.each([
    ['a second before midnight', new Date(2026, 2, 7, 23, 59, 59, 999), 'chat_daily_2026-03-07'],
    ['at midnight', new Date(2026, 2, 8, 0, 0, 0, 0), 'chat_daily_2026-03-08'],
    ['on new year', new Date(2027, 0, 1, 0, 0, 0, 1), 'chat_daily_2027-01-01'],
  ])('keys %s by the local date', (_, local, key) => {
    at(local);
    expect(chatDailyKey()).toBe(key);
  });

  it('counts two increments called together as 2, on the day of the call', async () => {
    at(new Date(2026, 2, 7, 23, 59, 59, 0));
    kvControl.data.set('chat_daily_2026-03-07', '48');
    // From 48 the two calls must give 49 and 50. If both read before either wrote, both would
    // store 49.
    await Promise.all([incrementChatDailyCount(), incrementChatDailyCount()]);
    await expect(getChatDailyCount()).resolves.toBe(50);
    // Two seconds later the local day has changed, and its key holds nothing yet.
    at(new Date(2026, 2, 8, 0, 0, 1, 0));
    await expect(getChatDailyCount()).resolves.toBe(0);
    await expect(incrementChatDailyCount()).resolves.toBe(1);
    expect(kvControl.data.get('chat_daily_2026-03-08')).toBe('1');
  });

  it.each([
    ['nothing is stored', undefined],
    ['the text is no number', 'many'],
  ])('reads 0 when %s', async (_, stored) => {
    if (stored !== undefined) kvControl.data.set(chatDailyKey(), stored);
    await expect(getChatDailyCount()).resolves.toBe(0);
  });
});
