// @ts-check
// Which part of the app may import which: every import runs down, and a feature reaches another
// only through a lazy import of its code. `npm run lint` checks it.

/** The features: each reaches another only through `import()`. */
const FEATURES =
  '^src/app/logger/(backup|backup-reminder|import|editor|menu|over-time|cost-chart|vehicles|components/logger|components/stop-list)/';
/** What wires the app together, and tests, which may import whatever they test. */
const WIRING = [
  '\\.spec\\.ts$',
  '/testing/',
  '\\.module\\.ts$',
  '^src/app/logger/logger-page\\.component\\.ts$',
  '^src/main\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle: two files that each need the other.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-app',
      severity: 'error',
      comment: 'platform/ adapts the device and knows nothing of the app.',
      from: { path: '^src/app/platform/' },
      to: { path: '^src/app/', pathNot: '^src/app/platform/' },
    },
    {
      name: 'store-only-from-its-home',
      severity: 'error',
      comment:
        'The record is reached through RecordService; only services/, the page (its load and write-back) and the wiring import the store.',
      from: {
        pathNot: ['^src/app/logger/services/', ...WIRING],
      },
      to: { path: '^src/app/logger/services/file-store\\.service\\.ts$' },
    },
    {
      name: 'features-meet-only-lazily',
      severity: 'error',
      comment: 'A feature reaches another only through a lazy import (import()) of its code.',
      from: { path: FEATURES, pathNot: WIRING },
      to: {
        path: FEATURES,
        pathNot: '^src/app/logger/$1/',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'shared-code-needs-no-feature',
      severity: 'error',
      comment:
        'What the features share (services, models, units, economy, dialogs, notices, formats) imports no feature but lazily.',
      from: { path: '^src/app/', pathNot: [FEATURES, ...WIRING] },
      to: { path: FEATURES, dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    combinedDependencies: false,
  },
};
