import { useId } from 'react';

/**
 * A gradient or clip id unique to this mounted drawing. In a browser every
 * SVG id shares one document: two mounted drawings with the same id (a screen
 * kept in the stack below its twin) make the browser resolve url(#id) to the
 * hidden one and paint nothing. React's ids contain colons, which url()
 * references do not survive, so they are reduced to letters and digits.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
