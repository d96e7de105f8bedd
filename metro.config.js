// Metro's configuration: Expo's, with three changes.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// tslib's ES module entry ("modules/index.js") reads the CommonJS build's
// default export, which Metro's interop leaves undefined ("Cannot destructure
// property '__extends'"). Its own ES build (tslib.es6.js, beside it) is the
// same helpers as real exports; pdf-lib is what imports tslib this way.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    moduleName === 'tslib' &&
    resolved.type === 'sourceFile' &&
    /[\\/]tslib[\\/]modules[\\/]index\.js$/.test(resolved.filePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: resolved.filePath.replace(/modules[\\/]index\.js$/, 'tslib.es6.js'),
    };
  }
  return resolved;
};

// The web export puts every module that two chunks loaded on demand share
// into one "common" chunk and loads it with the entry, before the first
// screen: the signed-in screens' shared code (lists, money forms, the
// dashboard) would then be downloaded before the login could be used. It is
// marked as loaded on demand instead, and its address is written into the
// page (a meta tag), where the app's chunk loader reads it and fetches it
// before the first chunk loaded on demand (src/components/lazy/sharedChunk.web.ts).
const SHARED_CHUNK_META = 'zenvira-shared-chunk';
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  const artifacts = output && typeof output === 'object' ? output.artifacts : undefined;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find(
    (a) => a.type === 'js' && /(^|[\\/])__common-[^\\/]*\.js$/.test(a.filename),
  );
  if (!shared || !/[\\/]web[\\/]/.test(shared.filename)) return output;
  shared.metadata = { ...shared.metadata, isAsync: true };
  const href = '/' + shared.filename.replace(/\\/g, '/').replace(/^\/+/, '');
  artifacts.push({
    // Passed into the page's head as it is; no file of its own.
    type: 'css-external',
    filename: href,
    originFilename: shared.originFilename,
    metadata: {},
    source: `<meta name="${SHARED_CHUNK_META}" content="${href}" />`,
  });
  return output;
};

// On the web, a library's module is evaluated when it is first used, not
// when the entry is: the page evaluates the whole entry chunk before its
// first paint, and much of what the libraries export there (the list
// components, most of Animated, the navigators' parts the first screen does
// not draw) the welcome page never uses. The app's own modules keep their
// imports in order, as written: the entry runs Expo's set-up (its chunk
// loader among it) before the app's modules that use it, and a screen
// fetched ahead of time is evaluated with what it imports while the customer
// types, not on the press that opens it.
const fs = require('fs');
const path = require('path');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return expo;
  const ownFiles = [path.join(__dirname, 'index.ts'), ...sourceFiles(path.join(__dirname, 'src'))];
  const blockList = Object.fromEntries(ownFiles.map((file) => [file, true]));
  return { ...expo, transform: { ...expo.transform, inlineRequires: { blockList } } };
};

module.exports = config;
