/*
 * Checks that the lock asks for the upright orientation and still resolves when the platform
 * refuses.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { createScreenOrientationLock } from './implementation';

describe('portrait lock', () => {
  it('asks for portrait-up', async () => {
    const lockAsync = jest.fn(async () => undefined);
    await createScreenOrientationLock(lockAsync).lockPortrait();
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
  });

  // A synchronous throw and a rejection end in the same catch because lockAsync is called inside
  // the try.
  it.each([
    ['rejects', () => Promise.reject(new Error('NotSupportedError'))],
    [
      'throws',
      () => {
        throw new Error('screen.orientation is undefined');
      },
    ],
  ])('resolves when the platform %s', async (_label, lockAsync) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      await expect(createScreenOrientationLock(lockAsync).lockPortrait()).resolves.toBeUndefined();
    } finally {
      // Restored in finally so a failed expectation does not leave console.info silenced.
      info.mockRestore();
    }
  });
});
