// Web bundle size: the gzipped JavaScript of every chunk of this app (what a
// browser downloads once it has opened every screen), against a blank Expo
// app of the same SDK exported in the same run.
import { jsBytes } from '../lib/files.mjs';

export default async function bundleSize({ builds }) {
  const app = jsBytes(await builds.appWeb());
  const blank = jsBytes(await builds.blankWeb());
  return {
    name: 'web JavaScript, all chunks, gzipped',
    value: app.gzipped,
    unit: 'bytes',
    baseline: blank.gzipped,
    ratio: app.gzipped / blank.gzipped,
    note: `raw ${app.raw} bytes; blank app ${blank.raw} bytes raw`,
  };
}
