/*
 * Exercises saveOwnLogo with fake steps that can be told to fail, to show the order of its
 * attempts and what it answers. The helper builds the steps and records what was written and which
 * paths were set. The tests then read those records beside the returned result.
 */
import { saveOwnLogo, type LogoSaveSteps } from './saveOwnLogo';

type Step = 'stepwise' | 'atOnce' | 'original' | 'write';

function steps(failing: readonly Step[], failWritesOf: readonly string[] = []) {
  const written: string[] = [];
  const paths: string[] = [];
  // The fake clock adds 5 before it answers, so the first reading is 1700000000005, the number the
  // expected path ends in.
  let clock = 1_700_000_000_000;
  const produce = (step: Step, text: string) => async (uri: string) => {
    if (failing.includes(step)) throw new Error(`${step} failed`);
    return new TextEncoder().encode(`${text} ${uri}`);
  };
  const given: LogoSaveSteps = {
    resizeStepwise: produce('stepwise', 'png stepwise'),
    resizeAtOnce: produce('atOnce', 'png at once'),
    readOriginal: produce('original', 'original'),
    writeLogo: async (bytes) => {
      const text = new TextDecoder().decode(bytes);
      // A store can fail for good, or just for bytes whose text starts with a given word. The
      // latter makes the first attempt's store fail and the second one pass.
      if (failing.includes('write') || failWritesOf.some((kind) => text.startsWith(kind)))
        throw new Error('disk full');
      written.push(text);
      return 'custom_team_logo.png';
    },
    setCustomLogoPath: async (path) => {
      paths.push(path);
    },
    now: () => (clock += 5),
  };
  return { given, written, paths };
}

describe('saving the own logo', () => {
  it.each([
    ['the first attempt works', [], [], 'png stepwise blob:1'],
    ['the resize fails', ['stepwise'], [], 'png at once blob:1'],
    ['the first store fails', [], ['png stepwise'], 'png at once blob:1'],
    ['both resizes fail', ['stepwise', 'atOnce'], [], 'original blob:1'],
  ] as const)('stores one file when %s', async (_, failing, failWrites, stored) => {
    const { given, written, paths } = steps(failing, failWrites);
    await expect(saveOwnLogo('blob:1', given)).resolves.toEqual({
      saved: true,
      path: 'custom_team_logo.png?t=1700000000005',
    });
    expect(written).toEqual([stored]);
    expect(paths).toEqual(['custom_team_logo.png?t=1700000000005']);
  });

  // Here the original is read without trouble and its store throws, so the message comes from the
  // third attempt and not from the resizes.
  it('gives the last failure and leaves the stored path when all three fail', async () => {
    const { given, paths } = steps(['stepwise', 'atOnce', 'write']);
    await expect(saveOwnLogo('blob:1', given)).resolves.toEqual({ saved: false, message: 'disk full' });
    expect(paths).toEqual([]);
  });

  it('gives every save its own address', async () => {
    const { given, paths } = steps([]);
    await saveOwnLogo('blob:1', given);
    await saveOwnLogo('blob:2', given);
    expect(new Set(paths).size).toBe(2);
    expect(paths.every((path) => path.startsWith('custom_team_logo.png?t='))).toBe(true);
  });
});
