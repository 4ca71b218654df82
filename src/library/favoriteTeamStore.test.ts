/*
 * Checks that the own-logo file is replaced whole or not at all, and that a stored path opens no
 * other app file. The stored path may carry a "?t=" suffix, which is cut off before the name is
 * compared.
 */
import { filesControl } from '@/platform/files/memory';

import { customLogoViewUrl, writeCustomLogo } from './favoriteTeamStore';

describe('the own-logo file', () => {
  it('replaces the file with the new bytes and gives its documents address', async () => {
    await writeCustomLogo(new Uint8Array([1, 2, 3]));
    await expect(writeCustomLogo(new Uint8Array([9]))).resolves.toBe('custom_team_logo.png');
    expect([...filesControl.binaries.entries()]).toEqual([['custom_team_logo.png', new Uint8Array([9])]]);
  });

  it('leaves the old file whole when the new write fails', async () => {
    await writeCustomLogo(new Uint8Array([1]));
    filesControl.failNext('writeBytes');
    await expect(writeCustomLogo(new Uint8Array([2]))).rejects.toThrow('files.writeBytes failed');
    expect(filesControl.binaries.get('custom_team_logo.png')).toEqual(new Uint8Array([1]));
  });

  // An address with a scheme comes back unchanged, suffix included. Without one, the part before
  // "?" must equal the file name exactly, so a path that merely starts with it gives null.
  it.each([
    ['custom_team_logo.png?t=1700000000000', 'memory://custom_team_logo.png'],
    [
      'file:///data/user/0/app/files/custom_team_logo.png?t=1',
      'file:///data/user/0/app/files/custom_team_logo.png?t=1',
    ],
    ['lx/p1/ch.json?t=1', null],
    ['../custom_team_logo.png?t=1', null],
    ['custom_team_logo.png/../lx/p1/ch.json', null],
  ])('shows the stored path %p through %p', async (path, uri) => {
    await writeCustomLogo(new Uint8Array([1]));
    // This file exists, so null for its path comes from the name check and not from a missing
    // file.
    filesControl.files.set('lx/p1/ch.json', '[]');
    await expect(customLogoViewUrl(path)).resolves.toBe(uri);
  });

  it('gives nothing to show once the file is gone', async () => {
    await expect(customLogoViewUrl('custom_team_logo.png?t=1')).resolves.toBeNull();
  });
});
