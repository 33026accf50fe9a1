/*
 * Seeds coaches, clients, bookings and invoices by SQL, then times the billing code on them
 * through signed-in clients. Each of the three coaches has data for one scenario: single-client
 * invoice passes, a full accounting year, and a coach-wide pass over the current month. The screen
 * figures use invoices made in memory and touch no database. Order matters for the passes, since
 * the first one creates the invoices that the next one finds. The results are printed together at
 * the end as a Markdown table.
 */
import { loadAccountingData } from '../../src/features/home/billing_page/accounting_load';
import {
  CoachInvoiceCycle,
  resetCoachInvoiceCycleForTests,
} from '../../src/features/billing/coach_invoice_cycle';
import { ClientInvoice } from '../../src/features/students/client_invoice';
import {
  billingSums,
  filteredInvoices,
  invoiceListDetails,
  invoiceSubtitle,
  invoiceTitle,
} from '../../src/features/students/client_billing_page/billing_display';
import { ClientInvoiceEngine } from '../../src/features/billing/client_invoice_engine';
import { startBackend } from '../backend';
import type { Database } from '../core/database';
import { benchServerConfig, createBenchCoach, measureRuns, type RunFigures } from './bench_support';

/**
 * Scales the repeated measurements: ten times this for the screen figures, half of it but at least
 * three for the accounting year. The invoice passes run once whatever the value.
 */
const iterations = Number(process.env.BENCH_ITERATIONS ?? 10);

/** A client billed in `mode` with `count` sessions an hour apart from `firstAt`, every other one completed. */
async function seedClient(
  db: Database,
  coachId: string,
  mode: string,
  count: number,
  firstAt: string,
  allCompleted: boolean,
): Promise<string> {
  // The new id is needed at once, as both the plan with the billing mode and the bookings refer to
  // it.
  const rows = await db.query<{ id: string }>(
    `insert into public.students (coach_id, full_name, sex) values ($1, $2, 'F') returning id`,
    [coachId, `Bench ${mode}`],
  );
  const studentId = rows.rows[0].id;
  await db.query(
    `insert into public.client_training_plans (coach_id, student_id, billing_mode) values ($1, $2, $3)`,
    [coachId, studentId, mode],
  );
  // Booking j starts j * 7 hours after `firstAt`. With 60 bookings the last is 413 hours on, a
  // little over 17 days, so a series begun at the start of a month stays inside it. Even j are
  // completed, 30 of 60, unless `allCompleted` makes all of them so.
  await db.query(
    `insert into public.agenda_items (coach_id, student_id, item_type, scheduled_at,
       scheduled_timezone_offset_minutes, status, price_cents, notes)
     select $1, $2, 'pt_session', $3::timestamptz + make_interval(hours => j * 7), 0,
            case when $5 or j % 2 = 0 then 'completed' else 'scheduled' end, 3000, ''
       from generate_series(0, $4 - 1) j`,
    [coachId, studentId, firstAt, count, allCompleted],
  );
  await db.exec('analyze');
  return studentId;
}

/**
 * Takes a single reading without a warm-up, for work that changes the database and so cannot be
 * repeated under the same conditions.
 */
async function timeOnce(run: () => Promise<unknown>): Promise<number> {
  const t = performance.now();
  await run();
  return performance.now() - t;
}

function syntheticInvoices(count: number): ClientInvoice[] {
  const cycles = ['monthly', 'weekly', 'custom', 'pack'];
  const statuses = ['draft', 'due', 'overdue', 'sent', 'pending_approval', 'paid', 'void'];
  // Four cycles and seven statuses share no factor, so each pairing turns up within 28 invoices.
  // Two of three invoices have no code, which times the title both with and without one. Subtotal
  // and total vary separately: i = 6 has 6000 and 3400 cents.
  return Array.from({ length: count }, (_, i) => {
    // Starts are two days apart, so 1,000 invoices reach from January 2024 to June 2029, on both
    // sides of the date the screen is viewed at.
    const start = new Date(2024, 0, 1 + i * 2);
    return ClientInvoice.fromMap({
      id: `inv-${String(i).padStart(5, '0')}`,
      invoice_code: i % 3 === 0 ? `REG-2026-${String(i).padStart(4, '0')}` : null,
      status: statuses[i % statuses.length],
      billing_cycle: cycles[i % cycles.length],
      period_start: start.toISOString().slice(0, 10),
      period_end: start.toISOString().slice(0, 10),
      subtotal_cents: 3000 + (i % 7) * 500,
      total_cents: 3000 + (i % 5) * 400,
      created_at: start.toISOString(),
    });
  });
}

/**
 * A coach's full year: `clients` monthly clients with `sessions` completed bookings spread over the year's days
 * and `invoices` paid monthly invoices spread over the clients and months.
 */
