// Metro and Jest pick implementation.native.tsx or implementation.web.tsx; this
// is the shape both give.
import type { PlaceMaps } from './index';

export declare function createDefaultPlaceMaps(): PlaceMaps;
