import type { GeoPoint } from '../location';

const TILE = 256;

/** A point's place on the Web Mercator plane at `zoom`, in pixels from the top-left of the world. */
export function worldPixel(point: GeoPoint, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const latitude = Math.max(-85.05112878, Math.min(85.05112878, point.latitude));
  const phi = (latitude * Math.PI) / 180;
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

/** Where `point` falls in a box of `width` by `height` whose middle shows `center`. */
export function pixelInBox(
  point: GeoPoint,
  center: GeoPoint,
  zoom: number,
  width: number,
  height: number,
): { left: number; top: number } {
  const p = worldPixel(point, zoom);
  const c = worldPixel(center, zoom);
  return { left: p.x - c.x + width / 2, top: p.y - c.y + height / 2 };
}
