/**
 * A source host of our own that answers as hostile hosts do, for the tests of the server's limits:
 * endless and oversized bodies, a manifest that drips, an answer that never comes. Loopback only.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

const BLOCK_BYTES = 64 * 1024;
const MB = 1024 * 1024;

function block(unit: string): Buffer {
  return Buffer.from(unit.repeat(Math.ceil(BLOCK_BYTES / unit.length)).slice(0, BLOCK_BYTES));
}

const M3U_BLOCK = block('#EXTINF:-1 group-title="Flood",Flood\nhttp://127.0.0.1/flood.ts\n');
const XML_BLOCK = block(
  '<programme start="20270101120000 +0000" stop="20270101130000 +0000" channel="flood"><title>Flood</title></programme>\n',
);

/** Writes `total` bytes of `unit` (endless when Infinity) as fast as the reader takes them, until it leaves. */
function pour(
  res: ServerResponse,
  head: string,
  unit: Buffer,
  total = Infinity,
  onSent = (): void => undefined,
): void {
  let sent = 0;
  let gone = false;
  res.on('close', () => {
    gone = true;
  });
  res.write(head);
  const more = (): void => {
    while (!gone && sent < total) {
      const piece = total - sent < unit.length ? unit.subarray(0, total - sent) : unit;
      sent += piece.length;
      if (!res.write(piece)) {
        res.once('drain', more);
        return;
      }
    }
    if (gone) return;
    res.end();
    onSent();
  };
  more();
}

/** A line of a live manifest every `everyMs`, for ever. */
function drip(res: ServerResponse, everyMs: number): void {
  res.writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl' });
  res.write('#EXTM3U\n#EXT-X-TARGETDURATION:2\n');
  let n = 0;
  const timer = setInterval(() => res.write(`#EXTINF:2,\nseg${n++}.ts\n`), everyMs);
  res.on('close', () => clearInterval(timer));
}

export type HostileHost = {
  /** http://127.0.0.1:port */
  origin: string;
  /** host:port, for the server's allowed hosts. */
  host: string;
  /** How many requests reached the path. */
  hits: (path: string) => number;
  /** How many whole bodies it sent from the path. */
  served: (path: string) => number;
  close: () => Promise<void>;
};

export async function startHostileHost(): Promise<HostileHost> {
  const hits = new Map<string, number>();
  const served = new Map<string, number>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    hits.set(url.pathname, (hits.get(url.pathname) ?? 0) + 1);
    const size = Number(url.searchParams.get('mb') ?? 0) * MB;
    const announce = url.searchParams.has('announce');
    switch (url.pathname) {
      case '/endless.m3u':
        return pour(res, '#EXTM3U\n', M3U_BLOCK);
      case '/endless.xml':
        return pour(res, '<?xml version="1.0"?>\n<tv>\n', XML_BLOCK);
      case '/sized.m3u':
      case '/sized.xml': {
        if (announce) res.setHeader('Content-Length', String(size));
        const m3u = url.pathname.endsWith('.m3u');
        return pour(res, '', m3u ? M3U_BLOCK : XML_BLOCK, size);
      }
      case '/manifest.m3u8':
        res.setHeader('Content-Type', 'application/vnd.apple.mpegurl');
        return pour(res, '#EXTM3U\n', block('#EXTINF:2,\nhttp://127.0.0.1/seg.ts\n'), size);
      case '/drip.m3u8':
        return drip(res, 200);
      case '/silent.m3u8':
        // The answer starts and its body never does.
        res.writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl' });
        res.flushHeaders();
        return;
      case '/past-end.mp4':
        res.writeHead(416, { 'Content-Range': 'bytes */1000' });
        return res.end();
      case '/pathological.xml':
        // Programme tags that never close, as a broken or hostile guide sends them.
        return pour(res, '<tv>', block('<programme '), Number(url.searchParams.get('kb') ?? 0) * 1024, () =>
          served.set(url.pathname, (served.get(url.pathname) ?? 0) + 1),
        );
      default:
        res.writeHead(404);
        return res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    hits: (path) => hits.get(path) ?? 0,
    served: (path) => served.get(path) ?? 0,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
