// REST requests through the client against bare queries of the same SQL, on the same database in the same run.
import { randomUUID } from 'node:crypto';
import { createClient, type SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';
import { startBackend } from '../backend';
import { benchServerConfig } from './bench_support';
import { benchClientList } from './client_list_bench';
import type { Database } from '../core/database';
import { TokenService } from '../core/tokens';
import { parseAccept, parsePrefer } from '../rest/request_headers';
import { parseRequestQuery } from '../rest/request_query';
import { rpcStatement } from '../rest/rpc_statements';
import { SchemaCache } from '../rest/schema_cache';
import type { Step } from '../rest/statement';
import { insertStatement, readTableStatement, type TableRequest } from '../rest/table_statements';
import { benchDashboardBundle } from './dashboard_bench';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 500);
/**
 * Upper limit of untimed calls per measurement; `measure` lowers it to the run count when that is
 * smaller.
 */
const warmup = 50;

type Transport = NonNullable<NonNullable<SupabaseClientOptions<'public'>['realtime']>['transport']>;
/**
 * Passed to the Supabase client as its WebSocket class. Should a case ever open a realtime
 * channel, constructing it throws at once and no socket is opened.
 */
class NoRealtime {
  constructor() {
    throw new Error('realtime is not used by the benchmark');
  }
}

interface Figures {
  perSecond: number;
  medianMs: number;
}

/**
 * Calls run strictly one after another. The warm-up calls are real too, so a writing case also
 * leaves their rows behind. The rate comes from the whole loop's time and the median from the
 * single calls: 500 calls in 2,000 ms are 250 per second, whatever the median is.
 */
async function measure(run: () => Promise<unknown>, count = iterations): Promise<Figures> {
  for (let i = 0; i < Math.min(warmup, count); i++) await run();
  const times: number[] = [];
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  const total = performance.now() - start;
  times.sort((a, b) => a - b);
  return { perSecond: (count / total) * 1000, medianMs: times[Math.floor(times.length / 2)] };
}

async function createSchema(db: Database): Promise<void> {
  // Drops leftovers first, so that a database still holding them from an interrupted run can be
  // used again. The 5,000 rows split evenly into groups 0 to 4, with created_at one second apart.
  // The index matches the select case's filter and order, and the grant lets the signed token's
  // role read and insert.
  await db.exec(`
    drop table if exists public.bench_rows cascade;
    drop function if exists public.bench_total(int);
    create table public.bench_rows (
      id bigint generated always as identity primary key,
      owner_id uuid not null,
      grp int not null,
      label text not null,
      amount numeric(10, 2) not null,
      created_at timestamptz not null default now()
    );
    create index bench_rows_grp_idx on public.bench_rows (grp, created_at, id);
    insert into public.bench_rows (owner_id, grp, label, amount, created_at)
      select gen_random_uuid(), i % 5, 'row ' || i, (i % 1000) / 10.0, now() - make_interval(secs => i)
      from generate_series(1, 5000) i;
    create function public.bench_total(p_grp int) returns numeric
      language sql stable as $$ select sum(amount) from public.bench_rows where grp = p_grp $$;
    grant all on public.bench_rows to authenticated;
    analyze public.bench_rows;`);
}

/**
 * Puts a request into the parsed form the statement builders take, so the bare side gets its SQL
 * without an HTTP request.
 */
function tableRequest(
  method: TableRequest['method'],
  search: string,
  body: unknown,
  prefer = '',
): TableRequest {
  return {
    method,
    query: parseRequestQuery(new URLSearchParams(search)),
    body,
    prefer: parsePrefer(prefer),
    accept: parseAccept(undefined),
    range: null,
  };
}

/**
 * The token goes straight into the Authorization header, so no sign-in is needed, and with storage
 * and refresh switched off the client keeps no session of its own.
 */
function client(url: string, key: string, token: string): SupabaseClient {
  return createClient(url, key, {
    global: { headers: { Authorization: `Bearer ${token}` } },
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: NoRealtime as unknown as Transport },
  });
}

