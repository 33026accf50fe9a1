import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

// Leads, insights and tasks are written outside the app: the tests put them in place as the service role.
const service = () => serverClient(app.url, app.serviceKey);

type Row = Record<string, unknown>;

async function insertAsService(table: string, coach: E2eCoach, rows: readonly Row[]): Promise<string[]> {
  const ids: string[] = [];
  // One row at a time: a bulk insert sends null for a column that only some rows name.
  for (const row of rows) {
    const { data, error } = await service()
      .from(table)
      .insert({ coach_id: coach.userId, ...row })
      .select('id')
      .single();
    if (error) throw new Error(`${table} seed failed: ${error.message}`);
    ids.push(String(data.id));
  }
  return ids;
}

export const seedLeads = (coach: E2eCoach, rows: readonly Row[]) =>
  insertAsService('coach_leads', coach, rows);
export const seedInsights = (coach: E2eCoach, rows: readonly Row[]) =>
  insertAsService('coach_insights', coach, rows);
export const seedTasks = (coach: E2eCoach, rows: readonly Row[]) =>
  insertAsService(
    'coach_hub_tasks',
    coach,
    rows.map((row) => ({ assignee_role: 'coach', ...row })),
  );

/** One column of the given rows as the backend holds them, by id. */
export async function storedColumn(table: string, ids: readonly string[], column: string): Promise<Row> {
  const { data, error } = await service().from(table).select('*').in('id', ids);
  if (error) throw new Error(`${table} read failed: ${error.message}`);
  return Object.fromEntries(((data ?? []) as Row[]).map((row) => [String(row.id), row[column]]));
}

/** Settles a booking's billing and lifecycle as the trusted procedures would. */
export async function settleBooking(id: string, fields: Row): Promise<void> {
  const { error } = await service().from('agenda_items').update(fields).eq('id', id);
  if (error) throw new Error(`booking update failed: ${error.message}`);
}
