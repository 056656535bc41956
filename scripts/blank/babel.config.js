module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['expo/internal/babel-preset'],
    // Jest runs CommonJS: lazy screens become plain requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
