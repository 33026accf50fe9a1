// The coach dashboard bundle for a large coach: 300 clients, five years of weekly bookings and monthly invoices.
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { bundleParams } from '../../src/features/home/dashboard/dashboard_bundle';
import { dashboardWindows, HOME_PERIOD_FILTERS } from '../../src/features/home/dashboard/period_filter';
import type { Database } from '../core/database';

const runs = Number(process.env.BENCH_DASHBOARD_RUNS ?? 5);

async function seedLargeCoach(db: Database, coachId: string): Promise<void> {
  await db.query(
    `insert into auth.users (id, email, raw_app_meta_data, raw_user_meta_data)
     values ($1, $2, '{"role":"coach"}'::jsonb, '{}'::jsonb)`,
    [coachId, `bench-${coachId}@zevra.test`],
  );
  await db.exec(`
    insert into public.students (coach_id, full_name, sex, birth_date, tags, is_active, created_at)
      select '${coachId}', 'Client ' || i, case when i % 2 = 0 then 'M' else 'F' end,
        date '1960-01-01' + (i * 53) % 18000, array['tag' || (i % 7)], i % 10 <> 0,
        now() - make_interval(days => i * 6)
      from generate_series(1, 300) i;
    insert into public.agenda_items (coach_id, student_id, booking_type_id, item_type, scheduled_at, status)
      select s.coach_id, s.id, b.id, 'pt_session',
        date_trunc('week', now()) - make_interval(weeks => w) + make_interval(hours => 7 + s.legacy_id_pessoa % 12),
        case when w % 25 = 0 then 'canceled' when w < 2 then 'scheduled' else 'completed' end
      from public.students s
      join public.booking_types b on b.coach_id = s.coach_id and b.name = 'Treino 60min' and b.duration_minutes = 60
      cross join generate_series(-4, 255) w
      where s.coach_id = '${coachId}';
    insert into public.training_sessions (coach_id, student_id, agenda_item_id, session_date, status)
      select a.coach_id, a.student_id, a.id, a.scheduled_at::date, 'completed'
      from public.agenda_items a
      where a.coach_id = '${coachId}' and extract(epoch from a.scheduled_at)::bigint % 3 = 0;
    insert into public.coach_invoices (coach_id, student_id, period_start, period_end, status, subtotal_cents, total_cents)
      select s.coach_id, s.id, (date_trunc('month', now()) - make_interval(months => m))::date,
        (date_trunc('month', now()) - make_interval(months => m) + interval '1 month - 1 day')::date,
        case when m = 0 then 'due' when m % 13 = 0 then 'void' else 'paid' end, 4000 + (s.legacy_id_pessoa % 5) * 500,
        4000 + (s.legacy_id_pessoa % 5) * 500
      from public.students s cross join generate_series(0, 59) m
      where s.coach_id = '${coachId}';
    -- Every client has a plan, so the alerts count reads a year of bookings for the yearly profiles.
    insert into public.client_training_plans (coach_id, student_id, plan_mode, sessions_per_week)
      select s.coach_id, s.id, case when i % 2 = 0 then 'pack' else 'weekly' end, 1 + i % 3
      from (select *, row_number() over (order by id) as i from public.students where coach_id = '${coachId}') s;
    insert into public.client_billing_profiles (coach_id, student_id, billing_cycle)
      select s.coach_id, s.id, (array['monthly', 'weekly', 'yearly'])[1 + (s.legacy_id_pessoa % 3)]
      from public.students s
      where s.coach_id = '${coachId}';
    analyze public.students; analyze public.agenda_items; analyze public.training_sessions;
    analyze public.coach_invoices;`);
}

/** Seeds the large coach, then times the bundle through REST for each period; prints one line per period. */
export async function benchDashboardBundle(
  db: Database,
  clientFor: (userId: string) => Promise<SupabaseClient>,
): Promise<void> {
  const coachId = randomUUID();
  const seeding = performance.now();
  await seedLargeCoach(db, coachId);
  const counts = await db.query<{ bookings: string; invoices: string }>(
    `select (select count(*) from public.agenda_items where coach_id = $1) as bookings,
            (select count(*) from public.coach_invoices where coach_id = $1) as invoices`,
    [coachId],
  );
  const rest = await clientFor(coachId);
  console.log(
    `\nDashboard bundle, 300 clients with plans, ${counts.rows[0]?.bookings} bookings, ${counts.rows[0]?.invoices} invoices ` +
      `(seeded in ${((performance.now() - seeding) / 1000).toFixed(1)} s), ${runs} calls per period`,
  );
  console.log('| period | median ms | slowest ms |');
  console.log('|---|---|---|');
  try {
    for (const period of HOME_PERIOD_FILTERS) {
      const params = bundleParams(dashboardWindows(period, new Date()));
      const times: number[] = [];
      for (let i = 0; i < runs + 1; i++) {
        const t = performance.now();
        const { error } = await rest.rpc('get_coach_home_dashboard_bundle_v2', params);
        if (error) throw new Error(`bundle failed: ${JSON.stringify(error)}`);
        if (i > 0) times.push(performance.now() - t);
      }
      times.sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)] ?? 0;
      console.log(`| ${period} | ${median.toFixed(0)} | ${(times[times.length - 1] ?? 0).toFixed(0)} |`);
    }
  } finally {
    await db.query('delete from auth.users where id = $1', [coachId]);
  }
}
