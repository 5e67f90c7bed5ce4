// Expo's Metro setup, with one transform cache per set of build-time settings:
// EXPO_PUBLIC_* values are inlined when a module is transformed, so a cache
// shared between builds for different APIs would hand one build the other's address.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

// The web build's typeface files (Android keeps the TrueType ones).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// A module runs when its first binding is used rather than when the file importing it loads, so
// start-up runs only the code the first screen draws with.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Persian text stays UTF-8 in the bundle rather than six-byte \u escapes: the sign-in bundle's strings
// are a third of the size, and the pages are served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// react-native-svg's CSS renderer is left out: no picture needs CSS styles (metro/svgCssLeftOut.js).
// On the web, React Navigation animates without the animated lists (metro/animatedWithoutLists.js).
const svgCssLeftOut = path.join(__dirname, 'metro', 'svgCssLeftOut.js');
const animatedWithoutLists = path.join(__dirname, 'metro', 'animatedWithoutLists.js');
const webAnimated = /^react-native-web\/dist\/(cjs\/)?exports\/Animated$/;
const inNavigationLibrary = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css') return { type: 'sourceFile', filePath: svgCssLeftOut };
  if (webAnimated.test(moduleName) && context.originModulePath.includes(inNavigationLibrary)) {
    return { type: 'sourceFile', filePath: animatedWithoutLists };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-ambrova-${key}`) })];

module.exports = config;
