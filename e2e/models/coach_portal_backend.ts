/*
 * Sets up and reads the data behind the athlete's portal. Profile changes and hub reads run
 * through the coach's own client, while patchAsService sends a REST request with the service key
 * for columns the coach may not write. seedPaidInvoice needs both: the coach inserts the invoice,
 * then the service key marks it paid.
 */
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

/** Writes columns only the backend's own procedures may write (a paid invoice, say), with the service key. */
export async function patchAsService(
  table: string,
  id: string,
  fields: Record<string, unknown>,
): Promise<void> {
  // The filter picks the row by id, so "abc" becomes "?id=eq.abc". The id is encoded but the table
  // name is put in the path as given.
  const response = await fetch(`${app.url}/rest/v1/${table}?id=eq.${encodeURIComponent(id)}`, {
    method: 'PATCH',
    headers: {
      apikey: app.serviceKey,
      Authorization: `Bearer ${app.serviceKey}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(fields),
  });
  if (!response.ok) throw new Error(`${table} update failed: ${response.status} ${await response.text()}`);
}

/** A paid invoice of the client; its id. */
export async function seedPaidInvoice(coach: E2eCoach, studentId: string): Promise<string> {
  const { data, error } = await coach.client
    .from('coach_invoices')
    .insert({
      coach_id: coach.userId,
      student_id: studentId,
      period_start: '2026-01-01',
      period_end: '2026-01-31',
    })
    .select('id')
    .single();
  if (error) throw error;
  const id = (data as { id: string }).id;
  // Must follow the insert, which supplies the id. Both amounts are in cents, so 4550 stands for
  // 45.50, and subtotal and total are equal.
  await patchAsService('coach_invoices', id, { status: 'paid', subtotal_cents: 4550, total_cents: 4550 });
  return id;
}

export async function setCoachProfile(coach: E2eCoach, fields: Record<string, unknown>): Promise<void> {
  const { error } = await coach.client.from('profiles').update(fields).eq('id', coach.userId);
  if (error) throw error;
}

/** The client's hub rows as the coach reads them. */
export async function hubRowsOf(coach: E2eCoach, studentId: string) {
  const { data, error } = await coach.client
    .from('client_coach_hub_events')
    .select('event_key, category, author_role, body')
    .eq('student_id', studentId);
  if (error) throw error;
  return data as { event_key: string; category: string; author_role: string; body: string }[];
}
