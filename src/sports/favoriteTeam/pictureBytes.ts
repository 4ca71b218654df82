const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]): boolean =>
  expected.every((value, i) => bytes[at + i] === value);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'];

function readU32(bytes: Uint8Array, at: number): number {
  return (
    (((bytes[at] ?? 0) << 24) |
      ((bytes[at + 1] ?? 0) << 16) |
      ((bytes[at + 2] ?? 0) << 8) |
      (bytes[at + 3] ?? 0)) >>>
    0
  );
}

/** A PNG with its header chunk first and a picture of at least one pixel. */
function isPng(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 33 &&
    startsWith(bytes, 0, PNG) &&
    startsWith(bytes, 12, ascii('IHDR')) &&
    readU32(bytes, 16) > 0 &&
    readU32(bytes, 20) > 0
  );
}

/**
 * Whether the bytes are a picture in a format the photo pickers hand out (PNG, JPEG, GIF, WebP,
 * BMP, HEIF/AVIF), read from its header, so a renamed text file is never stored as a logo.
 */
export function isPictureFile(bytes: Uint8Array): boolean {
  if (isPng(bytes)) return true;
  if (bytes.length < 12) return false;
  return (
    startsWith(bytes, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, 0, ascii('GIF87a')) ||
    startsWith(bytes, 0, ascii('GIF89a')) ||
    (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) ||
    (startsWith(bytes, 0, ascii('BM')) && readU32(bytes, 2) !== 0) ||
    (startsWith(bytes, 4, ascii('ftyp')) && HEIF_BRANDS.some((brand) => startsWith(bytes, 8, ascii(brand))))
  );
}
