import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImageFacility } from './types';

export type { ImageFacility } from './types';

// Lossless PNG at full quality: the logo is drawn large in the header and behind every screen.
const PNG = { format: SaveFormat.PNG, compress: 1 };

/** Runs `work`; any failure of the native module becomes `message`, with the module's error as its cause. */
async function failsAs<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (cause) {
    throw new Error(message, { cause });
  }
}

function readFile(uri: string): Promise<Uint8Array> {
  return failsAs('The picture could not be read', () => new File(uri).bytes());
}

/** The encoded file's bytes; the file itself is the processor's scratch copy in the cache, so it goes. */
async function takePng(uri: string): Promise<Uint8Array> {
  try {
    return await readFile(uri);
  } finally {
    try {
      new File(uri).delete();
    } catch {
      // The cache is the system's to clear; a copy left there does no harm.
    }
  }
}

export const image = {
  async pickImage() {
    // The system photo picker needs no permission of the app on Android, so none is asked.
    const picked = await failsAs('The photo library could not be opened', () =>
      launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
    );
    if (picked.canceled) return null;
    return picked.assets[0]?.uri ?? null;
  },
  async resizeToPng(uri, size) {
    const context = await failsAs('The picture could not be read', async () =>
      ImageManipulator.manipulate(uri).resize({ width: size, height: size }),
    );
    try {
      const rendered = await failsAs('The picture could not be read', () => context.renderAsync());
      try {
        const saved = await failsAs('The picture could not be encoded', () => rendered.saveAsync(PNG));
        return await takePng(saved.uri);
      } finally {
        rendered.release();
      }
    } finally {
      context.release();
    }
  },
  async resizeToPngAtOnce(uri, size) {
    // The processor's older single-call operation: a second road when the stepwise one fails.
    const saved = await failsAs('The picture could not be resized', () =>
      manipulateAsync(uri, [{ resize: { width: size, height: size } }], PNG),
    );
    return takePng(saved.uri);
  },
  readBytes: readFile,
} satisfies ImageFacility;
