// Import rules of src/ checked by `npm run lint:deps` (part of `npm run lint`).
// Type-only imports are left out: they vanish when the code is compiled.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other load half-initialised; move the shared part down a layer or go through the screen registry. ' +
        'A cycle through an on-demand import() (src/ui/routes.ts) is fine: that import runs only after every module has loaded.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-ui-from-lower-layers',
      severity: 'error',
      comment: 'Only src/main.tsx and the screens know src/ui; the framework opens screens through ProBaseState/screen_registry.',
      from: { path: '^src/(ProBaseState|controller|language|api_service|service|model|platform|custom_widgets)/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'platform-and-model-stay-low',
      severity: 'error',
      comment: 'The platform layer and the records import nothing above themselves.',
      from: { path: '^src/(platform|model)/' },
      to: { path: '^src/(ProBaseState|controller|language|api_service|service|ui|custom_widgets)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    exclude: { path: '\\.test\\.tsx?$|^src/test_support/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: false,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
