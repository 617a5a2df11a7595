// The layering of the app and of the server, checked by `npm test` (scripts/test.mjs runs `depcruise app server/src`
// with this file). App: screens (pages) sit on top; services, utils and platform below them never reach up to screens
// or controls. Server: `app.ts` registers the routes; routes use services and repositories (db/), never the reverse.

/** Test files and the harnesses only tests use. */
const testOnly = ['\\.test\\.tsx?$', '^app/jest/', '^app/jest\\.setup\\.ts$', '^app/jest\\.config\\.js$'];

/** The server's test files: a test may reach across the layers it checks. */
const serverTests = '\\.test\\.ts$';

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
      name: 'server-routes-only-from-the-app',
      comment:
        'Only `app.ts` registers the routes, and routes share their own helpers; services, repositories, plugins and ' +
        'the rest never import a route.',
      severity: 'error',
      from: { path: '^server/src/', pathNot: ['^server/src/routes/', '^server/src/app\\.ts$', serverTests] },
      to: { path: '^server/src/routes/' },
    },
    {
      name: 'server-repositories-below-everything',
      comment:
        'A repository (db/) builds on the database and the settings only: never on services, routes, plugins, mail, ' +
        'the writer or any other part above it.',
      severity: 'error',
      from: { path: '^server/src/db/', pathNot: serverTests },
      to: { path: '^server/src/', pathNot: ['^server/src/db/', '^server/src/(config|data_dir)\\.ts$'] },
    },
    {
      name: 'server-services-below-routes-and-plugins',
      comment: 'Services are what routes and plugins use: they never import a route or a plugin.',
      severity: 'error',
      from: { path: '^server/src/services/', pathNot: serverTests },
      to: { path: '^server/src/(routes|plugins)/' },
    },
    {
      name: 'server-not-to-dev-dependencies',
      comment: 'Server code ships: it may not import a package that is only a dev dependency.',
      severity: 'error',
      from: { path: '^server/src/', pathNot: serverTests },
      to: { dependencyTypes: ['npm-dev'] },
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
