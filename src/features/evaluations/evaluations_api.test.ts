/*
 * Exercises EvaluationsApi in two settings: against a running test backend with freshly created
 * coaches and clients, and without a backend against a small local HTTP server. The backend cases
 * write through the api and then read the table directly, so the returned map and the stored row
 * are checked separately. Weights are chosen so that each expected delta is a plain subtraction
 * from the assessment before it.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import * as diagnostics from '../../core/diagnostics/app_diagnostics';
import { LegacyEndpointNotConfiguredError } from '../../core/legacy/legacy_script_client';
import { addClient, coachWithLinkedAthlete } from '../../../supabase/tests/support/clients';
import { backendOf, createTestCoach, noBackend, type TestCoach } from '../students/testing/test_backend';
import type { EvaluationMap, NewEvaluationInput } from './evaluation';
import {
  ASSESSMENT_NOT_FOUND,
  CLIENT_NOT_FOUND,
  CREATE_UNAVAILABLE,
  DELETE_UNAVAILABLE,
  EDIT_UNAVAILABLE,
  EvaluationsApi,
} from './evaluations_api';

/**
 * The 0 has no effect: createEvaluation takes the client number from its first argument and reads
 * only data and fields from this object.
 */
const input = (data: string, fields: Record<string, unknown>): NewEvaluationInput => ({
  idPessoa: 0,
  data,
  fields,
  generateInsights: false,
});

/**
 * Each call makes a new coach and a new client, so rows written by one test do not show up in the
 * lists or delta chains of another.
 */
async function coachWithClient(): Promise<{ coach: TestCoach; api: EvaluationsApi; number: number }> {
  const coach = await createTestCoach();
  const client = await addClient(coach, { height_cm: 180 });
  return { coach, api: new EvaluationsApi('', coach.backend), number: client.legacy_id_pessoa };
}

/**
 * Rows come back oldest first, with created_at settling equal dates. The index therefore follows
 * the delta chain: row 0 is the first assessment and row 1 is measured against it.
 */
async function storedRows(coach: TestCoach, number: number) {
  const { data, error } = await coach.client
    .from('assessments')
    .select(
      'id, assessment_date, fields, deltas, shared_with_client_at, client_shared_fields, client_shared_deltas',
    )
    .eq('legacy_id_pessoa', number)
    .order('assessment_date')
    .order('created_at');
  expect(error).toBeNull();
  return data as Record<string, unknown>[];
}

const fieldsOf = (map: EvaluationMap) => map.fields as Record<string, unknown>;