async function seedFullYear(
  db: Database,
  coachId: string,
  year: number,
  counts: { clients: number; sessions: number; invoices: number },
): Promise<void> {
  await db.query(
    `insert into public.students (coach_id, full_name, sex)
     select $1, 'Bench client ' || lpad(i::text, 3, '0'), 'F' from generate_series(1, $2) i`,
    [coachId, counts.clients],
  );
  await db.query(
    `insert into public.client_training_plans (coach_id, student_id, billing_mode)
     select $1, s.id, 'monthly' from public.students s where s.coach_id = $1`,
    [coachId],
  );
  // Clients are numbered from 0 so that j % $3 deals the bookings out in turn; 2,000 over 200
  // clients are ten each. The integer division keeps the day offset below 364: the last booking, j
  // = 1999, gets 363, and the hours run from 08:00 to 17:00 UTC, so none leaves the year.
  await db.query(
    `with clients as (select id, row_number() over (order by id) - 1 as n from public.students where coach_id = $1)
     insert into public.agenda_items (coach_id, student_id, item_type, scheduled_at,
       scheduled_timezone_offset_minutes, status, price_cents, notes)
     select $1, c.id, 'pt_session',
            make_timestamptz($2, 1, 1, 8, 0, 0, 'UTC') + make_interval(days => (j * 364) / $4, hours => j % 10),
            0, 'completed', 3000, ''
       from generate_series(0, $4 - 1) j join clients c on c.n = j % $3`,
    [coachId, year, counts.clients, counts.sessions],
  );
  // Fills one month for all clients before moving to the next: with 200 clients, j = 0 to 199 is
  // January and 200 to 399 February. More than twelve invoices per client would ask make_date for
  // month 13 and fail. The 28th as payment day exists in each month.
  await db.query(
    `with clients as (select id, row_number() over (order by id) - 1 as n from public.students where coach_id = $1)
     insert into public.coach_invoices (coach_id, student_id, period_start, period_end, billing_cycle, status,
       subtotal_cents, total_cents, paid_at)
     select $1, c.id, make_date($2, 1 + j / $3, 1), (make_date($2, 1 + j / $3, 1) + interval '1 month - 1 day')::date,
            'monthly', 'paid', 12000, 12000, make_timestamptz($2, 1 + j / $3, 28, 12, 0, 0, 'UTC')
       from generate_series(0, $4 - 1) j join clients c on c.n = j % $3`,
    [coachId, year, counts.clients, counts.invoices],
  );
  await db.exec('analyze');
}

/** A coach whose clients hold `sessions` completed bookings in the current month, none invoiced yet. */
async function seedBusyMonth(
  db: Database,
  coachId: string,
  clients: number,
  sessions: number,
): Promise<void> {
  await db.query(
    `insert into public.students (coach_id, full_name, sex)
     select $1, 'Month client ' || i, 'M' from generate_series(1, $2) i`,
    [coachId, clients],
  );
  // Every third client is billed weekly and the rest monthly, so 60 clients give 20 and 40, and
  // the pass has to handle both cycles.
  await db.query(
    `insert into public.client_training_plans (coach_id, student_id, billing_mode)
     select $1, s.id, case when row_number() over (order by s.id) % 3 = 0 then 'weekly' else 'monthly' end
       from public.students s where s.coach_id = $1`,
    [coachId],
  );
  // Spreads the bookings over 600 hours from 08:00 on the first. With 300 of them they are two
  // hours apart, and the last starts 606 hours in, on the 26th, which even February contains.
  await db.query(
    `with clients as (select id, row_number() over (order by id) - 1 as n from public.students where coach_id = $1)
     insert into public.agenda_items (coach_id, student_id, item_type, scheduled_at,
       scheduled_timezone_offset_minutes, status, price_cents, notes)
     select $1, c.id, 'pt_session', date_trunc('month', now()) + make_interval(hours => 8 + (j * 600) / $3), 0,
            'completed', 3000, ''
       from generate_series(0, $3 - 1) j join clients c on c.n = j % $2`,
    [coachId, clients, sessions],
  );
  await db.exec('analyze');
}

