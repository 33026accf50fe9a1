/*
 * Runs the client report flow end to end against a live Supabase stack: a draft is requested,
 * finalised with notes into a PDF, listed, downloaded through a signed link and deleted. Each test
 * creates its own coaches, so client numbers such as 1 or 7 can repeat without clashing. Requests
 * are sent as a signed-in user, while the service client checks what was really stored, whatever
 * the caller may see. The second suite passes a finalised report on to a database procedure that
 * records it in another table, keyed by the report's id.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import { callFunction } from './support/functions';
import { pdfText } from './support/pdf_text';
import { clientNumbered, finalisedReport, reportRequest, sampleNotes } from './support/reports';

/**
 * The object key is coach id, client row id and report id, so coach `c`, client `k` and report `r`
 * give `c/k/r.pdf`. The middle part is the client's row id, not the number the coach uses.
 * String() is needed because the report id comes untyped from a reply.
 */
const documentPath = (coachId: string, clientId: string, reportId: unknown) =>
  `${coachId}/${clientId}/${String(reportId)}.pdf`;

/**
 * Counts through the service client, so the result does not depend on what a coach may read. With
 * `head: true` the exact count comes back without the rows.
 */
async function reportRowCount(coachId: string): Promise<number> {
  const { count, error } = await serviceClient()
    .from('client_reports')
    .select('id', { count: 'exact', head: true })
    .eq('coach_id', coachId);
  expect(error).toBeNull();
  // A missing count becomes -1, which matches no expected number, so it cannot pass for an empty
  // table.
  return count ?? -1;
}

