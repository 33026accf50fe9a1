/*
 * Puts founder programme rows straight into the tables with the service key, reads some back for
 * assertions, and runs the founder approval command. The seed helpers go through insert(), which
 * throws with the table name when the database refuses a row, so a bad seed stops the test at its
 * cause. Most tie their row to a coach through coach.userId, which must therefore belong to an
 * existing user.
 */
import { randomUUID } from 'node:crypto';
import { serverClient } from '../../server/functions/server_clients';
import { runCli } from '../../server/testing/cli_process';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

// Memberships, points, referrals and tasks are written by backend jobs: the tests put them in place as the
// service role.
const service = () => serverClient(app.url, app.serviceKey);

type Row = Record<string, unknown>;

async function insert(table: string, row: Row): Promise<string> {
  const { data, error } = await service().from(table).insert(row).select('*').single();
  if (error) throw new Error(`${table} seed failed: ${error.message}`);
  // Falls back to coach_id for a table whose rows have no id column.
  return String((data as Row).id ?? (data as Row).coach_id);
}

/**
 * Returns the referral code, not a row id, so a test can use a generated code.
 */
export async function seedMembership(
  coach: E2eCoach,
  fields: {
    status: 'pending' | 'active' | 'inactive';
    founder_number?: number | null;
    referral_code?: string;
  },
): Promise<string> {
  // Eight upper-case hex digits: a UUID starting 3f2a9c1e-7b40 gives 3F2A9C1E. Being random, codes
  // from separate seeds are unlikely to collide.
  const code = fields.referral_code ?? randomUUID().replace(/-/g, '').slice(0, 8).toUpperCase();
  // referral_code follows the spread, so an explicit undefined in `fields` can't overwrite the
  // generated code.
  await insert('founder_members', {
    coach_id: coach.userId,
    member_since: '2026-01-05',
    ...fields,
    referral_code: code,
  });
  return code;
}

/**
 * The caller's row is spread last here and in the helpers below, so it can override the defaults,
 * the coach's id included.
 */
export const seedTransaction = (coach: E2eCoach, row: Row) =>
  insert('founder_point_transactions', { coach_id: coach.userId, label: '', ...row });
export const seedReferral = (coach: E2eCoach, row: Row) =>
  insert('founder_referrals', { referrer_coach_id: coach.userId, ...row });
export const seedProgrammeTask = (row: Row) => insert('founder_contribution_tasks', row);
export const seedPublicProfile = (coach: E2eCoach, row: Row) =>
  insert('founder_public_profiles', { coach_id: coach.userId, ...row });

/** A product question for founders only, answerable in both languages. */
export const seedFounderCoachTask = (row: Row) =>
  insert('zevra_coach_tasks', {
    task_key: `e2e-${randomUUID()}`,
    audience: 'founder',
    options_pt: ['Sim', 'Não'],
    options_en: ['Yes', 'No'],
    ...row,
  });

/**
 * Reads only transactions of type 'task', in no set order, so compare them without relying on
 * position.
 */
export async function storedTaskTransactions(coach: E2eCoach): Promise<Row[]> {
  const { data, error } = await service()
    .from('founder_point_transactions')
    .select('points, transaction_type, source_id')
    .eq('coach_id', coach.userId)
    .eq('transaction_type', 'task');
  if (error) throw new Error(`transactions read failed: ${error.message}`);
  return (data ?? []) as Row[];
}

/**
 * Answers a list, so a coach without a membership gives an empty array and not an error.
 */
export async function storedMembership(coach: E2eCoach): Promise<Row[]> {
  const { data, error } = await service()
    .from('founder_members')
    .select('status, referral_code')
    .eq('coach_id', coach.userId);
  if (error) throw new Error(`membership read failed: ${error.message}`);
  return (data ?? []) as Row[];
}

/** Runs `npm run backend -- founder approve <email>` against the run's server, as its operator would. */
export function approveWithBackendCommand(email: string) {
  // The command runs as its own process, so the key and the port taken from app.url are passed in
  // its environment.
  return runCli(app.dataDir, ['founder', 'approve', email], '', {
    ZEVRA_SERVICE_KEY: app.serviceKey,
    PORT: new URL(app.url).port,
  });
}