async function main(): Promise<void> {
  const config = benchServerConfig();
  // Has to come before the backend starts and the coach accounts are created; a value from the
  // environment is kept.
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  const backend = await startBackend(config);
  try {
    const { userId: coachId, client } = await createBenchCoach(backend, config);
    const now = new Date();
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
    const monthly = await seedClient(backend.db, coachId, 'monthly', 60, monthStart, false);
    // Goes back 200 * 7 = 1,400 hours, so the last of the 200 bookings lies seven hours before now
    // and all of them are in the past.
    const perSessionStart = new Date(now.getTime() - 200 * 7 * 3600_000).toISOString();
    const perSession = await seedClient(backend.db, coachId, 'per_session', 200, perSessionStart, true);

    const engine = new ClientInvoiceEngine(() => ({
      client,
      url: backend.url,
      publishableKey: config.publishableKey,
    }));

    // The four passes must stay in this order. The first for each client starts without invoices,
    // while the second shows what it costs when there is nothing new to bill.
    const monthlyFirst = await timeOnce(() => engine.ensureCurrentInvoiceForClient(coachId, monthly));
    const monthlyAgain = await timeOnce(() => engine.ensureCurrentInvoiceForClient(coachId, monthly));
    const perSessionFirst = await timeOnce(() => engine.ensureCurrentInvoiceForClient(coachId, perSession));
    const perSessionAgain = await timeOnce(() => engine.ensureCurrentInvoiceForClient(coachId, perSession));
    // Counted after both passes, so duplicates made by the second would show in the number. The
    // cast to text gives the count the same type with each database driver.
    const drafts = await backend.db.query<{ n: string }>(
      `select count(*)::text as n from public.coach_invoices where student_id = $1 and status = 'draft'`,
      [perSession],
    );

    const invoices = syntheticInvoices(1000);
    const stats = { linkedCount: 4, includedCount: 3 };
    // A fixed date, so the list and its labels do not depend on the day the bench is run.
    const viewNow = new Date(2026, 11, 15);
    const screen = await measureRuns(
      async () => {
        // One run handles the list as the screen would: filter, sums, then three texts per
        // invoice. The title also receives the full list, so any search through it is repeated for
        // each of the 1,000 invoices.
        const listed = filteredInvoices(invoices, 'allTime', false, viewNow);
        billingSums(listed);
        for (const invoice of listed) {
          invoiceTitle(invoice, invoices, true, stats);
          invoiceSubtitle(invoice, true, true);
          invoiceListDetails(invoice, stats, true, true);
        }
      },
      iterations * 10,
      3,
    );

    // The accounting overview of a full coach's year, read and summed as the page does.
    const year = now.getFullYear() - 1;
    // A new coach keeps the bookings and drafts seeded above out of the year's sums.
    const full = await createBenchCoach(backend, config);
    await seedFullYear(backend.db, full.userId, year, { clients: 200, sessions: 2000, invoices: 400 });
    const fullAccess = { client: full.client, url: backend.url, publishableKey: config.publishableKey };
    const fullBackend = () => fullAccess;
    // An untimed load, whose result supplies the month count and the total in the printout. Last
    // year is used because it is complete on whatever day the bench runs.
    const yearData = await loadAccountingData({
      year,
      backend: fullBackend,
      now: new Date(year, 11, 15),
    });
    // Adds charged and pending cents over the months; the division by 100 for euros waits until
    // printing, so the sum stays in whole cents.
    const yearTotal = yearData.annualMonths.reduce((sum, m) => sum + m.chargedCents + m.pendingCents, 0);
    // With the default of 10 iterations this makes 5 timed loads after one warm-up; with 4 or
    // fewer it makes 3.
    const yearLoad = await measureRuns(
      () => loadAccountingData({ year, backend: fullBackend, now: new Date(year, 11, 15) }),
      Math.max(3, Math.ceil(iterations / 2)),
      1,
    );

    // One coach-wide pass over a month of 300 sessions, nothing invoiced before it.
    const busy = await createBenchCoach(backend, config);
    // 300 bookings over 60 clients, five each, under a third coach who has no invoices yet.
    await seedBusyMonth(backend.db, busy.userId, 60, 300);
    const busyAccess = { client: busy.client, url: backend.url, publishableKey: config.publishableKey };
    // Called directly before the pass, so that nothing remembered from an earlier cycle in this
    // process can shorten it.
    resetCoachInvoiceCycleForTests();
    const monthPass = await timeOnce(() =>
      new CoachInvoiceCycle(() => busyAccess).ensureCycleInvoicesForCurrentMonth(busy.userId),
    );
    // Read after the clock has stopped; it shows how many invoices the measured pass made, since
    // this coach had none before.
    const madeInvoices = await backend.db.query<{ n: string }>(
      `select count(*)::text as n from public.coach_invoices where coach_id = $1`,
      [busy.userId],
    );

    console.log(`${backend.db.kind}; one engine pass per client, then the page's pure figures`);
    console.log(
      `full year: ${yearData.annualMonths.length} months, ${(yearTotal / 100).toFixed(0)} EUR charged and pending`,
    );
    console.log(`per-session client: ${drafts.rows[0].n} drafts after two passes`);
    console.log('| step | ms |');
    console.log('|---|---|');
    console.log(`| monthly, 60 sessions, first pass | ${monthlyFirst.toFixed(0)} |`);
    console.log(`| monthly, 60 sessions, next pass | ${monthlyAgain.toFixed(0)} |`);
    console.log(`| per-session, 200 sessions, first pass | ${perSessionFirst.toFixed(0)} |`);
    console.log(`| per-session, 200 sessions, next pass | ${perSessionAgain.toFixed(0)} |`);
    const row = (name: string, f: RunFigures) =>
      console.log(`| ${name} | median ${f.medianMs.toFixed(2)}, max ${f.maxMs.toFixed(2)} |`);
    row(`filter, sums and titles of 1,000 invoices (${iterations * 10} runs)`, screen);
    row('accounting year: 200 clients, 2,000 sessions, 400 invoices, load and figures', yearLoad);
    console.log(
      `| coach-wide pass, 60 clients, 300 sessions in the month (${madeInvoices.rows[0].n} invoices) | ${monthPass.toFixed(0)} |`,
    );
  } finally {
    // Runs on failure too, so an error in seeding or in a pass does not leave the server
    // listening.
    await backend.close();
  }
}

await main();
