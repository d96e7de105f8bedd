import { isNewerVersion } from './versionNumber';

describe('isNewerVersion', () => {
  it.each<[string, string, boolean]>([
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.2', '1.2.3', false],
    ['1.10.0', '1.9.9', true],
    // the digits run together would give 20 < 199 and miss this update
    ['2.0', '1.9.9', true],
    // ...and 1210 > 130 would force an "update" to an older release
    ['1.2.10', '1.3.0', false],
    ['1.3.0', '1.2.10', true],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    [' 1.0.1 \n', '1.0.0', true],
  ])('%s against installed %s: %s', (remote, installed, newer) => {
    expect(isNewerVersion(remote, installed)).toBe(newer);
  });

  it.each(['', ' ', '1..2', '1.2.x', 'v1.2', '-1.0', '1.2.'])('"%s" is not a version', (remote) => {
    expect(() => isNewerVersion(remote, '1.0.0')).toThrow();
  });
});
