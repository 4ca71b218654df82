/*
 * Connects a video element to one of three engines: hls.js, mpegts.js or the browser's own
 * playback. attachEngine picks the engine, which starts loading at once, reports failures through
 * the fail callback and hands back a teardown. The element's own error event is watched in each
 * case, beside the library's errors. A teardown must run before the same element is given another
 * source, and it removes the error listener first so that dismantling is not reported as a
 * failure.
 */
import Hls, { type ErrorData } from 'hls.js';
import mpegts from 'mpegts.js';

import { files } from '../files';
import { createLogger } from '../log';
import { DocumentsLoader, documentsPath } from './documentsLoader.web';
import { hlsSettings, mpegtsSettings, type WebTuning } from './engineSettings';
import type { WebEngine } from './webEngine';

const log = createLogger('Video');

// mpegts.js writes to the console by itself; its lines go through the logger instead.
mpegts.LoggingControl.enableAll = false;
mpegts.LoggingControl.addLogListener((level: unknown, line: unknown) => {
  if (level === 'error' || level === 'warn') log.warn('mpegts.js', String(line));
});

export type { WebTuning };

type Fail = (message: string) => void;

/**
 * Removing the attribute alone leaves the old resource loaded; load() makes the element drop it
 * and return to its empty state.
 */
function clear(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}

function listenForElementError(video: HTMLVideoElement, fail: Fail): () => void {
  const onError = (): void => {
    const error = video.error;
    // With code 4 and the message "bad source" this reads "media error 4: bad source"; a missing
    // error object gives "media error 0".
    fail(`media error ${error?.code ?? 0}${error?.message ? `: ${error.message}` : ''}`);
  };
  video.addEventListener('error', onError);
  return () => video.removeEventListener('error', onError);
}

function attachNative(video: HTMLVideoElement, uri: string, fail: Fail): () => void {
  const stopListening = listenForElementError(video, fail);
  const path = documentsPath(uri);
  if (path === null) {
    video.src = uri;
    return () => {
      stopListening();
      clear(video);
    };
  }
  // A downloaded file plays from OPFS through a blob address, let go of when the source goes.
  let stopped = false;
  let blobUrl: string | null = null;
  files.viewUrl(path).then(
    (url) => {
      // The teardown may run while the address is still being made. It finds blobUrl null then, so
      // the late address is revoked here and the element is left alone.
      if (stopped) return URL.revokeObjectURL(url);
      blobUrl = url;
      video.src = url;
    },
    (error: unknown) => fail(`local file: ${String(error)}`),
  );
  return () => {
    stopped = true;
    stopListening();
    clear(video);
    if (blobUrl) URL.revokeObjectURL(blobUrl);
  };
}

function attachHls(video: HTMLVideoElement, uri: string, tuning: WebTuning, fail: Fail): () => void {
  if (!Hls.isSupported()) {
    // This runs before attachHls returns, so the caller's fail must cope with being called before
    // it holds a teardown.
    fail('HLS needs Media Source Extensions, which this browser lacks');
    return () => undefined;
  }
  const hls = new Hls({
    ...hlsSettings(tuning),
    // A downloaded playlist and its segments are read from the app's own files.
    ...(documentsPath(uri) !== null ? { loader: DocumentsLoader } : {}),
  });
  hls.on(Hls.Events.ERROR, (_event, data: ErrorData) => {
    // hls.js handles non-fatal errors itself, so passing them on would end a stream that can still
    // play.
    if (!data.fatal) {
      log.info('hls.js recovers', data.type, data.details);
      return;
    }
    log.warn('hls.js failed', data.type, data.details, data.error);
    fail(`hls.js ${data.details}`);
  });
  // Media errors after MSE took over reach the element, not hls.js.
  const stopListening = listenForElementError(video, fail);
  hls.loadSource(uri);
  hls.attachMedia(video);
  return () => {
    stopListening();
    hls.destroy();
    clear(video);
  };
}

function attachMpegts(video: HTMLVideoElement, uri: string, tuning: WebTuning, fail: Fail): () => void {
  if (!mpegts.isSupported()) {
    fail('MPEG-TS needs Media Source Extensions, which this browser lacks');
    return () => undefined;
  }
  const player = mpegts.createPlayer({ type: 'mpegts', isLive: true, url: uri }, mpegtsSettings(tuning));
  player.on(mpegts.Events.ERROR, (type: unknown, details: unknown, info: unknown) => {
    log.warn('mpegts.js failed', type, details, JSON.stringify(info));
    fail(`mpegts.js ${String(details)}`);
  });
  const stopListening = listenForElementError(video, fail);
  player.attachMediaElement(video);
  player.load();
  return () => {
    stopListening();
    player.unload();
    player.detachMediaElement();
    player.destroy();
    clear(video);
  };
}

/** Starts `uri` on `video` with the engine; returns the teardown. */
export function attachEngine(
  video: HTMLVideoElement,
  uri: string,
  engine: WebEngine,
  tuning: WebTuning,
  fail: Fail,
): () => void {
  // An engine other than these two, such as 'native', falls through to the browser's own playback.
  if (engine === 'hls') return attachHls(video, uri, tuning, fail);
  if (engine === 'mpegts') return attachMpegts(video, uri, tuning, fail);
  return attachNative(video, uri, fail);
}
