module.exports = (api) => {
  const platform = api.caller((c) => c && c.platform);
  const isDev = api.caller((c) => c && c.isDev);
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL || '';
  api.cache.using(() => baseUrl);
  // A phone's release build has no stand-in service beside it: 127.0.0.1 would be the phone itself.
  if ((platform === 'android' || platform === 'ios') && isDev === false && !baseUrl) {
    throw new Error(
      'EXPO_PUBLIC_BASE_URL is not set: a release build for phones needs the service URL ' +
        '(see the README, Settings).',
    );
  }
  return {
    presets: ['expo/internal/babel-preset'],
    // Jest runs CommonJS: lazy screens become plain requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
