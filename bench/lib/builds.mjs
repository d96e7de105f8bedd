// The builds that figures measure, each made once per bench run and shared:
// this app's web export and the export of a blank Expo app of the same SDK,
// generated on the fly in bench/.blank so both come from the same
// node_modules, the same Metro and the same machine in the same run.
import fs from 'node:fs';
import path from 'node:path';

import { exportApp, repoRoot } from '../../scripts/lib.mjs';

export const blankRoot = path.join(repoRoot, 'bench', '.blank');

const BLANK_FILES = {
  // A package.json is the one thing Expo's CLI insists on to find the project.
  'package.json': JSON.stringify(
    { name: 'zenvira-bench-blank', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    '',
    "import App from './App';",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function App() {',
    '  return <Text>Blank</Text>;',
    '}',
    '',
  ].join('\n'),
};

function writeBlankApp() {
  fs.mkdirSync(blankRoot, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES))
    fs.writeFileSync(path.join(blankRoot, name), text);
  const link = path.join(blankRoot, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join('..', '..', 'node_modules'), link, 'dir');
}

async function exportOrThrow(what, options) {
  console.log(`bench: exporting ${what}…`);
  const code = await exportApp({ ...options, quiet: true });
  if (code !== 0)
    throw new Error(
      `the web export of ${what} failed (exit code ${code}); run it alone to see why`,
    );
  return options.outputDir;
}

/** Lazily built, memoised exports under `workDir` (a folder of this run). */
export function builds(workDir) {
  const cache = new Map();
  const once = (key, make) => {
    if (!cache.has(key)) cache.set(key, make());
    return cache.get(key);
  };
  return {
    /** Folder of this app's web export. */
    appWeb: () =>
      once('appWeb', () =>
        exportOrThrow('Zenvira', { platform: 'web', outputDir: path.join(workDir, 'app-web') }),
      ),
    /** This app's web export with a source map beside each chunk (which modules each holds). */
    appWebMaps: () =>
      once('appWebMaps', () =>
        exportOrThrow('Zenvira with source maps', {
          platform: 'web',
          outputDir: path.join(workDir, 'app-web-maps'),
          sourceMaps: true,
        }),
      ),
    /** Folder of the blank Expo app's web export. */
    blankWeb: () =>
      once('blankWeb', () => {
        writeBlankApp();
        return exportOrThrow('a blank Expo app', {
          platform: 'web',
          projectRoot: blankRoot,
          outputDir: path.join(workDir, 'blank-web'),
        });
      }),
  };
}