describe('EvaluationsApi against the backend', () => {
  it('derives on create, strips deltas and retired scores, and answers with the fresh chain', async () => {
    const { coach, api, number } = await coachWithClient();
    await api.createEvaluation(number, input('2025-01-10', { height_cm: 180, weight_kg: 84 }));
    // The input carries a delta of 99, a retired score and an internal key on purpose; none of
    // them may reach the stored fields.
    const created = await api.createEvaluation(
      number,
      input('2025-02-10', {
        height_cm: 180,
        weight_kg: 81,
        weight_kg_delta: 99,
        score_total: 70,
        _calculated_metric_keys: ['bmi'],
      }),
    );

    expect(created).toMatchObject({
      evaluation_id: `supabase_${number}_20250210`,
      id_pessoa: number,
      data: '2025-02-10',
    });
    // The bmi is 81 / (1.8 * 1.8) = 25, and the delta is 81 - 84 = -3, which replaces the 99 that
    // was sent.
    expect(fieldsOf(created)).toMatchObject({ bmi: 25, weight_kg: 81, weight_kg_delta: -3 });
    expect(fieldsOf(created)).not.toHaveProperty('score_total');
    const [first, second] = await storedRows(coach, number);
    expect(first.deltas).toEqual({});
    // The stored fields hold base and derived values only. The delta sits in its own column and
    // joins the fields only in the answer.
    expect(second.fields).toEqual({ height_cm: 180, weight_kg: 81, bmi: 25 });
    expect(second.deltas).toEqual({ weight_kg_delta: -3 });

    // A new first assessment shifts the chain; deleting it shifts it back.
    await api.createEvaluation(number, input('2024-12-01', { weight_kg: 90 }));
    // The new first row gives the January row a predecessor: 84 - 90 = -6. The February row still
    // compares with January and stays at -3.
    expect((await storedRows(coach, number)).map((r) => r.deltas)).toEqual([
      {},
      { weight_kg_delta: -6 },
      { weight_kg_delta: -3 },
    ]);
    await api.deleteEvaluation('2024-12-01', number);
    expect((await storedRows(coach, number)).map((r) => r.deltas)).toEqual([{}, { weight_kg_delta: -3 }]);

    const listed = await api.fetchByStudent(number);
    // The api lists newest first, the reverse of storedRows.
    expect(listed.map((m) => [m.data, m.entry_source])).toEqual([
      ['2025-02-10', 'coach_assessment'],
      ['2025-01-10', 'coach_assessment'],
    ]);
    expect(fieldsOf(listed[0])).toMatchObject({ weight_kg_delta: -3 });
  });

  it('edits and deletes the row a record names, and the newest of the date without one', async () => {
    const { coach, api, number } = await coachWithClient();
    const older = await api.createEvaluation(number, input('2025-03-01', { weight_kg: 70 }));
    const newer = await api.createEvaluation(number, input('2025-03-01', { weight_kg: 71 }));
    // Both rows share one date, so the creation time orders them: 71 - 70 = 1.
    expect(fieldsOf(newer).weight_kg_delta).toBe(1);

    // Without a row id the edit lands on the newer row (71 becomes 72); with the id it reaches the
    // older one (70 becomes 69). The newer row's delta must then follow its predecessor: 72 - 69 =
    // 3.
    await api.updateEvaluation('2025-03-01', { weight_kg: 72 }, number, false);
    await api.updateEvaluation('2025-03-01', { weight_kg: 69 }, number, false, String(older.id));
    expect(
      (await storedRows(coach, number)).map((r) => [
        r.id,
        (r.fields as { weight_kg: number }).weight_kg,
        r.deltas,
      ]),
    ).toEqual([
      [older.id, 69, {}],
      [newer.id, 72, { weight_kg_delta: 3 }],
    ]);

    await api.deleteEvaluation('2025-03-01', number, String(older.id));
    const left = await storedRows(coach, number);
    // The remaining row has lost its predecessor, so its delta disappears instead of keeping the
    // old 3.
    expect(left.map((r) => [r.id, r.deltas])).toEqual([[newer.id, {}]]);
    await expect(api.deleteEvaluation('2025-03-02', number)).rejects.toThrow(ASSESSMENT_NOT_FOUND);
    await expect(api.createEvaluation(number + 100, input('2025-03-01', {}))).rejects.toThrow(
      CLIENT_NOT_FOUND,
    );
  });

  it('shares a filtered snapshot with the flag and withdraws it on an update without', async () => {
    const { coach, api, number } = await coachWithClient();
    await api.createEvaluation(number, input('2025-04-01', { weight_kg: 80 }));
    // The hidden list names the metric without a side, yet both the _L and the _R value must be
    // withheld. The notes and the underscore keys must stay out of the snapshot too.
    const fields = {
      weight_kg: 78,
      hip_flexion_deg_L: 110,
      hip_flexion_deg_R: 105,
      observacoes: 'private',
      _client_hidden_metric_keys: ['hip_flexion_deg'],
      _zevra_insights: { coach: { client_note: 'x' } },
    };
    await api.createEvaluation(number, input('2025-05-01', fields));
    // Creating does not share; only an update with the flag set writes the client's snapshot.
    const shared = await api.updateEvaluation('2025-05-01', fields, number, true);

    expect(shared.shared_with_client_at).toEqual(expect.any(String));
    const row = (await storedRows(coach, number))[1];
    expect(row.client_shared_fields).toEqual({ weight_kg: 78 });
    // 78 - 80 = -2. The snapshot has to be taken after the recompute, because the update itself
    // first empties the deltas.
    expect(row.client_shared_deltas).toEqual({ weight_kg_delta: -2 });

    // The same fields are sent again, so the flag alone accounts for the withdrawal.
    await api.updateEvaluation('2025-05-01', fields, number, false);
    const withdrawn = (await storedRows(coach, number))[1];
    expect([
      withdrawn.shared_with_client_at,
      withdrawn.client_shared_fields,
      withdrawn.client_shared_deltas,
    ]).toEqual([null, null, null]);
  });

  it('keeps a saved assessment saved when the chain fails afterwards, and logs the failure', async () => {
    const { coach, api, number } = await coachWithClient();
    await api.createEvaluation(number, input('2025-06-01', { weight_kg: 80 }));
    // Writing straight to the table bypasses the api's cleaning and derivation. The text weight
    // then makes the recompute after the next create throw.
    const damaged = await coach.client
      .from('assessments')
      .update({ fields: { weight_kg: 'eighty' } })
      .eq('legacy_id_pessoa', number);
    expect(damaged.error).toBeNull();
    const log = vi.spyOn(diagnostics, 'debugLog');

    const created = await api.createEvaluation(number, input('2025-07-01', { weight_kg: 79 }));

    expect(fieldsOf(created)).toMatchObject({ weight_kg: 79 });
    // Both rows are present and the create above resolved, so the failure reached the log and not
    // the caller.
    expect(await storedRows(coach, number)).toHaveLength(2);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(`^Assessment deltas of client ${number}: recompute after create failed: .*weight_kg`),
      ),
    );
    // The spy replaces a function on a shared module, so it is taken off again before later tests
    // run.
    log.mockRestore();
  });

  it("takes an athlete weigh-in into the chain at the coach's next write", async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const api = new EvaluationsApi('', backendOf(coach));
    const number = client.legacy_id_pessoa;
    await api.createEvaluation(number, input('2025-01-01', { weight_kg: 80 }));
    // The insert goes through the athlete's own client, so no recompute follows it. It names the
    // athlete as coach and 0 as client number, yet the list below, filtered by the real coach and
    // number, contains the row: the backend puts both right.
    const weighIn = await athlete.client.from('assessments').insert({
      coach_id: athlete.user.id,
      student_id: client.id,
      legacy_id_pessoa: 0,
      assessment_date: '2025-01-15',
      legacy_evaluation_id: `client_weight_${number}_1`,
      entry_source: 'client_self_weigh_in',
      fields: { weight_kg: 79 },
    });
    expect(weighIn.error).toBeNull();

    const created = await api.createEvaluation(number, input('2025-02-01', { weight_kg: 77.5 }));

    // The new row compares with the weigh-in, not with the coach's earlier entry: 77.5 - 79 =
    // -1.5.
    expect(fieldsOf(created).weight_kg_delta).toBe(-1.5);
    const listed = await api.fetchByStudent(number);
    // The weigh-in received its own delta in the same recompute, 79 - 80 = -1. The oldest row has
    // nothing before it and so no delta.
    expect(listed.map((m) => [m.entry_source, fieldsOf(m).weight_kg_delta])).toEqual([
      ['coach_assessment', -1.5],
      ['client_self_weigh_in', -1],
      ['coach_assessment', undefined],
    ]);
  });

  it('fails without a signed-in user and refuses another coach', async () => {
    const { api, number } = await coachWithClient();
    const stranger = new EvaluationsApi('', (await createTestCoach()).backend);
    await expect(stranger.createEvaluation(number, input('2025-01-01', {}))).rejects.toThrow(
      CLIENT_NOT_FOUND,
    );
    await api.createEvaluation(number, input('2025-01-01', { weight_kg: 1 }));
    expect(await stranger.fetchByStudent(number)).toEqual([]);
    // A row of another coach gives the same error as a row that does not exist, and an empty list
    // when reading.
    await expect(stranger.deleteEvaluation('2025-01-01', number)).rejects.toThrow(ASSESSMENT_NOT_FOUND);

    const coach = await createTestCoach();
    await coach.client.auth.signOut();
    // The backend is still there after signing out, so the call must fail on the session and not
    // fall back to the legacy endpoint.
    await expect(new EvaluationsApi('', coach.backend).fetchByStudent(1)).rejects.toThrow(
      'Sessão Supabase indisponível.',
    );
  });
});

