/*
 * Sends calls that must fail and checks that each gets a clear client error. The table of
 * procedure calls goes out as raw HTTP from one signed-in coach, and the coach's templates are
 * counted before and after each call to show that nothing was stored. The remaining tests cover
 * length and shape limits on direct writes, over-deep JSON sent to a server function, and
 * oversized headers. The coach and client are created once and shared.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { createTestUser, serviceClient } from '../../server/testing/test_users';
import { addClient, type ClientRow, type TestUser } from './support/clients';
import { callFunction } from './support/functions';

let coach: TestUser;
let client: ClientRow;

beforeAll(async () => {
  coach = await createTestUser();
  client = await addClient(coach);
});

/**
 * Well formed but matching no row, so calls using it get past id parsing and reach the lookup,
 * which answers 404 with P0002.
 */
const unknown = randomUUID();
/**
 * Makes n characters, each one UTF-16 unit but three bytes in UTF-8. The code points run from
 * 0x4e00 to at most 0x9c1f, clear of the surrogates, and 7919 shares no factor with 20000, so none
 * repeats within 20000. For i = 3, 23757 % 20000 gives offset 3757.
 */
const long = (n: number) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + ((i * 7919) % 20000))).join('');

/**
 * Wraps from the inside out in a loop: nested(2) is { next: { next: { leaf: 1 } } }.
 */
function nested(depth: number): unknown {
  let value: unknown = { leaf: 1 };
  for (let i = 0; i < depth; i++) value = { next: value };
  return value;
}

/**
 * Supplies a full set of arguments with acceptable defaults, so the overridden field is the reason
 * for a refusal. The spread comes last so that it wins.
 */
const template = (fields: Record<string, unknown>) => ({
  p_name: 'Template',
  p_notes: '',
  p_protocol: {},
  p_exercises: [],
  p_student_ids: [],
  p_scheduled_dates: [],
  p_assignment_notes: '',
  ...fields,
});

const line = (i: number) => ({ exercise_name: `Line ${i}`, order_index: i });
/**
 * Consecutive UTC days from 1 January 2026; stepping by 86,400,000 ms is exact because UTC has no
 * clock changes.
 */
const dates = (n: number) =>
  Array.from({ length: n }, (_, i) => new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString());

type Call = {
  name: string;
  /**
   * A function because the table is built while the file loads, before beforeAll has set client;
   * reading client.id at that point would throw.
   */
  args: () => Record<string, unknown>;
  status: number;
  code: string;
  text?: RegExp;
};

/**
 * Size limits are tested one step past the edge: 201 for 200, 1001 for 1000, 5001 for 5000. Where
 * a text is given it also pins down which limit or constraint refused.
 */
const calls: Call[] = [
  { name: 'accept_client_invite', args: () => ({ p_invite_token: unknown }), status: 404, code: 'P0002' },
  {
    name: 'save_post_session_review',
    args: () => ({ p_session_id: unknown, p_mark_completed: true, p_notes: '', p_lines: [] }),
    status: 404,
    code: 'P0002',
  },
  {
    name: 'submit_zevra_coach_task',
    args: () => ({ p_task_id: unknown, p_response: {} }),
    status: 404,
    code: 'P0002',
  },
  { name: 'delete_student_cascade', args: () => ({ p_student_id: unknown }), status: 404, code: 'P0002' },
  {
    name: 'review_client_appointment_request',
    args: () => ({ p_agenda_item_id: unknown, p_approve: true }),
    status: 404,
    code: 'P0002',
  },
  {
    name: 'withdraw_client_appointment_request',
    args: () => ({ p_agenda_item_id: unknown }),
    status: 404,
    code: 'P0002',
  },
  {
    name: 'create_training_template_atomic',
    args: () => template({ p_name: long(3000) }),
    status: 400,
    code: '23514',
    text: /training_templates_name_length/,
  },
  {
    name: 'create_training_template_atomic',
    // A PGRST code belongs to the REST layer, unlike the five-character SQLSTATE codes expected
    // from the database elsewhere in the table.
    args: () => template({ p_protocol: nested(1000) }),
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'create_training_template_atomic',
    args: () => template({ p_exercises: Array.from({ length: 201 }, (_, i) => line(i)) }),
    status: 400,
    code: '23514',
    text: /^p_exercises: at most 200/,
  },
  {
    name: 'create_training_template_atomic',
    args: () => template({ p_student_ids: [client.id], p_scheduled_dates: dates(1001) }),
    status: 400,
    code: '23514',
    text: /^p_scheduled_dates: at most 1000/,
  },
  {
    name: 'assign_training_template_batch',
    // The template id is unknown as well, yet the size error is expected and not P0002, so the
    // limit must be checked before the template is looked up.
    args: () => ({
      p_template_id: unknown,
      p_student_ids: Array.from({ length: 5001 }, () => randomUUID()),
      p_scheduled_dates: dates(1),
      p_notes: '',
    }),
    status: 400,
    code: '23514',
    text: /^p_student_ids: at most 5000/,
  },
  {
    name: 'replace_agenda_series_following',
    args: () => ({
      p_series_id: 'series',
      p_after: dates(1)[0],
      p_rows: Array.from({ length: 1001 }, () => ({})),
    }),
    status: 400,
    code: '23514',
    text: /^p_rows: at most 1000/,
  },
];

