import { createBodyCollector, type BodyLimits, type BodyText } from './bodyLimits';

/**
 * The body's text (UTF-8, a leading byte-order mark dropped) under the limits, decoded piece by
 * piece as the bytes arrive: a 45 MB playlist decoded at once holds the page for a third of a
 * second. An answer that carries no body stream (a HEAD answer in the browser) is read whole.
 */
export async function readBody(res: Response, limits: BodyLimits): Promise<BodyText> {
  const collector = createBodyCollector(limits);
  const reader = res.body?.getReader();
  if (!reader) {
    collector.take(new TextEncoder().encode(await res.text()));
    return collector.finish();
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (collector.take(value)) {
      await reader.cancel().catch(() => undefined);
      break;
    }
  }
  return collector.finish();
}
