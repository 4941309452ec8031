// The web build drops the worklets' native-only data; Jest alone needs dynamic import() turned
// into require(), since jest-expo leaves it as it is.
module.exports = function (api) {
  const web = api.caller((c) => c?.platform === 'web');
  const jest = api.caller((c) => c?.bundler === 'jest');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
