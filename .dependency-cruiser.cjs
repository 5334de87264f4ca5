// Import rules of src/ checked by `npm run lint:deps` (part of `npm run lint`).
// They are the "Where code goes" table of docs/architecture.md, one rule per
// row: a layer imports only the layers listed for it. Type-only imports count
// too: a type that points up a layer means the code is cut in the wrong place.

/** Tests, their helpers and the platform fakes: they may reach anything, nothing of the app reaches them. */
const TESTS = '\\.test\\.tsx?$|^src/test_support/|^src/platform/fakes/';

/** Everything under src/ except the layers in `allowed` (folder names under src/). */
function outside(...allowed) {
  return { path: '^src/', pathNot: [`^src/(${allowed.join('|')})/`, TESTS] };
}

/** A rule that lets the code of `layer` (not its tests) import only `allowed` besides itself. */
function layer(name, layerPath, allowed, comment) {
  return { name, severity: 'error', comment, from: { path: `^src/${layerPath}/`, pathNot: TESTS }, to: outside(layerPath, ...allowed) };
}

const LOWER = ['controller', 'language', 'service', 'api_service', 'state', 'model', 'platform'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other (even for a type) load half-initialised and cannot be read alone; move the shared part down a layer or go through the screen registry. ' +
        'A cycle through an on-demand import() (src/ui/routes.ts) is fine: that import runs only after every module has loaded.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code; delete it or import it. Tests, the platform fakes (installed by jest.setup.ts) the per-platform adapters (picked by file extension) and type declarations are reached from outside the graph.',
      from: { orphan: true, pathNot: [TESTS, '\\.(native|web|ios|android)\\.tsx?$', '\\.d\\.ts$', '^src/main\\.tsx$'] },
      to: {},
    },
    {
      name: 'no-test-from-app',
      severity: 'error',
      comment: 'App code never imports a test, src/test_support or a platform fake: they would ship in the bundle. Fakes are installed by jest.setup.ts.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'main-is-the-top',
      severity: 'error',
      comment: 'src/main.tsx is the app: it knows every screen, so nothing but the entry (src/entry*) imports it (shared parts go to the layer that needs them).',
      from: { path: '^src/', pathNot: [TESTS, '^src/main\\.tsx$', '^src/entry(\\.web)?\\.tsx$'] },
      to: { path: '^src/main\\.tsx$' },
    },
    layer(
      'ui-imports-below',
      'ui',
      ['custom_widgets', 'ProBaseState', ...LOWER],
      'Screens (src/ui) import the layers below them only; src/main.tsx is the entry, not a library.',
    ),
    layer(
      'custom-widgets-import-framework-and-below',
      'custom_widgets',
      ['ProBaseState', ...LOWER],
      'Shared widgets are made of framework parts; a screen they need is passed in, never imported from src/ui.',
    ),
    layer(
      'framework-imports-below',
      'ProBaseState',
      LOWER,
      'The page framework never imports src/ui or src/custom_widgets: it opens screens through ProBaseState/screen_registry.',
    ),
    ...[
      ['controller-imports-below', 'controller'],
      ['language-imports-below', 'language'],
      ['service-imports-below', 'service'],
      ['api-service-imports-below', 'api_service'],
    ].map(([name, path]) =>
      layer(
        name,
        path,
        ['controller', 'language', 'service', 'api_service', 'state', 'model', 'platform'],
        'Push and bus, labels, endpoints and HTTP import each other (no cycles), src/state, the records and the platform; never the page framework (src/ProBaseState) or anything above it. Globals and the token come from src/state.',
      ),
    ),
    layer(
      'state-imports-records-and-platform',
      'state',
      ['model', 'platform'],
      'The run-wide globals sit under every other layer but the records and the platform; a type from above is described here as an interface instead (see PushController).',
    ),
    layer('model-imports-records-only', 'model', [], 'Records and form holders import nothing of the app but other records.'),
    layer('platform-imports-nothing-of-the-app', 'platform', [], 'The platform layer wraps device facilities and knows nothing of the app.'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports are read too: no cycle and no upward import of any kind.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
