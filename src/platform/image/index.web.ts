/*
 * Provides the image facility with browser means. Picking yields a blob address, which the other
 * methods then take as `uri`. The two resize methods reach a PNG by separate routes: one through
 * an image element and a page canvas, the other through a fetched blob, an image bitmap and an
 * offscreen canvas.
 */
import type { ImageFacility } from './types';

export type { ImageFacility } from './types';

/** Opens the browser's file chooser for one image; a blob address of it, or null when cancelled. */
function chooseFile(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Both outcomes end here, so the hidden input leaves the page whether a file was chosen or
    // not.
    const finish = (uri: string | null): void => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // The handlers are set before `src`, so they are in place when loading starts.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = uri;
  });
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

async function fetchBlob(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`);
  return answer.blob();
}

export const image = {
  pickImage: chooseFile,
  async resizeToPng(uri, size) {
    const img = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    // Stretches the whole picture to a square: 1024x512 at size 512 becomes 512x512, proportions
    // not kept.
    context.drawImage(img, 0, 0, size, size);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    // `toBlob` reports failure by passing null instead of throwing.
    if (!blob) throw new Error('The picture could not be encoded');
    return bytesOf(blob);
  },
  async resizeToPngAtOnce(uri, size) {
    const bitmap = await createImageBitmap(await fetchBlob(uri), {
      resizeWidth: size,
      resizeHeight: size,
      resizeQuality: 'high',
    });
    const canvas = new OffscreenCanvas(size, size);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    // The bitmap was already scaled to `size` when created, so it is drawn at the origin without
    // scaling.
    context.drawImage(bitmap, 0, 0);
    // Frees the bitmap's pixels at once; the canvas has its own copy by now.
    bitmap.close();
    return bytesOf(await canvas.convertToBlob({ type: 'image/png' }));
  },
  async readBytes(uri) {
    return bytesOf(await fetchBlob(uri));
  },
} satisfies ImageFacility;
