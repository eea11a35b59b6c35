// Builds Expo's Babel config once per process, rewriting dynamic imports only in tests.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [require('./jest/dynamicImportAsRequire')] : [],
  };
};
