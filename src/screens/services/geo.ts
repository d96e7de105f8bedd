import type { FuelStation } from '@/models/fuel';
import type { Position } from '@/services/loaders/location';

/** The sphere the distances are measured on (the equatorial radius), in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres by the haversine formula; NaN when a coordinate is missing. */
export function distanceInMetres(
  from: Position,
  to: { latitude?: number; longitude?: number },
): number {
  if (to.latitude === undefined || to.longitude === undefined) return Number.NaN;
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const dPhi = phi2 - phi1;
  const dLambda = radians(to.longitude - from.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** Kilometres with one decimal, halves up ("2.0", "12.5"); "NaN" for an unknown distance. */
export function distanceText(km: number): string {
  if (Number.isNaN(km)) return 'NaN';
  if (Math.abs(km) >= 1e21) return String(km);
  return (Math.round(km * 10) / 10).toFixed(1);
}

/**
 * The order of two distance texts as numbers (so "10.0" comes after "9.5"),
 * an unknown distance after every known one; equal texts are equal.
 */
export function compareDistanceTexts(a: string, b: string): number {
  const x = Number.parseFloat(a);
  const y = Number.parseFloat(b);
  const xUnknown = Number.isNaN(x);
  const yUnknown = Number.isNaN(y);
  if (xUnknown || yUnknown) return Number(xUnknown) - Number(yUnknown);
  return x - y;
}

/**
 * Every station with its distance text from `position`, nearest first. The
 * sort is stable: stations whose texts are equal keep the company's order.
 */
export function distanceToStationKm(
  position: Position,
  stations: readonly FuelStation[],
): FuelStation[] {
  return stations
    .map((station) => ({
      ...station,
      distance: distanceText(distanceInMetres(position, station) / 1000),
    }))
    .sort((a, b) => compareDistanceTexts(a.distance, b.distance));
}

/**
 * The first place of the list at the smallest distance, by `measure`; a
 * place whose distance is not a number is never the nearest, and an empty
 * list has none.
 */
export function nearestOf<T>(places: readonly T[], measure: (place: T) => number): T | undefined {
  let best: T | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const place of places) {
    const distance = measure(place);
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

/** A price in its shortest decimal form, always with a fraction ("2.0", "0.5", "12.75"). */
export function priceText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return '';
  const text = String(price);
  return Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A monthly instalment rounded to a whole number, halves up (24.5 gives "25"). */
export function wholeAmountText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '';
  return String(Math.floor(amount + 0.5));
}
