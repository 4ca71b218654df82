/*
 * Checks that the orientation double changes its lock only when the call succeeds.
 */
import { orientation, orientationControl } from './memory';

describe('the orientation double', () => {
  it.each([
    ['lockPortrait', 'portrait'],
    ['lockLandscape', 'landscape'],
  ] as const)(
    '%s holds its lock until lifted; a refused one rejects and changes nothing',
    async (op, lock) => {
      // The injected failure is spent on the next call, so the same operation succeeds when
      // repeated below.
      orientationControl.failNext(op);
      await expect(orientation[op]()).rejects.toThrow();
      expect(orientationControl.lock()).toBe('none');
      await orientation[op]();
      expect(orientationControl.lock()).toBe(lock);
      await orientation.unlock();
      expect(orientationControl.lock()).toBe('none');
    },
  );
});
