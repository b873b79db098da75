// Metro's transform cache keeps the EXPO_PUBLIC_* values that Expo inlined into each module, so a
// build with other values would reuse the old ones. Keying the cache on those values makes every
// build bake the settings of its own environment (Expo has read .env files by the time this runs).
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

// The browser's Lottie renderer is a WASM file that the build ships as an asset of its own.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The two icon sets the app and Paper draw, cut down to the glyphs in use (npm run icons): every
// import of a full set, whatever path it takes, gets the subset, on every platform.
const iconSubsets = {
  Ionicons: path.join(__dirname, 'src/ui/icons/Ionicons.tsx'),
  MaterialCommunityIcons: path.join(__dirname, 'src/ui/icons/MaterialCommunityIcons.tsx'),
};
const fullIconSet =
  /[\\/]@expo[\\/]vector-icons[\\/](?:build[\\/])?(Ionicons|MaterialCommunityIcons)\.js$/;
const reanimatedHooks =
  /[\\/]react-native-reanimated[\\/](?:src|lib[\\/]module)[\\/]hook[\\/]index\.[jt]s$/;
const reactionForWeb = path.join(__dirname, 'scripts/metro/useAnimatedReaction.web.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './useAnimatedReaction' &&
    reanimatedHooks.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: reactionForWeb };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const set = resolution.type === 'sourceFile' && fullIconSet.exec(resolution.filePath)?.[1];
  return set ? { type: 'sourceFile', filePath: iconSubsets[set] } : resolution;
};

// Inline requires for the browser build only: modules run when first used rather than at start,
// which measured a little faster with npm run bench. Android keeps Expo's default (no device here
// to measure it on).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
