// Adds the local import plugin only under test, caching the config by that answer.
module.exports = function (api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [require.resolve('./scripts/babel/dynamicImportAsRequire')] : [] };
};
