import type { ServerResponse } from 'node:http';

// One quarter-megabyte piece sent again and again: the benches' films cost the server no memory.
const CHUNK = Buffer.alloc(256 * 1024, 0x47);

/** Ends `response` after `size` bytes of filler, waiting for the socket to drain as it goes. */
export function sendRepeated(response: ServerResponse, size: number): void {
  let sent = 0;
  const pump = (): void => {
    while (sent < size) {
      const piece = CHUNK.subarray(0, Math.min(CHUNK.length, size - sent));
      sent += piece.length;
      if (!response.write(piece)) return void response.once('drain', pump);
    }
    response.end();
  };
  pump();
}
