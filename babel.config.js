// Builds the Babel options; the cached result is keyed on whether NODE_ENV is test, which adds the
// dynamic-import plugin.
module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      require.resolve('./scripts/babel/noRendererFromCdn'),
      ...(test ? [require.resolve('./scripts/babel/dynamicImportAsRequire')] : []),
    ],
  };
};
