/*
 * Tests the distance, ordering and money helpers, mostly as tables of input and expected text. The
 * distance cases build on each other: metres from coordinates, then the text in kilometres, then
 * the order of two texts, and at last a whole station list that passes through all three. Unknown
 * distances run through as NaN and must come last or never be chosen.
 */
import { UNMEASURED_DISTANCE, type FuelStation } from '@/models/fuel';
import {
  compareDistanceTexts,
  distanceInMetres,
  distanceText,
  distanceToStationKm,
  nearestOf,
  priceText,
  wholeAmountText,
} from './geo';

const HOME = { latitude: 2.1, longitude: 45.45 };
/** A point `km` north of HOME on the app's sphere. */
const north = (degrees: number) => ({
  latitude: HOME.latitude + degrees,
  longitude: HOME.longitude,
});
/**
 * An empty `at` leaves both coordinates out, which makes the station's distance unknown. The
 * distance set here is replaced when the list is measured.
 */
const station = (name: string, at: { latitude?: number; longitude?: number }): FuelStation => ({
  name,
  ...at,
  distance: UNMEASURED_DISTANCE,
});

describe('distances', () => {
  it.each([
    // the radius decides: 0.018425 degrees is 2.051 km on 6,378,137 m, 2.049 km on 6,371 km
    ['0.018425° north', north(0.018425), '2.1'],
    ['0.0180° north', north(0.018), '2.0'],
    ['0.044916° north', north(0.044916), '5.0'],
    ['the same point', HOME, '0.0'],
    ['no latitude', { longitude: 45 }, 'NaN'],
  ])('%s is %s km', (_name, to, text) => {
    expect(distanceText(distanceInMetres(HOME, to) / 1000)).toBe(text);
  });

  it('across the date line is the short way round', () => {
    // The longitudes differ by 359.8 degrees, yet the squared sine of half that angle equals the
    // one for 0.2 degrees, about 22.26 km on the equator.
    const km =
      distanceInMetres({ latitude: 0, longitude: 179.9 }, { latitude: 0, longitude: -179.9 }) /
      1000;
    expect(distanceText(km)).toBe('22.3');
  });

  it.each([
    [2.05, '2.1'],
    [2.04, '2.0'],
    [0.04, '0.0'],
    [12, '12.0'],
    [Number.NaN, 'NaN'],
    [1e21, '1e+21'],
  ])('%p km reads %j', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it.each([
    ['9.5', '10.0', -1],
    ['10.0', '9.5', 1],
    ['2.0', '2.0', 0],
    ['NaN', '0.0', 1],
    ['0.0', 'NaN', -1],
    ['NaN', 'NaN', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareDistanceTexts(a, b))).toBe(sign);
  });

  it('sorts stations as numbers, equal tenths in the company’s order, unknown last', () => {
    // The two "2.0" stations measure about 2.004 and 2.015 km, so their texts tie and the input
    // order decides. Compared as plain strings, "10.0" would come before "2.0".
    const sorted = distanceToStationKm(HOME, [
      station('unknown', {}),
      station('ten', north(0.0898)),
      station('five', north(0.044916)),
      station('two-one', north(0.018425)),
      station('two-a', north(0.018)),
      station('nine-five', north(0.08534)),
      station('two-b', north(0.0181)),
    ]);
    expect(sorted.map((s) => `${s.name} ${s.distance}`)).toEqual([
      'two-a 2.0',
      'two-b 2.0',
      'two-one 2.1',
      'five 5.0',
      'nine-five 9.5',
      'ten 10.0',
      'unknown NaN',
    ]);
  });
});

describe('nearestOf', () => {
  it.each([
    ['the first of a tie', [3, 1, 1], 1, 1],
    ['none of an empty list', [], undefined, undefined],
    ['a number over an unknown', [Number.NaN, 4], 4, 1],
    ['none when all are unknown', [Number.NaN], undefined, undefined],
  ])('%s', (_name, distances: number[], value, index) => {
    const places = distances.map((d, i) => ({ d, i }));
    // The index travels with each distance because the tied places are otherwise alike; it shows
    // that the first 1, at index 1, wins.
    const found = nearestOf(places, (p) => p.d);
    expect(found?.d).toBe(value);
    expect(found?.i).toBe(index);
  });
});

describe('money texts', () => {
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [12.75, '12.75'],
    [undefined, ''],
  ])('price %p reads %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it.each([
    [24.5, '25'],
    [24.4, '24'],
    [24, '24'],
  ])('instalment %p reads %j', (amount, text) => {
    // 24.5 plus a half is 25 and stays 25 when floored, while 24.4 gives 24.9 and drops to 24.
    expect(wholeAmountText(amount)).toBe(text);
  });
});
