// jest's resolver for the app: React Native's preset resolver, and over it Reanimated's, which
// resolves the modules of Reanimated (and Worklets) that need a native runtime to their web
// variants, as the jest runtime has none.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (next, nextOptions) =>
      reactNativeResolver(next, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
