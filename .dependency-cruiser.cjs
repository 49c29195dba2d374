/**
 * Layering: core is infrastructure and never reaches into features or the app; features never reach
 * into the app; production code never reaches a test helper; no cycles anywhere.
 */

// Test helpers: fakes ("*.fake.ts"), set-ups ("*.testing.ts"), anything in a "testing/" folder, the
// tests themselves and the shared test set-up.
const testOnly = '(\\.fake\\.tsx?$|\\.testing\\.tsx?$|/testing/|\\.test\\.tsx?$|^src/test/)';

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
      name: 'production-not-to-test-helpers',
      severity: 'error',
      comment: 'fakes and test set-ups serve tests and other test helpers only',
      from: { path: '^src/', pathNot: testOnly },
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
