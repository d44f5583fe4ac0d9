module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => web);
  return {
    presets: ['babel-preset-expo'],
    overrides: web
      ? [{ test: /node_modules[\\/]react-native-paper[\\/]/, plugins: ['./scripts/babel/startEndStyles.js'] }]
      : [],
  };
};
