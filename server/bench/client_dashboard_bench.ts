// The athlete dashboard's start from its cache: 500 cached assessments decoded and sorted, then what one
// draw of the screen derives from them and from a week of 200 agenda items (the day's rows, titles,
// colours and icons, the chips, the trend rows and their sparkline paths).
import { createMemoryBoxStore } from '../../src/platform/boxes/memory_box_store';
import { AgendaItem } from '../../src/features/agenda/agenda_item';
import { bodyMetricsView } from '../../src/features/client/client_dashboard_page/body_metrics';
import { readCachedDashboard } from '../../src/features/client/client_dashboard_page/dashboard_cache';
import { dashboardCacheKeys } from '../../src/features/client/client_dashboard_page/dashboard_cache';
import {
  evaluationCacheMap,
  evaluationFromRow,
} from '../../src/features/client/client_dashboard_page/dashboard_evaluation';
import { withoutHealthImports } from '../../src/features/client/client_dashboard_page/health_import';
import {
  activityColor,
  activityIcon,
  eventTitle,
} from '../../src/features/client/client_dashboard_page/item_labels';
import {
  sparklineAreaPath,
  sparklineLinePath,
  sparklinePointsInset4,
} from '../../src/shared/widgets/sparkline_geometry';
import { dayItems } from '../../src/features/client/client_dashboard_page/dashboard_counts';
import { measureRuns } from './bench_support';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 30);
const ASSESSMENTS = 500;
const ITEMS = 200;
const userId = 'bench-user';
/**
 * A Monday; the agenda items below are spread over the seven days from here.
 */
const monday = new Date(2026, 2, 23);

const box = await createMemoryBoxStore().openBox('app');
// Each row goes through evaluationFromRow and evaluationCacheMap first, so the box holds what the
// cache writer produces. Day numbers below 1 roll back into earlier months: i = 1 asks for 1 March
// minus two days, which is 27 February.
await box.put(
  dashboardCacheKeys(userId).evaluations,
  Array.from({ length: ASSESSMENTS }, (_, i) =>
    evaluationCacheMap(
      evaluationFromRow(
        {
          id: `row-${i}`,
          assessment_date: new Date(2026, 2, 1 - i * 2).toISOString().slice(0, 10),
          fields: {
            weight_kg: 80 - (i % 40) / 10,
            body_fat_pct: `${18 + (i % 7)},5`,
            muscle_mass_kg: 34 + (i % 5),
          },
        },
        7,
      ),
    ),
  ),
);
// The evaluations, this record and the load time below sit under keys made from the same userId
// that readCachedDashboard is given; another id would look up other keys.
await box.put(dashboardCacheKeys(userId).record, {
  id_pessoa: 7,
  nome: 'Ana Costa',
  supabase_id: 'student-1',
});
await box.put(dashboardCacheKeys(userId).loadedAt, '2026-03-25T09:58:00.000');
const kinds = ['Corrida', 'Natação', 'Ciclismo', 'Pernas', 'Caminhada'];
/**
 * The day repeats every 7 items and the hour every 12, so item 8 falls on Tuesday at 08:00. Each
 * 25th item carries an import note instead of the activity marker, which gives
 * withoutHealthImports 8 candidates. Three quarters of the items have an empty title, with the
 * kind on the second line of their notes.
 */
const week = Array.from({ length: ITEMS }, (_, i) =>
  AgendaItem.fromRow({
    id: `item-${i}`,
    item_type: i % 3 === 0 ? 'pt_session' : 'prescribed_training',
    requested_by_role: i % 2 === 0 ? 'athlete' : 'coach',
    scheduled_at: new Date(monday.getTime() + (i % 7) * 86_400_000 + (i % 12) * 3_600_000).toISOString(),
    title: i % 4 === 0 ? 'Treino 45 min' : '',
    notes:
      i % 25 === 0 ? 'health_connect import' : `__zevra_weekly_activity__:{}\n${kinds[i % kinds.length]}`,
  }),
);
/**
 * The Wednesday of that week, on which 29 of the 200 items fall (i = 2, 9, up to 198), counted
 * before imports are taken out.
 */
const day = new Date(2026, 2, 25);

const figures = await measureRuns(
  async () => {
    // Reading the box is part of the timed run, so the decoding of the cached assessments counts
    // each time and not just once.
    const cached = readCachedDashboard(box, userId);
    const items = withoutHealthImports(week);
    const { completed, upcoming } = dayItems(items, day);
    // Labels are worked out for the whole week left after the import filter, not only for the
    // chosen day. Their results are dropped, as only the cost matters here.
    for (const item of items) {
      eventTitle(item, true);
      activityColor(item);
      activityIcon(item);
    }
    const view = bodyMetricsView(cached.evaluations, 'all');
    for (const row of view.trends) {
      // One set of points serves both the line and the area. The height 42 is given to both the
      // points and the area path, so a change to one needs the same change to the other.
      const points = sparklinePointsInset4(row.values, 200, 42);
      sparklineLinePath(points);
      sparklineAreaPath(points, 42);
    }
    return completed.length + upcoming.length;
  },
  iterations,
  3,
);
console.log(`Athlete dashboard: ${ASSESSMENTS} cached assessments, a week of ${ITEMS} items`);
console.log(
  `restore and derive one draw: median ${figures.medianMs.toFixed(2)} ms, mean ${figures.meanMs.toFixed(2)} ms, max ${figures.maxMs.toFixed(2)} ms`,
);