async function main(): Promise<void> {
  const config = benchServerConfig();
  const backend = await startBackend(config);
  const db = backend.db;
  try {
    await createSchema(db);
    // Uses the same secret and keys the backend was started with, so tokens signed here can be
    // verified there. The user id is random and no account is created for it.
    const tokens = new TokenService(config.jwtSecret, config.publishableKey, config.serviceKey);
    const userId = randomUUID();
    const token = await tokens.sign({ sub: userId, role: 'authenticated', aud: 'authenticated' }, 3600);
    const rest = client(backend.url, config.publishableKey, token);
    // Read after createSchema, because the builders below look up bench_rows and bench_total in
    // this catalog.
    const catalog = await new SchemaCache(db).get();
    // Group 9 lies outside the seeded groups 0 to 4, so the inserted rows do not change what the
    // select and the procedure find in group 2.
    const newRow = { owner_id: userId, grp: 9, label: 'new', amount: 1.5 };

    // Each case pairs a client call with the first step of the statement built for the same
    // request. The two must describe the same query, or the ratio compares different work.
    const cases: { name: string; viaRest: () => Promise<unknown>; step: Step }[] = [
      {
        name: 'select 500 rows (filtered, ordered)',
        viaRest: async () => {
          const r = await rest
            .from('bench_rows')
            .select('id,label,amount,created_at')
            .eq('grp', 2)
            .order('created_at')
            .order('id')
            .limit(500);
          // Group 2 holds 1,000 rows, so the limit has to give exactly 500; anything else stops
          // the bench, so a failing request is not timed as a fast one.
          if (r.error || r.data.length !== 500) throw new Error(`select failed: ${JSON.stringify(r.error)}`);
        },
        step: readTableStatement(
          catalog,
          'bench_rows',
          tableRequest(
            'GET',
            'select=id,label,amount,created_at&grp=eq.2&order=created_at.asc,id.asc&limit=500',
            undefined,
          ),
        ).steps[0],
      },
      {
        name: 'insert one row',
        // Without a select() the client does not ask for the new row back. Each call adds a row,
        // so the table grows during this case.
        viaRest: async () => {
          const r = await rest.from('bench_rows').insert(newRow);
          if (r.error) throw new Error(`insert failed: ${JSON.stringify(r.error)}`);
        },
        step: insertStatement(catalog, 'bench_rows', tableRequest('POST', '', newRow)).steps[0],
      },
      {
        name: 'call a procedure',
        viaRest: async () => {
          const r = await rest.rpc('bench_total', { p_grp: 2 });
          if (r.error) throw new Error(`rpc failed: ${JSON.stringify(r.error)}`);
        },
        step: rpcStatement(catalog, 'bench_total', {
          method: 'POST',
          params: new URLSearchParams(),
          body: { p_grp: 2 },
          prefer: parsePrefer(undefined),
          accept: parseAccept(undefined),
          range: null,
        }).steps[0],
      },
    ];

    console.log(`${db.kind}, ${iterations} sequential requests each`);
    console.log('| request | REST req/s | REST median ms | bare req/s | bare median ms | REST/bare median |');
    console.log('|---|---|---|---|---|---|');
    for (const c of cases) {
      const viaRest = await measure(c.viaRest);
      // Only the finished SQL and its parameters are sent here; building the statement happened
      // before the clock started.
      const bare = await measure(() => db.query(c.step.sql, c.step.params));
      // For example, a REST median of 1.50 ms against a bare one of 0.50 ms prints as 3.0×.
      const ratio = viaRest.medianMs / bare.medianMs;
      console.log(
        `| ${c.name} | ${viaRest.perSecond.toFixed(0)} | ${viaRest.medianMs.toFixed(2)} | ${bare.perSecond.toFixed(0)} | ${bare.medianMs.toFixed(2)} | ${ratio.toFixed(1)}× |`,
      );
    }
    // The client list bench receives this file's `measure`, so its figures get the same warm-up
    // and median rule.
    await benchClientList(backend, config, measure, iterations);
    // The dashboard bench receives a factory: for a given user id it signs a token with that
    // subject and returns a client that sends it.
    await benchDashboardBundle(db, async (id) =>
      client(
        backend.url,
        config.publishableKey,
        await tokens.sign({ sub: id, role: 'authenticated', aud: 'authenticated' }, 3600),
      ),
    );
  } finally {
    // The drop comes before the close because it needs the open connection. A database that
    // outlives the process would otherwise keep the 5,000 rows. With "if exists" it also works
    // when createSchema failed halfway.
    await db.exec(
      'drop table if exists public.bench_rows cascade; drop function if exists public.bench_total(int);',
    );
    await backend.close();
  }
}

await main();
