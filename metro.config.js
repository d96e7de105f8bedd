// Metro's configuration: Expo's, with one fix.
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

module.exports = config;
