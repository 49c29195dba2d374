/**
 * Layering: core is infrastructure and never reaches into features or the app; features never reach
 * into the app; a feature reaches another only through that one's faces; production code never
 * reaches a test helper; no cycles anywhere. `npm run deps` (scripts/check-deps.mjs) cruises src/,
 * sandbox/ and e2e/ with these rules, and adds one they cannot say: no two features import each other.
 */

// Test helpers: fakes ("*.fake.ts"), set-ups ("*.testing.ts"), anything in a "testing/" folder, the
// tests themselves, the shared test set-up and the browser tests.
const testOnly = '(\\.fake\\.tsx?$|\\.testing\\.tsx?$|/testing/|\\.test\\.tsx?$|^src/test/|^e2e/)';

// A feature's faces: its index names what other features may use, its routes file its addresses,
// and its one test face (features/<name>/<name>.testing.ts) what their tests may use of its set-ups.
const featureIndex = '^src/features/[^/]+/index\\.ts$';
const featureRoutes = '^src/features/[^/]+/[^/]+-routes\\.ts$';
const featureTestFace = '^src/features/([^/]+)/\\1\\.testing\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'core-not-to-features',
      severity: 'error',
      comment: 'core knows no product area and no start-up',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-not-to-app',
      severity: 'error',
      comment: 'a feature reads the flavour from core; nothing of start-up',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-its-face',
      severity: 'error',
      comment:
        "another feature's files are reached through its index.ts, or its <name>-routes.ts for its addresses",
      from: { path: '^src/features/([^/]+)/', pathNot: testOnly },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', featureIndex, featureRoutes] },
    },
    {
      name: 'feature-tests-through-its-faces',
      severity: 'error',
      comment:
        'a test reaches another feature through its index.ts, its routes or its test face <name>.testing.ts',
      from: { path: '^src/features/([^/]+)/(testing/|.*/testing/|.*\\.(fake|testing|test)\\.tsx?$)' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/$1/', featureIndex, featureRoutes, featureTestFace],
      },
    },
    {
      name: 'feature-not-through-its-own-face',
      severity: 'error',
      comment: "a feature's own files import each other directly: its faces are for the others",
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/$1/(index|$1\\.testing)\\.ts$' },
    },
    {
      name: 'routes-import-only-core',
      severity: 'error',
      comment:
        "a feature's routes file is a leaf that any feature may import: it imports core, other routes files and its own parameter types",
      from: { path: '^src/features/([^/]+)/[^/]+-routes\\.ts$' },
      to: { pathNot: ['^src/core/', featureRoutes, '^src/features/$1/[^/]+-type\\.ts$'] },
    },
    {
      name: 'route-parameter-types-import-only-core',
      severity: 'error',
      comment: "a routes file's parameter types (<name>-type.ts beside it) are leaves too",
      from: { path: '^src/features/[^/]+/[^/]+-type\\.ts$' },
      to: { pathNot: '^src/core/' },
    },
    {
      name: 'production-not-to-test-helpers',
      severity: 'error',
      comment: 'fakes and test set-ups serve tests and other test helpers only',
      from: { path: '^(src|sandbox)/', pathNot: testOnly },
      to: { path: testOnly },
    },
    {
      name: 'routes-are-leaves',
      severity: 'error',
      comment:
        'a routes file (and a value type its parameters use) holds addresses only: it reaches core and other routes, never a page, controller or module, so every route stays in the start file alone',
      from: { path: '^src/features/[^/]+/[^/]+-(routes|type)\\.ts$' },
      to: { pathNot: '^src/core/|^src/features/[^/]+/[^/]+-(routes|type)\\.ts$' },
    },
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.app.json' },
    tsPreCompilationDeps: true,
  },
};
