// Jest runs the app as CommonJS modules, where import() is not available: it
// becomes a require whose module rides along on the resolved promise
// (`loadedModule`), so code loaded on demand can draw at once in the tests.
// Metro keeps import() and splits the browser build at it.
function dynamicImportToRequire({ types: t }) {
  const toRequire = (path, args) => {
    const loaded = t.identifier('loadedModule');
    path.replaceWith(
      t.callExpression(
        t.arrowFunctionExpression(
          [loaded],
          t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [loaded]),
            t.objectExpression([t.objectProperty(loaded, loaded, false, true)]),
          ]),
        ),
        [t.callExpression(t.identifier('require'), args)],
      ),
    );
  };
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') toRequire(path, path.node.arguments);
      },
      ImportExpression(path) {
        toRequire(path, [path.node.source]);
      },
    },
  };
}

// (Metro's own transform workers also carry JEST_WORKER_ID, so the test environment is told by NODE_ENV.)
const underJest = process.env.NODE_ENV === 'test';

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportToRequire] : [],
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
