import { createFaults } from '../faults';
import { pathSegments, tempName } from './paths';
import { TRANSFER_ERRORS } from './transferErrors';
import { headOf } from './transferHead';
import type { FileSystemFacility, Transfer, TransferOptions, TransferResult } from './types';

type FilesOp = Exclude<keyof FileSystemFacility, 'documentsAddress'>;

/** What a scripted remote address answers a transfer with. */
export type RemoteAnswer = {
  status?: number;
  body?: string;
  /** The connection drops after half the body. */
  drop?: boolean;
  /** The disk fills after half the body. */
  full?: boolean;
  /** No byte ever arrives; only the stall watch or a cancel ends the transfer. */
  stall?: boolean;
  /** The body arrives `bytes` at a time, one piece every `everyMs`. */
  trickle?: { bytes: number; everyMs: number };
  /** Answers a Range request from a byte with 206 and the rest of the body. */
  ranges?: boolean;
};
type RemoteHandler = (url: string) => RemoteAnswer;

export type RecordedTransfer = { url: string; path: string; headers: Readonly<Record<string, string>> };

const remotes: { match: (url: string) => boolean; handler: RemoteHandler }[] = [];
const transfers: RecordedTransfer[] = [];
let freeBytes: number | null = 10 * 1024 ** 3;

const stored = new Map<string, string>();
// Files written as bytes, apart so the text files keep their plain view.
const binaries = new Map<string, Uint8Array>();
const dirs = new Set<string>(['']);
const faults = createFaults<FilesOp>('files');

function norm(path: string): string {
  return pathSegments(path).join('/');
}

function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(0, at);
}

function under(prefix: string, path: string): boolean {
  return prefix === '' || path === prefix || path.startsWith(`${prefix}/`);
}

