// Metro's transform cache keeps the EXPO_PUBLIC_* values that Expo inlined into each module, so a
// build with other values would reuse the old ones. Keying the cache on those values makes every
// build bake the settings of its own environment (Expo has read .env files by the time this runs).
const { createHash } = require('node:crypto');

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

module.exports = config;