describe('client-reports', () => {
  it("keeps coach A's client #7 history apart from coach B's and makes a readable PDF", async () => {
    const coachA = await createTestUser({ role: 'coach' });
    const coachB = await createTestUser({ role: 'coach' });
    // Both coaches get a client numbered 7, so a lookup by number alone would mix the two up.
    const clientA = await clientNumbered(coachA, 7, 'Joana Conceição');
    await clientNumbered(coachB, 7, 'Bruno Sete');

    // The name has to be in the profile before the report is made, because the PDF is expected to
    // print it as `Treinador: Carla Treinadora`.
    await serviceClient().from('profiles').update({ full_name: 'Carla Treinadora' }).eq('id', coachA.user.id);
    // The emoji covers a character the PDF text cannot carry: `Força 💪 em alta` must come back as
    // `Força ? em alta`, with the accented letter intact.
    const report = await finalisedReport(coachA, 7, { ...sampleNotes, obs_resumo: 'Força 💪 em alta' });
    expect(report).toMatchObject({ id_pessoa: 7, mes_ano: 'Last 30 days', pdf_id: '' });
    expect(report.title).toBe('Relatório - Last 30 days');

    const token = new URL(String(report.pdf_url)).searchParams.get('token') ?? '';
    // The link's `token` is a JWT, whose middle segment is base64url JSON holding the issue and
    // expiry times in seconds. Decoding it gives the link's validity without waiting for it to
    // end; the signature is not checked here.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
      iat: number;
      exp: number;
    };
    // The validity must be one hour with at most one second more: 3600 and 3601 pass, 3599 and
    // 3602 fail.
    expect(claims.exp - claims.iat).toBeGreaterThanOrEqual(3600);
    expect(claims.exp - claims.iat).toBeLessThanOrEqual(3601);

    const download = await fetch(String(report.pdf_url));
    expect(download.status).toBe(200);
    const bytes = new Uint8Array(await download.arrayBuffer());
    // A PDF starts with these five bytes. Checking them first makes a wrong body fail here, not
    // inside the text extraction.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const text = await pdfText(bytes);
    for (const expected of [
      'Cliente: Joana Conceição',
      'Treinador: Carla Treinadora',
      'Relatório - Last 30 days',
      sampleNotes.obs_bio,
      sampleNotes.obs_mob,
      sampleNotes.obs_str,
      'Força ? em alta',
      'Sessões',
      'Avaliações',
      'Pagamentos',
      'Resumo',
    ]) {
      expect(text).toContain(expected);
    }

    // A query carries the client number as text, while the post bodies below carry it as a number;
    // both forms have to find the same client.
    const historyA = await reportRequest(coachA, { query: { resource: 'reports', id_pessoa: '7', t: '1' } });
    expect(historyA.status).toBe(200);
    const listed = historyA.body.reports as Record<string, unknown>[];
    // Comparing the whole list of ids also fails on a duplicate or on a report of the other coach,
    // which a plain membership check would miss.
    expect(listed.map((r) => r.report_id)).toEqual([report.report_id]);
    // The plain fetch sends no session, so the listed link has to grant access by itself.
    expect((await fetch(String(listed[0].pdf_url))).status).toBe(200);

    const historyB = await reportRequest(coachB, { query: { resource: 'reports', id_pessoa: '7', t: '1' } });
    // Coach B does have a client 7, only without reports, so the answer is 200 with an empty list.
    // A number the coach lacks gets a 404 instead, as the refusal cases show.
    expect(historyB).toEqual({ status: 200, body: { ok: true, reports: [] } });

    const path = documentPath(coachA.user.id, clientA.id, report.report_id);
    // The owner's successful download proves that the path is right. Without it, the refusals
    // below could simply come from a misspelt path.
    expect((await coachA.client.storage.from('client-reports').download(path)).error).toBeNull();
    for (const outsider of [anonClient(), coachB.client]) {
      const read = await outsider.storage.from('client-reports').download(path);
      expect(read.error?.message).toMatch(/not found|Object not found/i);
    }
    // The query has no filter on purpose: the policies alone must hide coach A's row, and they do
    // so with an empty list, not an error.
    const rowsSeenByB = await coachB.client.from('client_reports').select('id');
    expect(rowsSeenByB.data).toEqual([]);
  });

  it('refuses what is not the caller’s and stores nothing for it', async () => {
    const coachA = await createTestUser({ role: 'coach' });
    const coachB = await createTestUser({ role: 'coach' });
    const athlete = await createTestUser({ role: 'athlete' });
    await clientNumbered(coachA, 8, 'Ana Oito');
    // Coach B needs a client 1 of their own, so that the deletion case using that number gets past
    // the client lookup and is refused because of the report.
    await clientNumbered(coachB, 1, 'Bia Um');
    const report = await finalisedReport(coachA, 8);
    // Together with the finalised report, this open draft leaves coach A with two rows and coach B
    // with none. The counts after the loop depend on that.
    const draftOfA = await reportRequest(coachA, {
      body: { resource: 'report_draft', id_pessoa: 8, mes_ano: 'Last 45 days' },
    });

    // Each case expects an exact status and message. Another coach's report gets the same 404 text
    // as one already deleted, so the reply does not reveal that it exists.
    const cases = [
      {
        name: 'no user token',
        caller: null,
        init: { body: { resource: 'report_draft', id_pessoa: 1, mes_ano: 'x' } },
        status: 401,
        error: 'not authenticated',
      },
      {
        name: 'an athlete',
        caller: athlete,
        init: { query: { resource: 'reports', id_pessoa: '1' } },
        status: 403,
        error: 'coach access required',
      },
      {
        name: "another coach's client number",
        caller: coachB,
        init: { body: { resource: 'report_draft', id_pessoa: 8, mes_ano: 'x' } },
        status: 404,
        error: 'client not found for this coach',
      },
      {
        name: "another coach's history",
        caller: coachB,
        init: { query: { resource: 'reports', id_pessoa: '8' } },
        status: 404,
        error: 'client not found for this coach',
      },
      {
        name: "another coach's draft",
        caller: coachB,
        init: {
          body: {
            resource: 'report_finalize',
            draft_report_id: draftOfA.body.draft_report_id,
            ...sampleNotes,
          },
        },
        status: 404,
        error: 'report not found for this coach',
      },
      {
        name: "another coach's report, under the caller's own client number",
        caller: coachB,
        init: {
          body: { resource: 'delete_report', id_pessoa: 1, data: report.data, report_id: report.report_id },
        },
        status: 404,
        error: 'report not found for this coach',
      },
      {
        name: 'an unknown resource in a read',
        caller: coachA,
        init: { query: { resource: 'students', id_pessoa: '8' } },
        status: 400,
        error: 'unknown resource',
      },
      {
        name: 'an unknown resource in a post',
        caller: coachA,
        init: { body: { resource: 'delete_student', id_pessoa: 8 } },
        status: 400,
        error: 'unknown resource',
      },
      {
        name: 'a client number that is not a whole number',
        caller: coachA,
        init: { body: { resource: 'report_draft', id_pessoa: 'seven', mes_ano: 'x' } },
        status: 400,
        error: 'invalid id_pessoa',
      },
    ];
    for (const c of cases) {
      const reply = await reportRequest(c.caller, c.init);
      // The case name is put on both sides so that a failed comparison shows which case broke.
      expect({ name: c.name, ...reply }).toEqual({
        name: c.name,
        status: c.status,
        body: { ok: false, error: c.error },
      });
    }

    // Two of coach B's refused calls ask for a draft or a finalisation, so a row written before
    // the ownership check would show up here.
    expect(await reportRowCount(coachB.user.id)).toBe(0);
    expect(await reportRowCount(coachA.user.id)).toBe(2);
    // The history holds one entry although coach A has two rows: the draft is left out, and the
    // report that coach B tried to delete is still there.
    const stillThere = await reportRequest(coachA, { query: { resource: 'reports', id_pessoa: '8' } });
    expect((stillThere.body.reports as unknown[]).length).toBe(1);
  });

  it('lets a coach write reports and documents only through the function', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await clientNumbered(coach, 1, 'Zé');
    const row = await coach.client
      .from('client_reports')
      .insert({ coach_id: coach.user.id, student_id: client.id, mes_ano: 'x' });
    // 42501 is PostgreSQL's code for insufficient privilege. The row names the coach's own id and
    // own client, so it is the direct write itself that is refused, not a foreign owner.
    expect(row.error?.code).toBe('42501');
    const record = await coach.client.from('client_generated_reports').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      legacy_id_pessoa: 1,
      external_report_id: 'x',
      reference_month: '2026-01-01',
    });
    expect(record.error?.code).toBe('42501');
    const upload = await coach.client.storage
      .from('client-reports')
      .upload(`${coach.user.id}/${client.id}/forged.pdf`, new TextEncoder().encode('%PDF-1.3'), {
        contentType: 'application/pdf',
      });
    // Even a path under the coach's own id is refused. Storage reports this as a message, so the
    // text is matched here and not a code.
    expect(upload.error?.message).toMatch(/row-level security/);
  });

  it('deletes a report with its document, and a second deletion finds nothing', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await clientNumbered(coach, 1, 'Rui');
    const report = await finalisedReport(coach, 1);
    const path = documentPath(coach.user.id, client.id, report.report_id);
    // The same request is sent twice: the first call removes the report, and the second must
    // answer 404 instead of reporting another success.
    const request = {
      body: { resource: 'delete_report', id_pessoa: 1, data: report.data, report_id: report.report_id },
    };

    expect(await reportRequest(coach, request)).toEqual({ status: 200, body: { ok: true } });
    expect(await reportRequest(coach, request)).toEqual({
      status: 404,
      body: { ok: false, error: 'report not found for this coach' },
    });
    // Reading as the service rules out a policy as the cause of the error, so the object itself
    // has to be gone.
    expect((await serviceClient().storage.from('client-reports').download(path)).error).not.toBeNull();
    expect(await reportRowCount(coach.user.id)).toBe(0);
  });

  it('answers a repeated finalisation with the report as first made', async () => {
    const coach = await createTestUser({ role: 'coach' });
    await clientNumbered(coach, 1, 'Eva');
    const draft = await reportRequest(coach, {
      body: { resource: 'report_draft', id_pessoa: 1, mes_ano: 'Last 30 days' },
    });
    // Both calls finalise the same draft id and differ only in their notes.
    const finalize = (notes: typeof sampleNotes) =>
      reportRequest(coach, {
        body: { resource: 'report_finalize', draft_report_id: draft.body.draft_report_id, ...notes },
      });
    const first = await finalize(sampleNotes);
    const again = await finalize({ ...sampleNotes, obs_resumo: 'Outra coisa' });
    expect(again.status).toBe(200);
    // The second call sends `Outra coisa` as the summary, yet the reply must carry the notes of
    // the first one. A retry therefore succeeds but cannot rewrite a finished report.
    expect((again.body.report as Record<string, unknown>).notes).toBe(
      (first.body.report as Record<string, unknown>).notes,
    );
  });

  it('hands out document links that stop working after their validity', async () => {
    const coach = await createTestUser({ role: 'coach' });
    await clientNumbered(coach, 1, 'Lia');
    // The last argument picks a different function, whose links must run out within the six
    // seconds polled below.
    const report = await finalisedReport(coach, 1, sampleNotes, 'client-reports-short-links');
    const link = String(report.pdf_url);
    await expect
      .poll(
        async () => {
          const response = await fetch(link);
          // A 200 reply is the PDF, so the body is parsed as JSON only after a failure. Polling
          // goes on while this yields `valid` and ends once the message is `jwt expired`.
          return response.status === 200 ? 'valid' : ((await response.json()) as { message: string }).message;
        },
        { timeout: 6000 },
      )
      .toBe('jwt expired');
  });

  it('removes the documents and report rows of a deleted client', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await clientNumbered(coach, 2, 'Tomás');
    const report = await finalisedReport(coach, 2);
    // The client is named by the coach's number, but the document path needs the row id, which is
    // still at hand from the set-up after the row is deleted.
    const deleted = await callFunction(coach.client, 'delete-client-account', { legacy_id_pessoa: 2 });
    expect(deleted).toEqual({ status: 200, body: { ok: true } });
    const path = documentPath(coach.user.id, client.id, report.report_id);
    expect((await serviceClient().storage.from('client-reports').download(path)).error).not.toBeNull();
    expect(await reportRowCount(coach.user.id)).toBe(0);
  });
});

