// The exceptions to the layer rules of .dependency-cruiser.cjs, apart so that scripts/check_imports.mjs can
// hold them against the imports that exist.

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
// feature's root or behind a push_* opener, then drop the line: this list only ever shrinks. An entry that
// matches no import fails the check (scripts/check_imports.mjs), so a door closed stays closed.
const KNOWN_SCREEN_IMPORTS = [
  [
    'src/features/reports/report_detail_page/report_detail_page.tsx',
    'src/features/auth/auth_page/use_mounted.ts',
  ],
  [
    'src/features/reports/report_preview_page/report_preview_page.tsx',
    'src/features/auth/auth_page/use_mounted.ts',
  ],
  [
    'src/features/reports/student_reports_page/student_reports_page.tsx',
    'src/features/auth/auth_page/use_mounted.ts',
  ],
  [
    'src/features/coach_hub/coach_hub_text_mappers.ts',
    'src/features/client/client_home_page/coach_portal/coach_portal_texts.ts',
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
    'src/features/home/coach_quick_action_launchers/quick_client_creation.ts',
    'src/features/students/add_student_sheet/add_student_sheet.tsx',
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
    'src/features/home/home_shell/home_shell.tsx',
    'src/features/training/my_sessions_page/session_builder/session_builder_routes.tsx',
  ],
  [
    'src/features/home/home_shell/home_shell.tsx',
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

// Pages drawn in place inside another feature's screen rather than pushed: the shells' tab pages, the gate's
// two homes, the app settings inside the coach's and the athlete's own tabs. They load the page's module
// lazily (docs/structure.md).
const DRAWN_IN_PLACE = [
  ['src/features/auth/auth_gate/lazy_homes.tsx', 'src/features/client/client_home_page/client_home_page.tsx'],
  ['src/features/auth/auth_gate/lazy_homes.tsx', 'src/features/home/home_page/home_page.tsx'],
  [
    'src/features/client/client_home_page/client_tab_page.tsx',
    'src/features/agenda/agenda_page/agenda_page.tsx',
  ],
  [
    'src/features/client/client_profile_page/client_profile_page.tsx',
    'src/features/app_settings/app_settings_page/app_settings_page.tsx',
  ],
  [
    'src/features/coach_area/coach_area_tab/coach_area_tab.tsx',
    'src/features/app_settings/app_settings_page/app_settings_page.tsx',
  ],
  [
    'src/features/home/home_shell/home_tab_panels.tsx',
    'src/features/coach_area/coach_area_tab/coach_area_tab.tsx',
  ],
  [
    'src/features/home/home_shell/home_tab_panels.tsx',
    'src/features/evaluations/my_assessments_page/my_assessments_page.tsx',
  ],
  [
    'src/features/home/home_shell/home_tab_panels.tsx',
    'src/features/students/my_clients_page/my_clients_page.tsx',
  ],
  [
    'src/features/home/home_shell/home_tab_panels.tsx',
    'src/features/training/my_sessions_page/hub_page/my_sessions_page_loader.ts',
  ],
];

module.exports = { SHARED_PARTS, KNOWN_SCREEN_IMPORTS, DRAWN_IN_PLACE };
