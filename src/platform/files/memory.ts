import { createFaults } from '../faults';
import { pathSegments, tempName } from './paths';
import type { FileSystemFacility } from './types';

type FilesOp = keyof FileSystemFacility;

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

export const files = {
  async readText(path) {
    await faults.run('readText');
    return stored.get(norm(path)) ?? null;
  },
  async writeText(path, text) {
    const target = norm(path);
    if (!dirs.has(parentOf(target))) throw new Error(`No directory for "${target}"`);
    if (dirs.has(target)) throw new Error(`"${target}" is a directory`);
    const temp = tempName(target);
    stored.set(temp, text);
    // A failure here stands for a crash between the write and the move: the old file stays whole.
    await faults.run('writeText');
    stored.delete(temp);
    binaries.delete(target);
    stored.set(target, text);
  },
  async writeBytes(path, bytes) {
    const target = norm(path);
    if (!dirs.has(parentOf(target))) throw new Error(`No directory for "${target}"`);
    if (dirs.has(target)) throw new Error(`"${target}" is a directory`);
    await faults.run('writeBytes');
    stored.delete(target);
    binaries.set(target, bytes.slice());
  },
  async viewUrl(path) {
    await faults.run('viewUrl');
    const target = norm(path);
    return stored.has(target) || binaries.has(target) ? `memory://${target}` : null;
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
  clear(): void {
    stored.clear();
    binaries.clear();
    dirs.clear();
    dirs.add('');
    faults.reset();
  },
};
