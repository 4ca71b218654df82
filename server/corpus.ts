/// <reference types="node" />
/**
 * The real-world test files (third parties' playlists and panel answers) live outside the repository,
 * in shared/corpus beside the clone. CI has the folder; a fresh clone may not, and then the cases
 * that read it are skipped (testCorpus.ts) rather than reported as failures.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const CORPUS_DIR: string = join(__dirname, '..', '..', 'shared', 'corpus');
export const hasCorpus: boolean = existsSync(CORPUS_DIR);

export function readCorpus(...parts: string[]): string {
  return readFileSync(join(CORPUS_DIR, ...parts), 'utf8');
}

/** The names of a corpus folder's files that match, in directory order. */
export function corpusFiles(folder: string, pattern: RegExp): string[] {
  return readdirSync(join(CORPUS_DIR, folder)).filter((name) => pattern.test(name));
}

/** jest's global setup: said once per run, so a clone without the corpus knows why cases were skipped. */
export default function announceMissingCorpus(): void {
  if (!hasCorpus)
    console.log(`[corpus] ${CORPUS_DIR} is absent: the cases that read its real-world files are skipped.`);
}
