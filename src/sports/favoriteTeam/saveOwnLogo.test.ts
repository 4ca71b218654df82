/*
 * Runs saveOwnLogo against fake steps that can be told to fail, and looks at the result, the files
 * written and the paths stored. Each fake picture carries a text after a valid PNG header, so a
 * test can tell which attempt produced the bytes that reached the store. Each call of the steps
 * helper starts with fresh records and a fresh clock.
 */
import { saveOwnLogo, type LogoSaveSteps } from './saveOwnLogo';

type Step = 'stepwise' | 'atOnce' | 'original' | 'write';

// The header of a 1×1 PNG; the text after it names what produced the bytes.
const PNG_HEAD = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 6, 0, 0, 0, 0x1f, 0x15, 0xc4, 0x89,
]);
/**
 * The header is exactly 33 bytes, the least isPictureFile accepts for a PNG, with width and height
 * 1. The check reads nothing beyond it, so any text may follow.
 */
const picture = (text: string): Uint8Array => {
  const tail = new TextEncoder().encode(text);
  const bytes = new Uint8Array(PNG_HEAD.length + tail.length);
  bytes.set(PNG_HEAD);
  bytes.set(tail, PNG_HEAD.length);
  return bytes;
};
const named = (bytes: Uint8Array): string => new TextDecoder().decode(bytes.slice(PNG_HEAD.length));

/**
 * A step listed in failing throws each time it is called. failWritesOf matches the start of the
 * picture's text, so the write of one attempt can fail while the next one succeeds. The original
 * argument replaces the picked file's bytes.
 */
function steps(
  failing: readonly Step[],
  failWritesOf: readonly string[] = [],
  original: (uri: string) => Uint8Array = (uri) => picture(`original ${uri}`),
) {
  const written: string[] = [];
  const paths: string[] = [];
  let clock = 1_700_000_000_000;
  const produce = (step: Step, text: string) => async (uri: string) => {
    if (failing.includes(step)) throw new Error(`${step} failed`);
    return picture(`${text} ${uri}`);
  };
  const given: LogoSaveSteps = {
    resizeStepwise: produce('stepwise', 'png stepwise'),
    resizeAtOnce: produce('atOnce', 'png at once'),
    readOriginal: async (uri) => {
      if (failing.includes('original')) throw new Error('original failed');
      return original(uri);
    },
    // Throws before recording, so the written list holds successful writes alone.
    writeLogo: async (bytes) => {
      const text = named(bytes);
      if (failing.includes('write') || failWritesOf.some((kind) => text.startsWith(kind)))
        throw new Error('disk full');
      written.push(text);
      return 'custom_team_logo.png';
    },
    setCustomLogoPath: async (path) => {
      paths.push(path);
    },
    // Moves on by 5 before returning, so the first reading is 1700000000005. The time is read
    // after a successful write, so earlier failed attempts don't shift the expected address.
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

  it('gives the last failure and leaves the stored path when all three fail', async () => {
    // Both resizes throw, then the original is read but its write fails, so 'disk full' is the
    // last error and the one reported. No attempt was refused as a non-picture, which keeps
    // notPicture false.
    const { given, paths } = steps(['stepwise', 'atOnce', 'write']);
    await expect(saveOwnLogo('blob:1', given)).resolves.toEqual({
      saved: false,
      notPicture: false,
      message: 'disk full',
    });
    expect(paths).toEqual([]);
  });

  it('gives every save its own address', async () => {
    const { given, paths } = steps([]);
    // Both saves share one clock and get the stamps ending in 005 and 010.
    await saveOwnLogo('blob:1', given);
    await saveOwnLogo('blob:2', given);
    expect(new Set(paths).size).toBe(2);
    expect(paths.every((path) => path.startsWith('custom_team_logo.png?t='))).toBe(true);
  });

  it.each([
    ['a text file named .png', new TextEncoder().encode('this is not a picture')],
    ['a PNG signature with nothing after it', PNG_HEAD.slice(0, 8)],
    ['an empty file', new Uint8Array()],
  ])('refuses %s without touching the stored logo', async (_, bytes) => {
    // With both resizes failing, the given bytes reach the picture check through the original
    // route. The text has 21 bytes, enough to pass the length test, and is refused because no
    // signature matches; the other two are too short.
    const { given, written, paths } = steps(['stepwise', 'atOnce'], [], () => bytes);
    await expect(saveOwnLogo('blob:1', given)).resolves.toEqual({ saved: false, notPicture: true });
    expect(written).toEqual([]);
    expect(paths).toEqual([]);
  });
});