describe('record_generated_legacy_report', () => {
  it('records a finalised report once per external id, keeping its object path', async () => {
    const coachA = await createTestUser({ role: 'coach' });
    const coachB = await createTestUser({ role: 'coach' });
    const client = await clientNumbered(coachA, 3, 'Nuno');
    // Number 4 belongs to coach B and not to coach A, so the refusals below can use it from both
    // sides.
    await clientNumbered(coachB, 4, 'Outro');
    const report = await finalisedReport(coachA, 3);
    const args = {
      p_legacy_id_pessoa: 3,
      p_external_report_id: report.report_id,
      p_reference_month: '2026-02-12',
      p_pdf_url: report.pdf_url,
      p_obs_bio: 'a',
      p_obs_mob: 'b',
      p_obs_str: 'c',
      p_obs_resumo: 'd',
    };

    const first = await coachA.client.rpc('record_generated_legacy_report', args);
    const second = await coachA.client.rpc('record_generated_legacy_report', { ...args, p_obs_resumo: 'e' });
    // Without this check the next one could pass on two failed calls, since both would return null
    // data.
    expect(first.error).toBeNull();
    expect(second.data).toBe(first.data);
    const stored = await coachA.client
      .from('client_generated_reports')
      .select('student_id, reference_month, object_path, pdf_url, obs_resumo');
    // The second call updated the first row, so the summary is `e` and not `d`. The signed link
    // passed in is not kept: `pdf_url` is empty and the object path is stored, which does not
    // expire as a link does.
    expect(stored.data).toEqual([
      {
        student_id: client.id,
        reference_month: '2026-02-12',
        object_path: `${coachA.user.id}/${client.id}/${String(report.report_id)}.pdf`,
        pdf_url: '',
        obs_resumo: 'e',
      },
    ]);

    // 42501 answers a client number the caller does not own, whether it is another coach's or
    // nobody's. P0002, no data found, answers a report that is not the caller's or does not exist.
    // 22023, invalid parameter value, answers an external id made only of spaces.
    const refusals = [
      {
        name: "coach B's client number",
        caller: coachA,
        args: { ...args, p_legacy_id_pessoa: 4 },
        code: '42501',
      },
      {
        name: "coach A's report under coach B's own client",
        caller: coachB,
        args: { ...args, p_legacy_id_pessoa: 4 },
        code: 'P0002',
      },
      {
        name: 'a number the caller lacks',
        caller: coachA,
        args: { ...args, p_legacy_id_pessoa: 99 },
        code: '42501',
      },
      {
        name: 'an unknown report',
        caller: coachA,
        args: { ...args, p_external_report_id: 'nope' },
        code: 'P0002',
      },
      {
        name: 'a blank external id',
        caller: coachA,
        args: { ...args, p_external_report_id: '  ' },
        code: '22023',
      },
    ];
    for (const r of refusals) {
      const answer = await r.caller.client.rpc('record_generated_legacy_report', r.args);
      expect({ name: r.name, code: answer.error?.code }).toEqual({ name: r.name, code: r.code });
    }
    // Counting over both coaches shows that none of the refused calls left a row; the one found
    // comes from the two accepted calls.
    const all = await serviceClient()
      .from('client_generated_reports')
      .select('id')
      .in('coach_id', [coachA.user.id, coachB.user.id]);
    expect(all.data).toHaveLength(1);
  });

  it('refuses a draft that was never finalised', async () => {
    const coach = await createTestUser({ role: 'coach' });
    await clientNumbered(coach, 1, 'Rita');
    const draft = await reportRequest(coach, {
      body: { resource: 'report_draft', id_pessoa: 1, mes_ano: 'Last 30 days' },
    });
    const answer = await coach.client.rpc('record_generated_legacy_report', {
      p_legacy_id_pessoa: 1,
      p_external_report_id: draft.body.draft_report_id,
      p_reference_month: '2026-02-01',
      p_pdf_url: '',
      p_obs_bio: '',
      p_obs_mob: '',
      p_obs_str: '',
      p_obs_resumo: '',
    });
    // The draft id exists and belongs to the caller, yet it gets the same code as an unknown
    // report, so being finalised is part of the lookup.
    expect(answer.error?.code).toBe('P0002');
  });
});
