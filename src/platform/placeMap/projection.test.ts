/*
 * Checks the pixel a coordinate falls on in a box of 400 by 600 around a fixed centre.
 */
import { pixelInBox } from './projection';

describe('the drawn map', () => {
  const centre = { latitude: 2.1, longitude: 45.45 };
  it.each([
    ['the centre', centre, 16, { left: 200, top: 300 }],
    // at zoom 16 a degree of longitude is 256 * 2^16 / 360 pixels
    ['0.001° east', { latitude: 2.1, longitude: 45.451 }, 16, { left: 200 + 46.603, top: 300 }],
    ['north is up', { latitude: 2.101, longitude: 45.45 }, 16, { left: 200, top: 300 - 46.63 }],
  ])('%s', (_n, point, zoom, expected) => {
    const at = pixelInBox(point, centre, zoom, 400, 600);
    // One decimal allows an error below 0.05 pixel, as the expected offsets are rounded.
    expect(at.left).toBeCloseTo(expected.left, 1);
    expect(at.top).toBeCloseTo(expected.top, 1);
  });
});
