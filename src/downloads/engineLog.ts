import { createLogger } from '@/platform/log';

/** The download engine's diagnostic lines; the logger masks the accounts in stream addresses. */
export const engineLog = createLogger('HLSDownloader');
