// The import check that `npm test` runs (`npm run layers`, scripts/check_imports.mjs): no import circles, and the layers of src/
// (docs/structure.md). Type-only imports count, as they still tie the two files together. Lazy `import()`
// edges are checked on their own for circles: a page opened from pages it opens goes through the page
// registry (docs/structure.md); for the layers they count like any other import.

const {
  SHARED_PARTS,
  KNOWN_SCREEN_IMPORTS: KNOWN,
  DRAWN_IN_PLACE,
} = require('./.dependency-cruiser-exceptions.cjs');

// Both lists open a screen module to the importers named with it, and to no other.
const KNOWN_SCREEN_IMPORTS = [...KNOWN, ...DRAWN_IN_PLACE];

const exactly = (path) => `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;
const featureOf = (path) => path.split('/').slice(0, 3).join('/');

const SCREEN_RULE = 'feature-screen-from-another-feature';
const SCREEN_COMMENT =
  "A feature reaches another through that feature's root modules and push_* openers, not its screen folders: move what is shared to the root (docs/structure.md).";
const knownTargets = [...new Set(KNOWN_SCREEN_IMPORTS.map(([, to]) => to))];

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
    {
      name: 'platform-imports-nothing-above',
      severity: 'error',
      comment: 'src/platform/ wraps the device and the browser; it knows nothing of the app built on it.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(core|shared|features|app)/' },
    },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      comment: 'src/core/ serves every feature; a feature it needs would tie every other one to it.',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'shared-imports-no-feature',
      severity: 'error',
      comment:
        'src/shared/ holds what any screen may use; only the weekly agenda card and the client-activity sheet read the agenda feature.',
      from: {
        path: '^src/shared/',
        pathNot: '^src/shared/widgets/(client_weekly_agenda_|client_activity_sheet)',
      },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'feature-imports-no-app',
      severity: 'error',
      comment: 'src/app/ starts the app and sits above every feature.',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      comment: 'Test helpers (testing/) are for tests and other test helpers, never for the app.',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: '/testing/' },
    },
    {
      name: SCREEN_RULE,
      severity: 'error',
      comment: SCREEN_COMMENT,
      from: {
        path: '^src/features/([^/]+)/',
        // The page registry registers how the pages in a loop of navigation load (docs/structure.md).
        pathNot: '^src/features/home/page_registrations\\.ts$',
      },
      to: {
        path: '^src/features/[^/]+/[^/]+/',
        pathNot: [
          '^src/features/$1/',
          '/push_[^/]+$',
          '/testing/',
          ...SHARED_PARTS.map((folder) => `^src/features/${folder}/`),
          ...knownTargets.map(exactly),
        ],
      },
    },
    // A screen module on the list above stays open to the importers listed with it, and no other.
    ...knownTargets.map((target) => ({
      name: SCREEN_RULE,
      severity: 'error',
      comment: SCREEN_COMMENT,
      from: {
        path: '^src/features/',
        pathNot: [
          `^${featureOf(target)}/`,
          ...KNOWN_SCREEN_IMPORTS.filter(([, to]) => to === target).map(([from]) => exactly(from)),
        ],
      },
      to: { path: exactly(target) },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
