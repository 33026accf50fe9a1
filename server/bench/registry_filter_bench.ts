// The training hub's registry list per keystroke: 3,000 registry items of 200 clients, filtered by client
// data and date window, searched letter by letter, and the Templates tab's series collapse.
import { AgendaItem } from '../../src/features/agenda/agenda_item';
import type { RowMap } from '../../src/core/supabase/model_readers';
import {
  initialRegistryFilters,
  type RegistryFilterState,
} from '../../src/features/training/my_sessions_page/sessions_tab/registry_filters';
import {
  buildRegistryList,
  registryRowViews,
} from '../../src/features/training/my_sessions_page/sessions_tab/registry_list';

/**
 * Must come out as 1 or more: with no rounds run, figures has no middle value to format.
 */
const iterations = Number(process.env.BENCH_ITERATIONS ?? 30);
const CLIENTS = 200;
const SESSIONS = 2_400;
const TEMPLATES = 40;
/**
 * 3,000 - 2,400 - 40 leaves 560, so the total stays at 3,000 when either of the other counts
 * changes.
 */
const OCCURRENCES = 3_000 - SESSIONS - TEMPLATES;
/**
 * Fixed at noon on 15 June 2026 (months count from 0), so the date windows cut the same rows
 * whatever day the bench runs.
 */
const now = new Date(2026, 5, 15, 12, 0);
const DAY = 86_400_000;

/**
 * i = 42 gives 'Cliente 042 Dias', because 42 % 4 = 2; the session search below spells out the
 * start of this name.
 */
const clientName = (i: number) =>
  `Cliente ${String(i).padStart(3, '0')} ${['Silva', 'Costa', 'Dias', 'Mota'][i % 4]}`;

/**
 * The keys must be the ids that registry writes into student_id, since the items themselves carry
 * no sex, birth date or tags. Birth dates are valid for every i: months run from 1 to 9 and days
 * from 10 to 19, so i = 10 gives 1970-02-10.
 */
function studentsMeta(): Map<string, RowMap> {
  return new Map(
    Array.from({ length: CLIENTS }, (_, i) => [
      `c${i}`,
      {
        id: `c${i}`,
        full_name: clientName(i),
        sex: i % 2 === 0 ? 'F' : 'M',
        birth_date: `${1960 + (i % 45)}-0${1 + (i % 9)}-1${i % 10}`,
        tags: i % 3 === 0 ? ['VIP', 'Mobility'] : ['Online'],
      },
    ]),
  );
}

function registry(): AgendaItem[] {
  const items: AgendaItem[] = [];
  // Sessions run backwards in steps of six hours: i = 0 is 50 days after now, i = 200 falls on
  // now, and i = 2,399 is about 550 days before it. Each client gets 2,400 / 200 = 12.
  for (let i = 0; i < SESSIONS; i++) {
    const client = i % CLIENTS;
    items.push(
      AgendaItem.fromRow({
        id: `s${i}`,
        item_type: 'pt_session',
        student_id: `c${client}`,
        students: { full_name: clientName(client) },
        booking_types: { name: i % 3 === 0 ? 'Treino 45min' : 'Treino 60min', duration_minutes: 60 },
        scheduled_at: new Date(now.getTime() - (i - 200) * (DAY / 4)).toISOString(),
        status: i % 17 === 0 ? 'canceled' : 'scheduled',
        notes: i % 5 === 0 ? 'Joelho esquerdo' : '',
        training_sessions: [{ id: `w${i}`, training_session_exercise_count: i % 4 }],
      }),
    );
  }
  for (let t = 0; t < TEMPLATES; t++) {
    items.push(
      AgendaItem.fromRow({
        id: `template:t${t}`,
        item_type: 'prescribed_training',
        training_template_id: `t${t}`,
        title: `Plano ${t}`,
        scheduled_at: new Date(now.getTime() - 400 * DAY).toISOString(),
        status: t % 7 === 0 ? 'archived' : 'scheduled',
        training_sessions: [{ id: '', training_session_exercise_count: 5 }],
      }),
    );
  }
  // One day apart, from 280 days before now (o = 0) to 279 days after (o = 559). Every third row
  // has an empty template id, so only its title still points to the plan; the running number keeps
  // the titles distinct.
  for (let o = 0; o < OCCURRENCES; o++) {
    const client = o % CLIENTS;
    items.push(
      AgendaItem.fromRow({
        id: `o${o}`,
        item_type: 'prescribed_training',
        training_template_id: o % 3 === 0 ? '' : `t${o % TEMPLATES}`,
        title: `Plano ${o % TEMPLATES} ${1 + (o % 28)}/05/2026 18:30 ocorrência ${o}`,
        student_id: `c${client}`,
        students: { full_name: clientName(client) },
        scheduled_at: new Date(now.getTime() + (o - OCCURRENCES / 2) * DAY).toISOString(),
        training_sessions: [{ id: `ow${o}`, training_session_exercise_count: 5 }],
      }),
    );
  }
  return items;
}