/**
 * Uses plain fetch so that the test sees the HTTP status and JSON body as sent. The token is read
 * from the coach's session on each call.
 */
async function rpc(name: string, args: Record<string, unknown>): Promise<Response> {
  const { url, publishableKey } = inject('backend');
  const { data } = await coach.client.auth.getSession();
  return fetch(`${url}/rest/v1/rpc/${name}`, {
    method: 'POST',
    headers: {
      apikey: publishableKey,
      authorization: `Bearer ${data.session?.access_token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(args),
  });
}

/**
 * Asks for an exact count without fetching rows, with the service client so that row rules can't
 * hide any.
 */
async function templatesOf(): Promise<number> {
  const { count } = await (serviceClient() as SupabaseClient)
    .from('training_templates')
    .select('id', { count: 'exact', head: true })
    .eq('coach_id', coach.user.id);
  return count ?? 0;
}

describe('bad calls', () => {
  // The index keeps titles apart, since create_training_template_atomic appears four times.
  it.each(calls.map((c, i) => [`${c.name} #${i}`, c] as const))(
    '%s answers 4xx with its code',
    async (_n, c) => {
      const before = await templatesOf();
      const res = await rpc(c.name, c.args());
      const body = (await res.json()) as { code: string; message: string };
      expect([res.status, body.code]).toEqual([c.status, c.code]);
      if (c.text) expect(body.message).toMatch(c.text);
      expect(await templatesOf()).toBe(before);
    },
  );

  it('refuses over-long names and notes in direct writes, naming the column', async () => {
    const name = await coach.client
      .from('students')
      .insert({ coach_id: coach.user.id, full_name: long(201) });
    expect([name.error?.code, name.error?.message]).toEqual([
      '23514',
      expect.stringContaining('students_full_name_length'),
    ]);
    const notes = await coach.client
      .from('client_billing_profiles')
      .insert({ coach_id: coach.user.id, student_id: client.id, notes: 'n'.repeat(10_001) });
    expect(notes.error?.message).toContain('client_billing_profiles_notes_length');
    // Exactly 200 characters pass, though they take 600 bytes, so the limit is inclusive and
    // counts characters.
    const fits = await coach.client
      .from('students')
      .insert({ coach_id: coach.user.id, full_name: long(200) });
    expect(fits.error).toBeNull();
  });

  it('keeps shared assessment values to JSON objects', async () => {
    // An array is valid JSON, so only the constraint that demands an object can refuse it.
    const stored = await coach.client
      .from('assessments')
      .insert({
        coach_id: coach.user.id,
        student_id: client.id,
        assessment_date: '2026-03-02',
        client_shared_fields: [1],
      })
      .select('id');
    expect([stored.error?.code, stored.error?.message]).toEqual([
      '23514',
      expect.stringContaining('assessments_client_shared_fields_object'),
    ]);
  });

  it('refuses deep JSON to a server function before it runs', async () => {
    const reply = await callFunction(coach.client, 'send-transactional-email', {
      type: 'client_invite',
      invite_id: nested(1000),
    });
    expect(reply).toEqual({
      status: 400,
      body: { code: 'BAD_REQUEST', message: 'JSON nested deeper than 64 levels' },
    });
  });

  it('answers headers too large with a JSON error body', async () => {
    const { url, publishableKey } = inject('backend');
    // One 40,000-character header is enough to trigger the limit. Parsing the reply as JSON is
    // part of the check: a plain-text or HTML error page would throw here.
    const res = await fetch(`${url}/rest/v1/students`, {
      headers: { apikey: publishableKey, 'x-big': 'y'.repeat(40_000) },
    });
    expect([res.status, ((await res.json()) as { code: string }).code]).toEqual([431, 'PGRST431']);
  });
});