describe('EvaluationsApi without a backend', () => {
  const requests: IncomingMessage[] = [];
  let address = '';
  // Every request gets the same answer and is recorded, so the tests can inspect what was sent and
  // count the calls. The 'junk' element stands for a list entry that is no map.
  const server = createServer((request, response) => {
    requests.push(request);
    response.setHeader('Content-Type', 'application/json');
    response.end(
      JSON.stringify({ ok: true, evaluations: [{ evaluation_id: 'e1', data: '2024-01-01' }, 'junk'] }),
    );
  });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The leftover query is there to show that the request replaces it: 'old' must read as null
    // below.
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/exec?old=1`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('reads a client list from a configured legacy endpoint and never writes to it', async () => {
    const api = new EvaluationsApi(address, noBackend);
    expect(await api.fetchByStudent(7)).toEqual([{ evaluation_id: 'e1', data: '2024-01-01' }]);
    // The url of an incoming request holds only path and query, so parsing it needs a base; the
    // host given here does not matter.
    const query = new URL(requests[0].url ?? '', 'http://x').searchParams;
    expect([query.get('resource'), query.get('id_pessoa'), query.get('old')]).toEqual([
      'evaluations',
      '7',
      null,
    ]);
    expect(requests[0].headers['cache-control']).toBe('no-cache');

    await expect(api.createEvaluation(7, input('2025-01-01', { weight_kg: 70 }))).rejects.toThrow(
      CREATE_UNAVAILABLE,
    );
    await expect(api.deleteEvaluation('2025-01-01', 7)).rejects.toThrow(DELETE_UNAVAILABLE);
    await expect(api.updateEvaluation('2025-01-01', {}, 7, true)).rejects.toThrow(EDIT_UNAVAILABLE);
    // Still the one request of the list read: the three refused writes stopped before any network
    // call.
    expect(requests).toHaveLength(1);
  });

  it('reads an empty list from the local stand-in of the endpoint', async () => {
    // The random last path segment keeps this run apart from data stored under any other address.
    const sheet = `${inject('backend').url}/_local/legacy-script/${randomUUID()}`;
    expect(await new EvaluationsApi(sheet, noBackend).fetchByStudent(3)).toEqual([]);
  });

  it('says the endpoint is not configured when there is no address', async () => {
    // No address must be told apart from a client without assessments, so this is a typed error
    // and not an empty list.
    await expect(new EvaluationsApi('', noBackend).fetchByStudent(7)).rejects.toBeInstanceOf(
      LegacyEndpointNotConfiguredError,
    );
  });
});
