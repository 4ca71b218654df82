/*
 * Checks that the rotate button locks the opposite orientation and logs the true outcome. The
 * in-memory `orientationControl` shows which lock holds and can be told to refuse one; console
 * spies catch the log lines.
 */
import { orientationControl } from '@/platform/orientation/memory';

import { toggleFullscreenLock } from './fullscreenLock';

describe('the rotate button', () => {
  let info: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The logger's info lines come out through `console.log`, hence the spy on that method.
    info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 'PORTRAIT', 'portrait'],
    [false, 'LANDSCAPE', 'landscape'],
  ])('from landscape %p locks to %s and logs it once the lock holds', async (landscape, name, kind) => {
    await toggleFullscreenLock(landscape);
    expect(info).toHaveBeenCalledWith('[toggleFullscreen]', `lockAsync OK → ${name}`);
    expect(orientationControl.lock()).toBe(kind);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a refused lock as failed and leaves the orientation', async () => {
    // Must name the lock that `false` leads to, or the refusal would not be met.
    orientationControl.failNext('lockLandscape', new Error('refused'));
    await toggleFullscreenLock(false);
    expect(warn).toHaveBeenCalledWith(
      '[toggleFullscreen]',
      'lockAsync FAILED:',
      expect.stringContaining('refused'),
    );
    expect(info).not.toHaveBeenCalled();
    expect(orientationControl.lock()).not.toBe('landscape');
  });
});
