import { libraryStorage } from '@/library';

/** Bytes read back from a file's start to tell what it holds. */
export const HEAD_BYTES = 64;

/** What a body is by its first bytes when it is text, not media; null for anything else. */
export type TextKind = 'playlist' | 'markup' | 'json';

/**
 * Media never begins with "<", "{" or "[" (TS packets start with 0x47, MP4 with a box size,
 * Matroska with 0x1A), so such a start is an HTML page, an XML or JSON error, or a playlist.
 */
export function textKindOf(head: string): TextKind | null {
  const start = head.replace(/^\uFEFF/, '').trimStart();
  if (start.startsWith('#EXTM3U')) return 'playlist';
  if (start.startsWith('<')) return 'markup';
  if (start.startsWith('{') || start.startsWith('[')) return 'json';
  return null;
}

/** The kind of text a transfer's first bytes are; null for media. */
export function headTextKind(head: Uint8Array): TextKind | null {
  return textKindOf(new TextDecoder().decode(head));
}

/** The kind of text the file at a download address holds; null for media, or when it cannot be read. */
export async function fileTextKind(address: string): Promise<TextKind | null> {
  const head = await libraryStorage.readDownloadFileStart(address, HEAD_BYTES).catch(() => null);
  return head === null ? null : textKindOf(head);
}
