// Metro and Jest pick implementation.native.ts or implementation.web.ts; this
// is the shape both give.
import type { Location } from './index';

export declare function createDefaultLocation(): Location;
