// The import-circle check that `npm test` runs (`npm run cycles`). Type-only imports count, as they
// still tie the two files together. Lazy `import()` edges are checked on their own: a page opened from
// pages it opens goes through the page registry (docs/structure.md).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other load in an order nobody chose: move what both need to a file of its own.',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['dynamic-import'],
        viaOnly: { dependencyTypesNot: ['dynamic-import'] },
      },
    },
    {
      name: 'no-circular-lazy',
      severity: 'error',
      comment:
        'Pages that open each other through lazy openers: reach one of them through the page registry (docs/structure.md).',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
