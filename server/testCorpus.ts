/** Cases over the real-world files of shared/corpus, skipped on a clone without the folder. */
import { corpusFiles, hasCorpus } from './corpus';

export { corpusFiles, readCorpus } from './corpus';

/** A case that reads the corpus: skipped without it. */
export const itWithCorpus: jest.It = hasCorpus ? it : it.skip;

/** One case per matching file of a corpus folder; without the corpus, one skipped case for them all. */
export function itEachCorpusFile(
  folder: string,
  pattern: RegExp,
  title: string,
  test: (file: string) => void | Promise<void>,
): void {
  if (hasCorpus) it.each(corpusFiles(folder, pattern))(title, test);
  else it.skip(title.replace('%s', `every file of shared/corpus/${folder}`), () => undefined);
}

/**
 * A block whose body reads the corpus while jest collects its cases; without the corpus, one
 * skipped case stands in its place, since the body cannot even list its cases.
 */
export function describeWithCorpus(name: string, body: () => void): void {
  if (hasCorpus) describe(name, body);
  else describe.skip(name, () => it('reads the files of shared/corpus', () => undefined));
}
