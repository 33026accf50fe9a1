/*
 * Seeds and reads billing data through the coach's own Supabase client, without going through the
 * UI. The helpers feed each other: a client's id goes into sessions, their ids into a draft, and
 * the draft's id into issuing or voiding. Table and RPC calls pass through must, so a refused one
 * throws at that step. linkAthlete also signs in a second client, because accepting an invite is
 * the athlete's action.
 */
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import { createUser, type E2eUser } from '../support/users';
import { type E2eCoach, seedClients } from './clients_backend';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

type Row = Record<string, unknown> & { id: string };

/**
 * Supabase calls resolve with an error field instead of rejecting, so without this throw a failed
 * insert would go unnoticed. A write without a select yields null data, which the callers here
 * ignore.
 */
async function must<T>(answer: PromiseLike<{ data: T; error: unknown }>): Promise<T> {
  const { data, error } = await answer;
  if (error) throw error;
  return data;
}

/** A client of the coach billed monthly through its plan; its id. */
export async function seedMonthlyClient(coach: E2eCoach): Promise<string> {
  const [client] = await seedClients(coach, [{ full_name: 'Billed Client' }]);
  await must(
    coach.client
      .from('client_training_plans')
      .insert({ coach_id: coach.userId, student_id: client.id, billing_mode: 'monthly' }),
  );
  return client.id;
}

/**
 * Inserts a scheduled session and returns the whole row. The extra fields are spread last, so they
 * override the defaults: { price_cents: 4500 } replaces 3000. seedDraft still charges 3000 per
 * session, whatever price is set here.
 */
export async function seedSession(
  coach: E2eCoach,
  studentId: string,
  scheduledAt: string,
  fields: Record<string, unknown> = {},
): Promise<Row> {
  return must(
    coach.client
      .from('agenda_items')
      .insert({
        coach_id: coach.userId,
        student_id: studentId,
        item_type: 'pt_session',
        scheduled_at: scheduledAt,
        scheduled_timezone_offset_minutes: 60,
        status: 'scheduled',
        price_cents: 3000,
        ...fields,
      })
      .select('*')
      .single(),
  ) as Promise<Row>;
}

/** A draft of the period holding the sessions as charged items. */
export async function seedDraft(
  coach: E2eCoach,
  studentId: string,
  period: [start: string, end: string],
  sessionIds: string[] = [],
): Promise<Row> {
  // The invoice goes in first because its items need its id. Both sums use the same 3000 cents as
  // each item below, so two sessions give 6000 and an empty list gives 0 with no items.
  const invoice = (await must(
    coach.client
      .from('coach_invoices')
      .insert({
        coach_id: coach.userId,
        student_id: studentId,
        period_start: period[0],
        period_end: period[1],
        billing_cycle: 'monthly',
        status: 'draft',
        subtotal_cents: 3000 * sessionIds.length,
        total_cents: 3000 * sessionIds.length,
      })
      .select('*')
      .single(),
  )) as Row;
  for (const sessionId of sessionIds) {
    await must(
      coach.client.from('coach_invoice_items').insert({
        invoice_id: invoice.id,
        agenda_item_id: sessionId,
        included: true,
        unit_price_cents: 3000,
      }),
    );
  }
  return invoice;
}

/** Issues a draft to the client: the backend numbers it and makes it due. */
export async function issueDraft(coach: E2eCoach, invoiceId: string, sessionIds: string[]): Promise<Row> {
  await must(
    coach.client.rpc('validate_invoice_for_payment', {
      p_invoice_id: invoiceId,
      p_selected_agenda_ids: sessionIds,
      p_subtotal_cents: 0,
      p_discount_type: 'eur',
      p_discount_value: 0,
      p_offered_sessions_count: 0,
      p_total_cents: 0,
    }),
  );
  // Read again after the RPC, since the row returned by seedDraft is a snapshot from before
  // issuing.
  return must(coach.client.from('coach_invoices').select('*').eq('id', invoiceId).single()) as Promise<Row>;
}

/**
 * An id that matches no row raises no error; the update then simply changes nothing.
 */
export async function voidInvoice(coach: E2eCoach, invoiceId: string): Promise<void> {
  await must(coach.client.from('coach_invoices').update({ status: 'void' }).eq('id', invoiceId));
}

/**
 * Sorted by period start, earliest first; a client without invoices gives an empty array.
 */
export async function invoicesOf(coach: E2eCoach, studentId: string): Promise<Row[]> {
  return must(
    coach.client.from('coach_invoices').select('*').eq('student_id', studentId).order('period_start'),
  ) as Promise<Row[]>;
}

/** An athlete account that accepted the coach's invite to the client. */
export async function linkAthlete(coach: E2eCoach, studentId: string): Promise<E2eUser> {
  const athlete = await createUser('athlete');
  await must(coach.client.from('students').update({ email: athlete.email }).eq('id', studentId));
  const invite = (await must(coach.client.rpc('create_athlete_invite', { p_student_id: studentId }))) as {
    invite_token: string;
  };
  // A separate client lets the athlete hold a session while coach.client keeps the coach's.
  const client = serverClient(app.url, publishableKey);
  const signedIn = await client.auth.signInWithPassword({ email: athlete.email, password: athlete.password });
  // Sign-in failures also come back in the answer, so without this check the accept below would
  // run with no athlete session.
  if (signedIn.error) throw signedIn.error;
  await must(client.rpc('accept_client_invite', { p_invite_token: invite.invite_token, p_client_goals: '' }));
  return athlete;
}
