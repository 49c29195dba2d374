/** Layering: core is infrastructure and never reaches into features; no cycles anywhere. */
module.exports = {
  forbidden: [
    {
      name: 'core-not-to-features',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-not-to-app',
      severity: 'error',
      comment: 'features may read the flavour, nothing else of start-up',
      from: { path: '^src/features/' },
      to: { path: '^src/app/', pathNot: '^src/app/flavour' },
    },
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.app.json' },
    tsPreCompilationDeps: true,
  },
};
