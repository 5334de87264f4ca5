module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The preset strips Flow types from every file first, and that pass rejects
    // TypeScript `declare` class fields; let it drop them, as TypeScript does.
    overrides: [
      {
        test: (filename) => !!filename && /\.tsx?$/.test(filename),
        plugins: [['@babel/plugin-transform-flow-strip-types', { allowDeclareFields: true }]],
      },
    ],
  };
};
