import type { ImageFacility } from './types';

// The device's files and the native picker and processor, as far as the facility touches them.
const mockDisk = new Map<string, Uint8Array>();
/**
 * Kept in call order, so a test can check which native object was released first.
 */
const mockReleased: string[] = [];
const mockEncode = (text: string): Uint8Array => new TextEncoder().encode(text);
const mockDecode = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);
/** A "picture" here is a file whose text starts with "image"; anything else fails to decode. */
const mockDecodes = (uri: string): boolean =>
  mockDecode(mockDisk.get(uri) ?? new Uint8Array()).startsWith('image');
let mockSaves = 0;

function mockSavePng(
  from: string,
  size: { width: number; height: number },
  options: unknown,
): { uri: string } {
  mockSaves += 1;
  const uri = `file:///cache/ImageManipulator/${mockSaves}.png`;
  // The text starts with "png", so a saved result would not itself count as a decodable picture.
  mockDisk.set(uri, mockEncode(`png ${size.width}x${size.height} ${JSON.stringify(options)} of ${from}`));
  return { uri };
}

const mockLaunch = jest.fn();

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (...args: unknown[]): unknown => mockLaunch(...args),
}));

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async bytes(): Promise<Uint8Array> {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`Call to function 'FileSystemFile.bytes' has been rejected: ${this.uri}`);
      return bytes;
    }
    delete(): void {
      // Deleting a missing file throws; `takePng` swallows that, so leftovers show up only in the
      // disk's keys.
      if (!mockDisk.delete(this.uri)) throw new Error('File does not exist');
    }
  },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      // Each `manipulate` call has its own size; `resize` stores it and `saveAsync` reads it
      // later. A missing resize would show as 0x0 in the result.
      let size = { width: 0, height: 0 };
      const context = {
        resize(to: { width: number; height: number }) {
          size = to;
          return context;
        },
        async renderAsync() {
          // Decoding fails here and not in `manipulate`, so the context already exists and must
          // still be released.
          if (!mockDecodes(uri)) throw new Error('Could not load the image: BitmapFactory returned null');
          return {
            saveAsync: async (options: unknown) => mockSavePng(uri, size, options),
            release: () => mockReleased.push('image'),
          };
        },
        release: () => mockReleased.push('context'),
      };
      return context;
    },
  },
  // The single-call form decodes, resizes and saves in one step, and hands out no objects to
  // release.
  async manipulateAsync(
    uri: string,
    actions: { resize: { width: number; height: number } }[],
    options: unknown,
  ) {
    if (!mockDecodes(uri)) throw new Error('Could not load the image: BitmapFactory returned null');
    const resize = actions[0]?.resize ?? { width: 0, height: 0 };
    return mockSavePng(uri, resize, options);
  },
}));

const { image } = jest.requireActual<{ image: ImageFacility }>('./index');

const PICKED = 'file:///cache/ImagePicker/picked.jpeg';

beforeEach(() => {
  mockDisk.clear();
  mockReleased.length = 0;
  mockSaves = 0;
  mockLaunch.mockReset();
});

describe('picking the own logo on Android', () => {
  it('opens the photo library for one unedited image at full quality and gives its address', async () => {
    mockLaunch.mockResolvedValue({ canceled: false, assets: [{ uri: PICKED, width: 1024 }] });
    await expect(image.pickImage()).resolves.toBe(PICKED);
    expect(mockLaunch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
    });
  });

  it.each([
    ['the user cancels', { canceled: true, assets: null }],
    ['no image comes back', { canceled: false, assets: [] }],
  ])('gives nothing when %s', async (_case, answer) => {
    mockLaunch.mockResolvedValue(answer);
    await expect(image.pickImage()).resolves.toBeNull();
  });

  it('fails cleanly when access to the photos is refused', async () => {
    mockLaunch.mockRejectedValue(new Error('User rejected permissions'));
    // The request is made once and its promise checked twice: for the message, then for the
    // module's own error kept as the cause.
    const picked = image.pickImage();
    await expect(picked).rejects.toThrow('The photo library could not be opened');
    await expect(picked).rejects.toHaveProperty('cause.message', 'User rejected permissions');
  });
});

// Both resize methods must meet the same expectations, so the method's name is a column and the
// tests call it by key.
describe.each([
  ['step by step', 'resizeToPng'],
  ['in one call', 'resizeToPngAtOnce'],
] as const)('resizing the picked image %s', (_road, operation) => {
  it('gives a lossless 512 by 512 PNG and leaves no scratch file in the cache', async () => {
    mockDisk.set(PICKED, mockEncode('image 1024x512'));
    const bytes = await image[operation](PICKED, 512);
    // The 1024x512 source comes out as 512x512: both sides are set to `size`, so the proportions
    // are not kept.
    expect(mockDecode(bytes)).toBe(`png 512x512 {"format":"png","compress":1} of ${PICKED}`);
    // Only the picked file may remain. The saved PNG is deleted after its bytes are read.
    expect([...mockDisk.keys()]).toEqual([PICKED]);
  });

  it('fails with a clear message when the file is not a picture it can decode', async () => {
    mockDisk.set(PICKED, mockEncode('<html>not a picture</html>'));
    // The wording depends on the method: the stepwise one fails while rendering and says "read",
    // the single call says "resized".
    await expect(image[operation](PICKED, 512)).rejects.toThrow(/^The picture could not be (read|resized)$/);
    expect([...mockDisk.keys()]).toEqual([PICKED]);
  });
});

describe('the native objects of a stepwise resize', () => {
  it.each([
    ['it succeeds', 'image', ['image', 'context']],
    ['the picture does not decode', 'text', ['context']],
  ])('are released when %s', async (_case, content, expected) => {
    mockDisk.set(PICKED, mockEncode(content));
    // The failure is ignored because this test looks only at the releases, and the failing case
    // rejects.
    await image.resizeToPng(PICKED, 512).catch(() => undefined);
    // The nested `finally` blocks release the image before its context. When rendering fails there
    // is no image, so only the context is listed.
    expect(mockReleased).toEqual(expected);
  });
});

describe('reading the picked file as it is', () => {
  it('gives its own bytes unchanged', async () => {
    mockDisk.set(PICKED, mockEncode('image original'));
    await expect(image.readBytes(PICKED).then(mockDecode)).resolves.toBe('image original');
  });

  it('fails with a clear message when the file has gone', async () => {
    await expect(image.readBytes(PICKED)).rejects.toThrow('The picture could not be read');
  });
});
