import { libraryStorage, type DownloadCheckpoint } from '@/library';

import type {
  CancelToken,
  DownloadEvent,
  DownloadListener,
  DownloadResult,
  DownloadState,
} from './engineTypes';

// The process-wide registries: every run of every id shares them.
const states = new Map<string, DownloadState>();
const tokens = new Map<string, CancelToken>();
const listeners = new Set<DownloadListener>();
// A registered token's abort, so a cancel also closes the connection of the transfer in flight.
const aborts = new WeakMap<CancelToken, AbortController>();

function newToken(): CancelToken {
  const controller = new AbortController();
  const token: CancelToken = { cancelled: false, signal: controller.signal };
  aborts.set(token, controller);
  return token;
}

export function getDownloadState(id: string): DownloadState | null {
  return states.get(id) ?? null;
}

/** The state registry itself, to be read only. */
export function getAllDownloadStates(): ReadonlyMap<string, DownloadState> {
  return states;
}

/** Removes the id's state without an event. */
export function clearDownloadState(id: string): void {
  states.delete(id);
}

export function subscribeToDownloads(listener: DownloadListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls every listener in order of subscription; one that throws does not keep the others from the event. */
export function emitDownloadEvent(event: DownloadEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // A listener's fault is its own.
    }
  }
}

export function saveCheckpoint(id: string, checkpoint: DownloadCheckpoint): Promise<void> {
  return libraryStorage.saveDownloadCheckpoint(id, checkpoint);
}

export function getCheckpoint(id: string): Promise<DownloadCheckpoint | null> {
  return libraryStorage.getDownloadCheckpoint(id);
}

export function clearCheckpoint(id: string): Promise<void> {
  return libraryStorage.clearDownloadCheckpoint(id);
}

/** Flags the id's run to stop and closes its transfer, forgets its state and says so. */
export function cancelDownload(id: string): void {
  const token = tokens.get(id);
  if (token) {
    token.cancelled = true;
    aborts.get(token)?.abort();
  }
  states.delete(id);
  emitDownloadEvent({ type: 'cancelled', id });
  void clearCheckpoint(id);
}

export function getActiveDownloadIds(): string[] {
  return [...tokens.keys()];
}

/** The percent of `done` in `total`, rounded, and at most 99 until the download is done. */
export function pendingPercent(done: number, total: number): number {
  return total > 0 ? Math.min(99, Math.round((done / total) * 100)) : 0;
}

export function setPending(id: string, progress: number): void {
  states.set(id, { status: 'pending', progress });
  emitDownloadEvent({ type: 'progress', id, progress });
}

export function markDownloadPending(id: string): void {
  if (!tokens.has(id)) tokens.set(id, newToken());
  setPending(id, 0);
}

/** The id's token, registered anew (flag cleared) when it has none. */
export function takeToken(id: string): CancelToken {
  const token = tokens.get(id) ?? newToken();
  tokens.set(id, token);
  return token;
}

export function registerToken(id: string, token: CancelToken): void {
  tokens.set(id, token);
}

export function dropToken(id: string): void {
  tokens.delete(id);
}

export function hasState(id: string): boolean {
  return states.has(id);
}

export function setDone(id: string, localUri: string): DownloadResult {
  states.set(id, { status: 'done', progress: 100, localUri });
  emitDownloadEvent({ type: 'complete', id, localUri });
  return { localUri };
}

/** Ends a run as failed: no token, no state, a "failed" event, and the error as its result. */
export function failRun(id: string, error: string | undefined): DownloadResult {
  tokens.delete(id);
  states.delete(id);
  emitDownloadEvent(error === undefined ? { type: 'failed', id } : { type: 'failed', id, error });
  return error === undefined ? { localUri: null } : { localUri: null, error };
}
