/*
 * Talks to the report functions over plain HTTP and prepares what they need. A request carries the
 * publishable key and, for a signed-in user, the access token of the session. The finished report
 * takes two requests in order, since finalising needs the id that drafting returns. The client
 * helper gives a coach a client with a known number, which is how the draft request names its
 * client.
 */
import { expect, inject } from 'vitest';
import type { TestUser } from '../../../server/testing/test_users';

export interface ReportReply {
  status: number;
  body: Record<string, unknown>;
}

export async function accessToken(user: TestUser): Promise<string> {
  const { data } = await user.client.auth.getSession();
  const token = data.session?.access_token;
  if (!token) throw new Error('the test user has no session');
  return token;
}

/** A request to a report function as the app sends it: the user's token, or none for `null`. */
export async function reportRequest(
  user: TestUser | null,
  init: { query?: Record<string, string>; body?: Record<string, unknown> },
  functionName = 'client-reports',
): Promise<ReportReply> {
  const { url, publishableKey } = inject('backend');
  // The function name is a parameter, so the same requests can be sent to another function that
  // answers the same resources.
  const address = new URL(`${url}/functions/v1/${functionName}`);
  if (init.query) address.search = new URLSearchParams(init.query).toString();
  const headers: Record<string, string> = { apikey: publishableKey, Accept: 'application/json' };
  if (user) headers.Authorization = `Bearer ${await accessToken(user)}`;
  if (init.body) headers['Content-Type'] = 'application/json';
  // The body alone decides the method: with one the request is a POST with JSON, without one a
  // GET. The status is returned unchecked, so refusals can be tested too.
  const response = await fetch(address, {
    method: init.body ? 'POST' : 'GET',
    headers,
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

export interface ClientOfNumber {
  id: string;
  legacy_id_pessoa: number;
  full_name: string;
}

/** Gives the coach clients numbered 1 to `count`, the last one named `lastName`; returns the last. */
export async function clientNumbered(
  coach: TestUser,
  count: number,
  lastName: string,
): Promise<ClientOfNumber> {
  // With a count of 3 the names are "Client 1", "Client 2" and then `lastName`, all sent in one
  // insert.
  const rows = Array.from({ length: count }, (_, i) => ({
    coach_id: coach.user.id,
    full_name: i === count - 1 ? lastName : `Client ${i + 1}`,
  }));
  const { data, error } = await coach.client
    .from('students')
    .insert(rows)
    .select('id, legacy_id_pessoa, full_name');
  expect(error).toBeNull();
  // Looks the client up by name rather than by its place in the reply, so `lastName` has to differ
  // from the generated names.
  const last = (data as ClientOfNumber[]).find((c) => c.full_name === lastName);
  // Holds only if the coach had no clients before and the database numbers them from 1 in the
  // order sent; a coach with one earlier client would get `count` + 1.
  expect(last?.legacy_id_pessoa).toBe(count);
  return last as ClientOfNumber;
}

export const sampleNotes = {
  obs_bio: 'Sessões regulares: 11 de 12 concluídas.',
  obs_mob: 'Avaliação de mobilidade com evolução na anca.',
  obs_str: 'Pagamentos em dia, sem pendências.',
  obs_resumo: 'Manter a consistência e subir a carga em agachamento.',
};

/** Drafts and finalises a report for the coach's client number; returns the finished report. */
export async function finalisedReport(
  coach: TestUser,
  number: number,
  notes: Record<string, string> = sampleNotes,
  functionName = 'client-reports',
): Promise<Record<string, unknown>> {
  const draft = await reportRequest(
    coach,
    { body: { resource: 'report_draft', id_pessoa: number, mes_ano: 'Last 30 days' } },
    functionName,
  );
  // Checked before the next step, so a refused draft shows its own status and body instead of a
  // confusing failure on a missing id.
  expect(draft).toMatchObject({ status: 200, body: { ok: true } });
  // The notes are spread into the body beside the draft id, so their keys must be the field names
  // the function reads.
  const finished = await reportRequest(
    coach,
    { body: { resource: 'report_finalize', draft_report_id: draft.body.draft_report_id, ...notes } },
    functionName,
  );
  expect(finished).toMatchObject({ status: 200, body: { ok: true } });
  return finished.body.report as Record<string, unknown>;
}