function figures(times: number[]): string {
  // Sorts a copy because sort works in place; without the comparator, numbers would be ordered as
  // text, 10 before 9.
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`;
}

/**
 * Pools the times of all steps into one median and maximum, so a single slow step shows in the
 * maximum rather than under its own name. The row count printed is that of the last step.
 */
function timeKeystrokes(
  label: string,
  items: readonly AgendaItem[],
  meta: Map<string, RowMap>,
  steps: readonly { filters: RegistryFilterState; search: string }[],
): void {
  const perStep: number[] = [];
  let listed = 0;
  for (let round = 0; round < iterations; round++) {
    for (const step of steps) {
      const started = performance.now();
      const list = buildRegistryList(items, step.filters, step.search, meta, now);
      // The screen draws the rows in view (about a dozen) and a margin; 20 stands for them.
      const viewOf = registryRowViews(list, items, now, true);
      for (let i = 0; i < Math.min(20, list.rows.length); i++) viewOf(i);
      perStep.push(performance.now() - started);
      listed = list.rows.length;
    }
  }
  console.log(
    `${label}: ${figures(perStep)} per keystroke (${steps.length} keystrokes × ${iterations}, last lists ${listed} rows)`,
  );
}

const items = registry();
const meta = studentsMeta();
const sessions = { ...initialRegistryFilters('sessions', true), dateWindow: 'all' };
const templates = initialRegistryFilters('templates', false);
console.log(`Registry: ${items.length} items, ${CLIENTS} clients`);

// A search typed letter by letter; the first keystroke also builds the search texts.
const typed = 'cliente 042 d';
const searchSteps = Array.from({ length: typed.length }, (_, i) => ({
  filters: sessions,
  search: typed.slice(0, i + 1),
}));
/**
 * Has to run before the repeated rounds: once they have started, the search texts exist and this
 * one-off cost can no longer be seen.
 */
const coldStart = performance.now();
buildRegistryList(items, sessions, typed.slice(0, 1), meta, now);
console.log(`first search keystroke (search texts built): ${(performance.now() - coldStart).toFixed(2)} ms`);
timeKeystrokes('searching sessions', items, meta, searchSteps);

// One filter changed per step: sex, age, tag, window, two clients.
const filterSteps: { filters: RegistryFilterState; search: string }[] = [
  { filters: { ...sessions, sexes: new Set(['female']) }, search: '' },
  {
    filters: { ...sessions, sexes: new Set(['female']), ageRanges: new Set(['30-39', '40-49']) },
    search: '',
  },
  { filters: { ...sessions, tags: new Set(['vip']) }, search: '' },
  { filters: { ...sessions, dateWindow: 'last_3_months' }, search: '' },
  { filters: { ...sessions, clientIds: new Set(['c7', 'c42']) }, search: '' },
];
timeKeystrokes('filtering sessions', items, meta, filterSteps);

// On the Templates tab the search looks at the occurrences' clients, as on the Sessions tab.
const clientTyped = 'cliente 01';
/**
 * One step more than there are letters: i = 0 searches for '', which times the collapse with no
 * search at all.
 */
const templateSteps = Array.from({ length: clientTyped.length + 1 }, (_, i) => ({
  filters: templates,
  search: clientTyped.slice(0, i),
}));
timeKeystrokes('collapsing template series', items, meta, templateSteps);
