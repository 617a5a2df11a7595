// The app's layering, checked by `npm test` (scripts/test.mjs runs `depcruise app` with this file).
// Screens (pages) sit on top; services, utils and platform below them never reach up to screens or controls.

/** Test files and the harnesses only tests use. */
const testOnly = ['\\.test\\.tsx?$', '^app/jest/', '^app/jest\\.setup\\.ts$', '^app/jest\\.config\\.js$'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycles, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'pages-only-to-lower-layers',
      comment:
        'A screen uses components, holders, services, platform services, utils, models, the route list and other ' +
        'screens of its own folder; never the navigator or the root.',
      severity: 'error',
      from: { path: '^app/src/pages/' },
      to: {
        path: '^app/src/',
        pathNot: [
          '^app/src/(pages|components|provider|services|platform|utils|model)/',
          '^app/src/navigation/(routes|splash_navigation)\\.ts$',
        ],
      },
    },
    {
      name: 'lower-layers-not-to-screens-or-controls',
      comment:
        'Services, utils and platform services never import screens or components (dialogs live in components/).',
      severity: 'error',
      from: { path: '^app/src/(services|utils|platform)/' },
      to: { path: '^app/src/(pages|components)/' },
    },
    {
      name: 'app-not-to-dev-dependencies',
      comment: 'App code ships: it may not import a package that is only a dev dependency.',
      severity: 'error',
      from: { path: '^app/', pathNot: testOnly },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'app-not-to-test-files',
      comment: 'App code may not import a test file or a test harness.',
      severity: 'error',
      from: { path: '^app/', pathNot: testOnly },
      to: { path: testOnly },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that does not resolve to a file is a broken import.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    exclude: { path: ['^app/dist/', '^app/\\.expo/', '^app/node_modules/'] },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.cjs', '.mjs', '.json', '.d.ts'],
    },
  },
};
