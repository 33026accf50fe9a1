// The athlete sessions tab: building its three lists from 2,000 agenda rows and 500 workouts, and
// filtering them per keystroke of a search typed letter by letter.
import { AgendaItem } from '../../src/features/agenda/agenda_item';
import { activityGroups } from '../../src/features/client/client_trainings_page/activity_groups';
import {
  coachSessions,
  planTemplates,
} from '../../src/features/client/client_trainings_page/session_entries';
import {
  type ClientSessionType,
  defaultFilters,
} from '../../src/features/client/client_trainings_page/session_filters';
import { clientActivitiesOf } from '../../src/features/client/client_trainings_page/trainings_load';
import { SessionBoardEntry } from '../../src/features/training/session_board_entry';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 30);
const AGENDA_ROWS = 2_000;
const WORKOUTS = 500;
/**
 * Fixed, so which rows are past or upcoming does not change from one run to the next.
 */
const now = new Date(2026, 5, 15, 12, 0);
const DAY = 86_400_000;
const MARKER = '__zevra_weekly_activity__:';
const KINDS = ['Corrida', 'Padel', 'Natação', 'Ginásio', 'Yoga', 'Surf', 'Ciclismo', '56', 'Escalada'];

function agendaRows(): AgendaItem[] {
  return Array.from({ length: AGENDA_ROWS }, (_, i) => {
    // Rows are four hours apart, newest first: i = 0 lies 50 days ahead, i = 300 is exactly now,
    // and i = 1999 is about 283 days back.
    const at = new Date(now.getTime() - (i - 300) * (DAY / 6));
    const kind = KINDS[i % KINDS.length];
    const imported = i % 11 === 0;
    const line = {
      name: kind,
      icon_key: kind.toLowerCase(),
      duration_seconds: 1800 + (i % 5) * 300,
      ...(imported
        ? { source: 'com.sec.android.app.shealth', external_record_id: `r${i >> 1}`, steps: 4000 }
        : {}),
    };
    // A cancelled status wins over the date, and a row exactly at now counts as scheduled. Each
    // 13th row is a coach session with plain notes; the others carry the marker, the activity as
    // JSON, and its name on the next line.
    return AgendaItem.fromRow(
      {
        id: `a${i}`,
        item_type: i % 13 === 0 ? 'pt_session' : 'prescribed_training',
        scheduled_at: at.toISOString(),
        status: i % 17 === 0 ? 'canceled' : at < now ? 'completed' : 'scheduled',
        series_id: i % 29 === 0 ? `health_connect_activity:${i}` : `client_weekly_activity:s1:${i}`,
        notes: i % 13 === 0 ? 'Running' : `${MARKER}${JSON.stringify(line)}\n${kind}`,
        booking_types: { name: 'Treino 30min', duration_minutes: 30 },
      },
      now,
    );
  });
}

/**
 * One workout a day, from 60 days ahead to 439 days back. Each fourth is a plan, 125 in all. As i
 * is then a multiple of 4, i % 6 gives only 0, 2 or 4, so the plans form three series, each with
 * its own letter.
 */
function workouts(): SessionBoardEntry[] {
  return Array.from({ length: WORKOUTS }, (_, i) => {
    const plan = i % 4 === 0;
    const entry = SessionBoardEntry.fromAgendaRow({
      id: `w${i}`,
      student_id: 's1',
      scheduled_at: new Date(now.getTime() - (i - 60) * DAY).toISOString(),
      item_type: plan ? 'prescribed_training' : 'pt_session',
      booking_types: { name: 'Treino 60min', duration_minutes: plan ? 0 : 60 },
      status: i % 19 === 0 ? 'canceled' : 'scheduled',
      session_number: plan ? 0 : WORKOUTS - i,
      series_id: plan ? `plan-${i % 6}` : '',
      notes: i % 7 === 0 ? 'Joelho esquerdo' : '',
    });
    // The title is set on a copy after the row is converted. For i = 4 it is 'Força B 5/05/2026',
    // so titles within a series differ by date; coach sessions get an empty one.
    return { ...entry, title: plan ? `Força ${'ABC'[i % 3]} ${1 + (i % 28)}/05/2026` : '' };
  });
}

/**
 * Sorts a copy, so the caller's order stays. With an even count the median is the upper middle
 * value, the 16th of 30. The list must not be empty.
 */
function figures(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`;
}

/**
 * Builds all three lists whichever type is chosen; the type only selects the default filters. A
 * keystroke figure thus covers the whole tab's work.
 */
function buildLists(
  entries: readonly SessionBoardEntry[],
  activities: readonly AgendaItem[],
  type: ClientSessionType,
  searchQuery: string,
) {
  const filters = defaultFilters(type);
  const inputs = { entries, filters, searchQuery, isPt: true, now };
  return [
    coachSessions(inputs).length,
    planTemplates(inputs).length,
    activityGroups({ activities, filters, searchQuery, isPt: true, now }).length,
  ];
}

const rows = agendaRows();
const entries = workouts();
const loadStarted = performance.now();
/**
 * Timed once, with the rows already made, so this is a cold figure and not a median.
 */
const activities = clientActivitiesOf(rows, true, now);
console.log(
  `activities picked from ${rows.length} agenda rows: ${activities.length} in ${(performance.now() - loadStarted).toFixed(2)} ms`,
);

const builds: number[] = [];
let sizes: number[] = [];
// There is no warm-up, so slow first rounds show up in the maximum. The inputs stay the same, so
// the sizes of the last round stand for all.
for (let round = 0; round < iterations; round++) {
  const started = performance.now();
  sizes = buildLists(entries, activities, 'coach', '');
  builds.push(performance.now() - started);
}
console.log(
  `three lists built: ${figures(builds)} (sessions ${sizes[0]}, plans ${sizes[1]}, groups ${sizes[2]})`,
);

const typed = 'força a';
for (const type of ['coach', 'plans', 'activities'] as const) {
  const perKey: number[] = [];
  for (let round = 0; round < iterations; round++) {
    // Starts at one letter, as the empty search was measured above: 'f', 'fo' and so on to the
    // full text. Seven keystrokes over 30 rounds give 210 timings for each type.
    for (let i = 1; i <= typed.length; i++) {
      const started = performance.now();
      buildLists(entries, activities, type, typed.slice(0, i));
      perKey.push(performance.now() - started);
    }
  }
  console.log(
    `filtering on ${type} per keystroke: ${figures(perKey)} (${typed.length} keystrokes × ${iterations})`,
  );
}
