/*
 * Exercises ReportsApi over HTTP, first against the report service and then against an endpoint
 * whose reply is chosen by a scenario name. Each signed-in test creates its own coach and passes
 * the matching backend to the client, so the histories don't mix between tests. The first group
 * follows a report through its whole life; the second pins how redirects, statuses and odd reply
 * shapes are handled. The date key used when recording a report is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser } from '../../../server/testing/test_users';
import { clientNumbered } from '../../../supabase/tests/support/reports';
import { backendOf, noBackend } from '../students/testing/test_backend';
import { functionUrl } from '../../core/supabase/backend_access';
import { _dateKey, ReportsApi } from './reports_api';
import { StudentReport } from './student_report';

const notes = { obsBio: 'Sessões: 8', obsMob: 'Mobilidade melhor', obsStr: 'Pago', obsResumo: 'Continuar' };

describe('ReportsApi on the report service', () => {
  // The steps depend on each other: the draft's id is finalised, the finished report supplies the
  // record's id and link, and the listed history supplies the date that deletion needs.
  it('drafts, finalises, lists, records and deletes a report of client #7', async () => {
    const coach = await createTestUser({ role: 'coach' });
    await clientNumbered(coach, 7, 'Marta Sete');
    const api = new ReportsApi(backendOf(coach));

    expect(await api.fetchByStudent(7)).toEqual([]);
    const draft = await api.createDraft(7, 'Last 30 days');
    const finished = await api.finalizeDraft(String(draft.draft_report_id), notes);
    // Finalising keeps the draft's id. The empty pdf_id means the document is reached through
    // pdf_url, which the next line opens with a plain request that carries no headers.
    expect(finished).toMatchObject({ report_id: draft.draft_report_id, id_pessoa: 7, pdf_id: '' });
    expect((await fetch(String(finished.pdf_url))).status).toBe(200);

    const history = (await api.fetchByStudent(7)).map((map) => StudentReport.fromApi(map));
    expect(history.map((r) => [r.reportId, r.mesAno])).toEqual([[draft.draft_report_id, 'Last 30 days']]);

    const record = {
      externalReportId: String(finished.report_id),
      idPessoa: 7,
      notes,
      pdfUrl: String(finished.pdf_url),
      referenceDate: new Date(2026, 1, 12),
    };
    const id = await api.recordGeneratedReport(record);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Recording the same report again must return the first id, so repeating the call after a
    // failed sync doesn't create a second record.
    expect(await api.recordGeneratedReport(record)).toBe(id);

    await api.deleteReport(history[0].data, 7, history[0].reportId);
    expect(await api.fetchByStudent(7)).toEqual([]);
  });

  // Any status but 200 is thrown before the body is parsed, with the raw text in the message,
  // which is why the service's JSON appears here word for word.
  it("fails with the service's status and body for another coach's client", async () => {
    const coach = await createTestUser({ role: 'coach' });
    const api = new ReportsApi(backendOf(coach));
    await expect(api.createDraft(9, 'Last 30 days')).rejects.toThrow(
      'HTTP 404: {"ok":false,"error":"client not found for this coach"}',
    );
  });

  // The backend check comes before any request, so the placeholder arguments don't matter.
  // Deletion reaches it through the shared signed-in step, while recording calls it directly; both
  // must give the same message.
  it('needs a signed-in backend for every operation', async () => {
    const api = new ReportsApi(noBackend);
    await expect(api.fetchByStudent(1)).rejects.toThrow('Sessão Supabase indisponível.');
    await expect(api.deleteReport('', 1, 'r')).rejects.toThrow('Sessão Supabase indisponível.');
    await expect(
      api.recordGeneratedReport({
        externalReportId: 'r',
        idPessoa: 1,
        notes,
        pdfUrl: '',
        referenceDate: new Date(),
      }),
    ).rejects.toThrow('Sessão Supabase indisponível.');
  });
});

describe('ReportsApi protocol on an endpoint like the old script', () => {
  // Replaces the endpoint through the second constructor argument and appends the scenario to the
  // address as a path segment. Sign-in still goes through a real coach.
  async function apiFor(scenario: string): Promise<ReportsApi> {
    const coach = await createTestUser({ role: 'coach' });
    return new ReportsApi(
      backendOf(coach),
      (access) => `${functionUrl(access, 'legacy-report-script')}/${scenario}`,
    );
  }

  // The relative location is resolved against the address that was posted to. The method in the
  // reply shows that the second request was a GET.
  it('follows a redirect with a relative location by a GET on the POST host', async () => {
    const reply = await (await apiFor('relative')).createDraft(5, 'Last 45 days');
    expect(reply).toEqual({ ok: true, draft_report_id: 'd-5', method: 'GET' });
  });

  // A redirect without a location isn't followed, so its own 302 fails as a status. A 201 fails
  // although its body says ok, and the text "true" fails because ok must be the boolean true.
  it.each([
    { scenario: 'empty-location', message: 'HTTP 302: moved' },
    { scenario: 'created', message: 'HTTP 201: {"ok":true,"draft_report_id":"d1"}' },
    { scenario: 'string-ok', message: 'API error: {"ok":"true","report":{"report_id":"r1"}}' },
  ])('fails a draft answered by $scenario', async ({ scenario, message }) => {
    await expect((await apiFor(scenario)).createDraft(1, 'x')).rejects.toThrow(message);
  });

  // The first reply holds a report inside its report, and the inner one is returned. Text in that
  // place is not a map, so the error quotes the whole body.
  it('unwraps one level of a nested report and refuses a report that is text', async () => {
    expect(await (await apiFor('nested')).finalizeDraft('d', notes)).toEqual({
      report_id: 'inner',
      pdf_url: 'https://x.test/a.pdf',
    });
    await expect((await apiFor('text-report')).finalizeDraft('d', notes)).rejects.toThrow(
      'Resposta sem report: {"ok":true,"report":"r1"}',
    );
  });

  // A missing or malformed list counts as an empty history rather than a failure, and entries that
  // aren't maps are dropped while the others keep their order.
  it.each([
    { scenario: 'no-reports', expected: [] },
    { scenario: 'reports-not-list', expected: [] },
    { scenario: 'mixed', expected: [{ report_id: 'a' }, { report_id: 'b' }] },
  ])('reads the history answered by $scenario', async ({ scenario, expected }) => {
    expect(await (await apiFor(scenario)).fetchByStudent(1)).toEqual(expected);
  });

  it('fails a history whose ok is the text true', async () => {
    await expect((await apiFor('string-ok')).fetchByStudent(1)).rejects.toThrow(
      'API error: {"ok":"true","reports":[]}',
    );
  });

  // The history read fails while building the URL and the draft fails inside fetch, yet both must
  // surface as a TypeError. A signed-in coach is needed because the address is only used after the
  // session check.
  it('fails at once on an address that is not a URL', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const api = new ReportsApi(backendOf(coach), () => 'not a url');
    await expect(api.fetchByStudent(1)).rejects.toThrow(TypeError);
    await expect(api.createDraft(1, 'x')).rejects.toThrow(TypeError);
  });
});

describe('_dateKey', () => {
  // The first row guards the zero-based month: index 2 must give 03. The second needs the year
  // padded to four digits, so 987 becomes 0987.
  it.each([
    { date: new Date(2026, 2, 5), expected: '2026-03-05' },
    {
      date: (() => {
        const d = new Date(2000, 0, 9);
        d.setFullYear(987);
        return d;
      })(),
      expected: '0987-01-09',
    },
  ])('$expected', ({ date, expected }) => {
    expect(_dateKey(date)).toBe(expected);
  });
});
