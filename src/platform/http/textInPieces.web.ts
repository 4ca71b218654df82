/**
 * The body's text, as `Response.text()` gives it (UTF-8, a leading byte-order mark dropped), but
 * decoded piece by piece as the bytes arrive: a 45 MB playlist decoded at once holds the page for
 * a third of a second.
 */
export async function textInPieces(res: Response): Promise<string> {
  const reader = res.body?.getReader();
  if (!reader) return res.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
