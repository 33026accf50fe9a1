// The import-circle check that `npm test` runs (`npm run cycles`). A lazy `import()` does not count:
// pages open each other through lazy openers, whose code loads only when a page is opened, after every
// module has loaded. Type-only imports do count, as they still tie the two files together.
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
