/*
 * Checks the pure scaling functions against hand-worked numbers; every call passes its own screen
 * size, so the default that reads the live window is never evaluated.
 */
import { scaledSize, screenHeightScale, screenScaleMin, screenWidthScale } from './scaling';

describe('screen scaling', () => {
  it.each([
    [15, 800, 16.6667],
    [15, 720, 15],
    [13, 1440, 26],
    [0, 800, 0],
  ])('scaledSize of %s on a screen %s high is %s', (value, height, expected) => {
    expect(scaledSize(value, { width: 400, height })).toBeCloseTo(expected, 4);
  });

  it.each([
    [10, 375, 10],
    [10, 414, 11.04],
  ])('screenWidthScale of %s on a screen %s wide is %s', (value, width, expected) => {
    expect(screenWidthScale(value, { width, height: 800 })).toBeCloseTo(expected, 6);
  });

  it('screenHeightScale leaves the top inset out', () => {
    // 812 − 44 = 768 cancels the divisor; with the inset left in, the result would be about 10.57.
    expect(screenHeightScale(10, { width: 375, height: 812 }, 44)).toBeCloseTo(10, 6);
  });

  it.each([
    // h = 32 × 741.6 / 768 = 30.9, w = 32 × 399.6 / 375 = 34.1 → 30
    [32, { width: 399.5625, height: 741.6 }, 30],
    // the width scale is smaller → its whole part
    [10, { width: 300, height: 900 }, 8],
  ])('screenScaleMin of %s is %s', (value, screen, expected) => {
    // Truncation yields a whole number, so exact equality holds here.
    expect(screenScaleMin(value, screen)).toBe(expected);
  });
});
