import { ClientInvoice } from '../../src/features/students/client_invoice';
import {
  billingSums,
  filteredInvoices,
  invoiceListDetails,
  invoiceSubtitle,
  invoiceTitle,
} from '../../src/features/students/client_billing_page/billing_display';
import { ClientInvoiceEngine } from '../../src/features/students/client_billing_page/client_invoice_engine';
import { startBackend } from '../backend';
import type { Database } from '../core/database';
import { benchServerConfig, createBenchCoach, measureRuns, type RunFigures } from './bench_support';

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
  const rows = await db.query<{ id: string }>(
    `insert into public.students (coach_id, full_name, sex) values ($1, $2, 'F') returning id`,
    [coachId, `Bench ${mode}`],
  );
  const studentId = rows.rows[0].id;
  await db.query(
    `insert into public.client_training_plans (coach_id, student_id, billing_mode) values ($1, $2, $3)`,
    [coachId, studentId, mode],
  );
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

async function timeOnce(run: () => Promise<unknown>): Promise<number> {
  const t = performance.now();
  await run();
  return performance.now() - t;
}

function syntheticInvoices(count: number): ClientInvoice[] {
  const cycles = ['monthly', 'weekly', 'custom', 'pack'];
  const statuses = ['draft', 'due', 'overdue', 'sent', 'pending_approval', 'paid', 'void'];
  return Array.from({ length: count }, (_, i) => {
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

async function main(): Promise<void> {
  const config = benchServerConfig();
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  const backend = await startBackend(config);
  try {
    const { userId: coachId, client } = await createBenchCoach(backend, config);
    const now = new Date();
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
    const monthly = await seedClient(backend.db, coachId, 'monthly', 60, monthStart, false);
    const perSessionStart = new Date(now.getTime() - 200 * 7 * 3600_000).toISOString();
    const perSession = await seedClient(backend.db, coachId, 'per_session', 200, perSessionStart, true);

    const engine = new ClientInvoiceEngine(() => ({
      client,
      url: backend.url,
      publishableKey: config.publishableKey,
    }));

    const monthlyFirst = await timeOnce(() => engine.ensureCurrentInvoiceForClient(coachId, monthly));
    const monthlyAgain = await timeOnce(() => engine.ensureCurrentInvoiceForClient(coachId, monthly));
    const perSessionFirst = await timeOnce(() => engine.ensureCurrentInvoiceForClient(coachId, perSession));
    const perSessionAgain = await timeOnce(() => engine.ensureCurrentInvoiceForClient(coachId, perSession));
    const drafts = await backend.db.query<{ n: string }>(
      `select count(*)::text as n from public.coach_invoices where student_id = $1 and status = 'draft'`,
      [perSession],
    );

    const invoices = syntheticInvoices(1000);
    const stats = { linkedCount: 4, includedCount: 3 };
    const viewNow = new Date(2026, 11, 15);
    const screen = await measureRuns(
      async () => {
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

    console.log(`${backend.db.kind}; one engine pass per client, then the page's pure figures`);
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
  } finally {
    await backend.close();
  }
}

await main();
