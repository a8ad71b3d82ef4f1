module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS: screens loaded on demand become plain requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Builds import each material control from its own file, so the bundles hold only the
      // controls in use rather than the kit's whole index.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel.paper_imports.js') }]],
      },
    },
  };
};
