// The import check that `npm test` runs (`npm run cycles`): no import circles, and the layers of src/
// (docs/structure.md). Type-only imports count, as they still tie the two files together. Lazy `import()`
// edges are checked on their own for circles: a page opened from pages it opens goes through the page
// registry (docs/structure.md); for the layers they count like any other import.

// Folders of a feature that hold parts other features use rather than a screen: sheets opened from many
// screens, widget kits and the assessment scoring rules. Test helpers (`testing/`) have a rule of their own.
const SHARED_PARTS = [
  'training/session_preview_widgets',
  'training/session_viewer_sheet',
  'training/session_detail_sheet',
  'training/exercise_visuals',
  'agenda/agenda_item_details_sheet',
  'evaluations/scoring',
  'evaluations/assessment_metric_detail_sheet',
];

// Imports into another feature's screen folders that are there today. Move what they need to the
// feature's root or behind a push_* opener, then drop the line: this list only ever shrinks.
const KNOWN_SCREEN_IMPORTS = [
  [
    'src/features/client/client_home_page/client_tab_page.tsx',
    'src/features/agenda/agenda_page/agenda_page.tsx',
  ],
  ['src/features/reports/report_detail_page.tsx', 'src/features/auth/auth_page/use_mounted.ts'],
  ['src/features/reports/report_preview_page.tsx', 'src/features/auth/auth_page/use_mounted.ts'],
  ['src/features/reports/student_reports_page.tsx', 'src/features/auth/auth_page/use_mounted.ts'],
  [
    'src/features/coach_hub/coach_hub_text_mappers.ts',
    'src/features/client/client_home_page/coach_portal/coach_portal_texts.ts',
  ],
  [
    'src/features/home/home_shell.tsx',
    'src/features/evaluations/my_assessments_page/my_assessments_page.tsx',
  ],
  ['src/features/auth/auth_gate/lazy_homes.tsx', 'src/features/home/dashboard/dashboard_first_read.ts'],
  [
    'src/features/training/my_sessions_page/sessions_tab/sessions_summary_store.test.ts',
    'src/features/home/dashboard/dashboard_snapshot.ts',
  ],
  [
    'src/features/client/client_home_page/coach_portal/hub_seen_marks.ts',
    'src/features/home/dashboard/hub_unread.ts',
  ],
  [
    'src/features/agenda/athlete_week/use_week_swipe.ts',
    'src/features/students/client_page/use_client_swipe.ts',
  ],
  [
    'src/features/evaluations/assessment_page/assessment_page.tsx',
    'src/features/students/client_page/use_client_swipe.ts',
  ],
  [
    'src/features/home/coach_quick_action_launchers/quick_client_creation.ts',
    'src/features/students/my_clients_page/add_client_flow.ts',
  ],
  [
    'src/features/home/coach_quick_action_launchers/quick_client_outcome_message.ts',
    'src/features/students/my_clients_page/add_client_flow.ts',
  ],
  [
    'src/features/home/dashboard/dashboard_first_read.ts',
    'src/features/students/my_clients_page/clients_summary_key.ts',
  ],
  [
    'src/features/training/my_sessions_page/sessions_tab/sessions_summary_store.test.ts',
    'src/features/students/my_clients_page/clients_summary_key.ts',
  ],
  // Into training/my_sessions_page/.
  [
    'src/features/evaluations/zevra_assessment_insights_page/open_suggested_exercise.ts',
    'src/features/training/my_sessions_page/hub_page/hub_exercise_detail_sheet.tsx',
  ],
  [
    'src/features/home/home_shell.tsx',
    'src/features/training/my_sessions_page/hub_page/my_sessions_page_loader.ts',
  ],
  [
    'src/features/home/dashboard/dashboard_warm_ups.ts',
    'src/features/training/my_sessions_page/hub_page/warm_training_hub.ts',
  ],
  [
    'src/features/agenda/booking_sheet/booking_repeat_controls.tsx',
    'src/features/training/my_sessions_page/session_builder/builder_time_picker.tsx',
  ],
  [
    'src/features/agenda/agenda_item_details_sheet/agenda_item_details_sheet.tsx',
    'src/features/training/my_sessions_page/session_builder/session_builder_routes.tsx',
  ],
  [
    'src/features/coach_hub/coach_hub_targets.ts',
    'src/features/training/my_sessions_page/session_builder/session_builder_routes.tsx',
  ],
  [
    'src/features/home/coach_quick_action_launchers.tsx',
    'src/features/training/my_sessions_page/session_builder/session_builder_routes.tsx',
  ],
  [
    'src/features/home/dashboard/dashboard_openers.tsx',
    'src/features/training/my_sessions_page/session_builder/session_builder_routes.tsx',
  ],
  [
    'src/features/home/home_shell.tsx',
    'src/features/training/my_sessions_page/session_builder/session_builder_routes.tsx',
  ],
  [
    'src/features/home/home_shell.tsx',
    'src/features/training/my_sessions_page/session_builder/session_builder_save/template_saved_signal.ts',
  ],
  [
    'src/features/agenda/agenda_page/home_sessions_summary.ts',
    'src/features/training/my_sessions_page/sessions_tab/sessions_summary_key.ts',
  ],
  [
    'src/features/home/dashboard/dashboard_first_read.ts',
    'src/features/training/my_sessions_page/sessions_tab/sessions_summary_key.ts',
  ],
];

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
