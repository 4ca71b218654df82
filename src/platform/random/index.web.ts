/*
 * Draws UUIDs from the browser, whose randomUUID needs a secure context.
 */
import type { RandomFacility } from './types';

export const random = { uuidV4: () => crypto.randomUUID() } satisfies RandomFacility;