/** Resolves after `ms`, or with false at once when the transfer is cancelled first. */
function waitUnlessCancelled(ms: number | undefined, cancelled: Promise<void>): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = ms === undefined ? undefined : setTimeout(() => resolve(true), ms);
    void cancelled.then(() => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

function memoryTransfer(url: string, path: string, options: TransferOptions = {}): Transfer {
  const target = norm(path);
  const from = options.resumeFrom ?? 0;
  const headers = { ...options.headers, ...(from > 0 ? { Range: `bytes=${from}-` } : {}) };
  transfers.push({ url, path: target, headers });
  let cancel = (): void => undefined;
  const cancelled = new Promise<void>((resolve) => {
    cancel = resolve;
  });
  let isCancelled = false;
  void cancelled.then(() => {
    isCancelled = true;
  });
  if (options.signal?.aborted) cancel();
  options.signal?.addEventListener('abort', () => cancel(), { once: true });

  /** Sends the body in pieces on the trickle's clock; false when cancelled meanwhile. */
  const trickle = async (
    body: string,
    kept: number,
    piece: { bytes: number; everyMs: number },
  ): Promise<boolean> => {
    for (let sent = 0; sent < body.length;) {
      if (!(await waitUnlessCancelled(piece.everyMs, cancelled))) return false;
      sent = Math.min(body.length, sent + piece.bytes);
      options.onProgress?.(kept + sent, kept + body.length);
    }
    return true;
  };

  const run = async (): Promise<TransferResult | null> => {
    await faults.run('transfer');
    if (!dirs.has(parentOf(target))) throw new Error(`No directory for "${target}"`);
    const route = [...remotes].reverse().find((r) => r.match(url));
    const answer = route ? route.handler(url) : { status: 404 };
    if (answer.stall) {
      if (!(await waitUnlessCancelled(options.stallMs, cancelled))) return null;
      throw TRANSFER_ERRORS.stalled(options.stallMs ?? 0);
    }
    const ranged = from > 0 && answer.ranges === true && (answer.status ?? 200) === 200;
    const status = ranged ? 206 : (answer.status ?? 200);
    if (status < 200 || status > 299) return { status, bytes: 0, head: new Uint8Array(0) };
    const whole = answer.body ?? '';
    const body = ranged ? whole.slice(from) : whole;
    const size = new TextEncoder().encode(body).length;
    const kept = ranged ? from : 0;
    if (answer.trickle) {
      if (!(await trickle(body, kept, answer.trickle))) return null;
    } else {
      // Two reports, so a test can cancel in the middle of a transfer.
      options.onProgress?.(kept + Math.floor(size / 2), kept + size);
      await Promise.resolve();
      if (isCancelled) return null;
      if (answer.drop) throw TRANSFER_ERRORS.dropped();
      if (answer.full) throw TRANSFER_ERRORS.full();
      options.onProgress?.(kept + size, kept + size);
    }
    if (isCancelled) return null;
    stored.set(target, ranged ? (stored.get(target) ?? '').slice(0, from) + body : body);
    return { status, bytes: size, head: headOf(new TextEncoder().encode(body)) };
  };
  return {
    result: run(),
    async cancel() {
      cancel();
    },
  };
}

export const files = {
  documentsAddress: 'file:///documents/',
  transfer: memoryTransfer,
  async readStart(path, bytes) {
    await faults.run('readStart');
    const text = stored.get(norm(path));
    if (text === undefined) return null;
    return new TextDecoder().decode(new TextEncoder().encode(text).slice(0, bytes));
  },
  async freeSpace() {
    await faults.run('freeSpace');
    return freeBytes;
  },
  async viewUrl(path) {
    await faults.run('viewUrl');
    return `memory://${norm(path)}`;
  },
  async readText(path) {
    await faults.run('readText');
    return stored.get(norm(path)) ?? null;
  },
  async writeText(path, text) {
    const target = norm(path);
    if (!dirs.has(parentOf(target))) throw new Error(`No directory for "${target}"`);
    if (dirs.has(target)) throw new Error(`"${target}" is a directory`);
    const temp = tempName(target);
    const whole = typeof text === 'string' ? text : text.join('');
    stored.set(temp, whole);
    // A failure here stands for a crash between the write and the move: the old file stays whole.
    await faults.run('writeText');
    stored.delete(temp);
    binaries.delete(target);
    stored.set(target, whole);
  },
  async writeBytes(path, bytes) {
    const target = norm(path);
    if (!dirs.has(parentOf(target))) throw new Error(`No directory for "${target}"`);
    if (dirs.has(target)) throw new Error(`"${target}" is a directory`);
    await faults.run('writeBytes');
    stored.delete(target);
    binaries.set(target, bytes.slice());
  },
  async makeDir(path) {
    await faults.run('makeDir');
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i += 1) {
      const dir = segments.slice(0, i).join('/');
      if (stored.has(dir)) throw new Error(`"${dir}" is a file`);
      dirs.add(dir);
    }
  },
  async remove(path) {
    await faults.run('remove');
    const target = norm(path);
    for (const key of [...stored.keys()]) if (under(target, key)) stored.delete(key);
    for (const key of [...binaries.keys()]) if (under(target, key)) binaries.delete(key);
    for (const dir of [...dirs]) if (dir !== '' && under(target, dir)) dirs.delete(dir);
  },
  async info(path) {
    await faults.run('info');
    const target = norm(path);
    const text = stored.get(target);
    if (text !== undefined)
      return { exists: true, isDirectory: false, size: new TextEncoder().encode(text).length };
    const bytes = binaries.get(target);
    if (bytes !== undefined) return { exists: true, isDirectory: false, size: bytes.length };
    if (dirs.has(target)) return { exists: true, isDirectory: true, size: null };
    return { exists: false, isDirectory: false, size: null };
  },
  async list(path) {
    await faults.run('list');
    const target = norm(path);
    const names = new Set<string>();
    for (const entry of [...stored.keys(), ...binaries.keys(), ...dirs]) {
      if (entry === target || !under(target, entry)) continue;
      const rest = target === '' ? entry : entry.slice(target.length + 1);
      const first = rest.split('/')[0];
      if (first) names.add(first);
    }
    return [...names].sort();
  },
} satisfies FileSystemFacility;

export const filesControl = {
  ...faults,
  /** Direct view of the stored files by normalised path, bypassing faults and delays. */
  files: stored,
  /** The files written as bytes. */
  binaries,
  dirs,
  /** Every transfer started, with the headers it was asked to send. */
  transfers,
  /** Answers transfers whose URL equals or starts with `pattern` (or matches it); the latest wins. */
  serve(pattern: string | RegExp, answer: RemoteAnswer | RemoteHandler): void {
    const match =
      typeof pattern === 'string'
        ? (url: string) => url === pattern || url.startsWith(pattern)
        : (url: string) => pattern.test(url);
    remotes.push({ match, handler: typeof answer === 'function' ? answer : () => answer });
  },
  setFreeSpace(bytes: number | null): void {
    freeBytes = bytes;
  },
  clear(): void {
    remotes.length = 0;
    transfers.length = 0;
    freeBytes = 10 * 1024 ** 3;
    stored.clear();
    binaries.clear();
    dirs.clear();
    dirs.add('');
    faults.reset();
  },
};
