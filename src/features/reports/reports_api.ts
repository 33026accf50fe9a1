import { dataOf } from '../../core/supabase/backend_query_error';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { isRowMap, type RowMap } from '../../core/supabase/model_readers';
import type { ReportDocumentFacts } from './report_document_facts';
import {
  appBackend,
  type BackendAccess,
  type BackendProvider,
  currentSession,
  directFunctionHeaders,
  functionUrl,
  requireSignedIn,
  SESSION_UNAVAILABLE,
} from '../../core/supabase/backend_access';

export const REPORT_READ_TIMEOUT_MS = 20_000;
// Drawing and storing the document takes longer than any other report step.
export const REPORT_FINALIZE_TIMEOUT_MS = 60_000;
export const RECORD_UNAVAILABLE = 'Sincronização do relatório indisponível.';

/** The coach's four notes, in the order the document and the record carry them. */
export interface ReportNotes {
  readonly obsBio: string;
  readonly obsMob: string;
  readonly obsStr: string;
  readonly obsResumo: string;
}

export interface GeneratedReportRecord {
  readonly externalReportId: string;
  readonly idPessoa: number;
  readonly notes: ReportNotes;
  readonly pdfUrl: string;
  readonly referenceDate: Date;
}

/** How the document is drawn: the app's language and, once loaded, what the preview showed. */
export interface ReportDocumentRequest {
  readonly language: 'pt' | 'en';
  readonly facts: ReportDocumentFacts | null;
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** The report service our backend serves. */
export const reportsEndpointUrl = (access: BackendAccess): string => functionUrl(access, 'client-reports');

/**
 * A POST that follows one redirect by hand: the old script endpoint answers a POST with a redirect to its
 * result, which is read with a GET on the resolved address. The GET carries no credential, since the
 * redirect may lead to another host.
 */
export async function _postWithAppsScriptRedirect(
  address: string,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<Response> {
  const posted = await fetch(address, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json', Accept: 'application/json' },
    body,
    redirect: 'manual',
  });
  const location = posted.headers.get('location') ?? '';
  if (!redirectStatuses.has(posted.status) || location.trim() === '') return posted;
  await posted.body?.cancel();
  return fetch(new URL(location, address), { method: 'GET', headers: { Accept: 'application/json' } });
}

/** Year, month and day of the date's own calendar fields, zero-padded: 2026-03-05. */
export function _dateKey(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

interface EndpointReply {
  readonly reply: RowMap;
  /** The raw body, for the failure messages. */
  readonly text: string;
}

async function successfulReply(response: Response): Promise<EndpointReply> {
  const text = await response.text();
  if (response.status !== 200) throw new Error(`HTTP ${response.status}: ${text}`);
  const decoded: unknown = JSON.parse(text);
  if (!isRowMap(decoded) || decoded.ok !== true) throw new Error(`API error: ${text}`);
  return { reply: decoded, text };
}

/** The client of the report endpoint and of the procedure that records a generated report. */
export class ReportsApi {
  constructor(
    private readonly backend: BackendProvider = appBackend,
    private readonly endpointOf: (access: BackendAccess) => string = reportsEndpointUrl,
  ) {}

  private async signedIn(): Promise<{ access: BackendAccess; headers: Record<string, string> }> {
    const access = await requireSignedIn(this.backend());
    const token = (await currentSession(access.client))?.access_token ?? '';
    if (token === '') throw new Error(SESSION_UNAVAILABLE);
    return { access, headers: directFunctionHeaders(access, token) };
  }

  private async post(resource: Record<string, unknown>, ms: number, label: string): Promise<EndpointReply> {
    const { access, headers } = await this.signedIn();
    const { 'Content-Type': _json, ...credentials } = headers;
    const work = _postWithAppsScriptRedirect(
      this.endpointOf(access),
      JSON.stringify(resource),
      credentials,
    ).then(successfulReply);
    return withTimeout(work, ms, label);
  }

  async fetchByStudent(idPessoa: number, now: Date = new Date()): Promise<RowMap[]> {
    const { access, headers } = await this.signedIn();
    const { 'Content-Type': _json, ...credentials } = headers;
    const url = new URL(this.endpointOf(access));
    url.search = new URLSearchParams([
      ['resource', 'reports'],
      ['id_pessoa', String(idPessoa)],
      ['t', String(now.getTime())],
    ]).toString();
    const work = fetch(url, { method: 'GET', headers: { ...credentials, 'Cache-Control': 'no-cache' } }).then(
      successfulReply,
    );
    const { reply } = await withTimeout(work, REPORT_READ_TIMEOUT_MS, 'Report history');
    return Array.isArray(reply.reports) ? reply.reports.filter(isRowMap) : [];
  }

  /** The whole reply; the draft's id is its `draft_report_id`. */
  async createDraft(idPessoa: number, mesAno: string): Promise<RowMap> {
    const { reply } = await this.post(
      { resource: 'report_draft', id_pessoa: idPessoa, mes_ano: mesAno },
      REPORT_READ_TIMEOUT_MS,
      'Report draft',
    );
    return reply;
  }

  async finalizeDraft(
    draftReportId: string,
    notes: ReportNotes,
    document: ReportDocumentRequest | null = null,
  ): Promise<RowMap> {
    const { reply, text } = await this.post(
      {
        resource: 'report_finalize',
        draft_report_id: draftReportId,
        obs_bio: notes.obsBio,
        obs_mob: notes.obsMob,
        obs_str: notes.obsStr,
        obs_resumo: notes.obsResumo,
        ...(document
          ? { language: document.language, ...(document.facts ? { facts: document.facts } : {}) }
          : {}),
      },
      REPORT_FINALIZE_TIMEOUT_MS,
      'Report finalisation',
    );
    const report = reply.report;
    if (!isRowMap(report)) throw new Error(`Resposta sem report: ${text}`);
    return isRowMap(report.report) ? report.report : report;
  }

  async deleteReport(data: string, idPessoa: number, reportId: string): Promise<void> {
    await this.post(
      { resource: 'delete_report', id_pessoa: idPessoa, data, report_id: reportId },
      REPORT_READ_TIMEOUT_MS,
      'Report deletion',
    );
  }

  /** The backend record's id. */
  async recordGeneratedReport(record: GeneratedReportRecord): Promise<string> {
    const { client } = await requireSignedIn(this.backend());
    const call = client.rpc('record_generated_legacy_report', {
      p_legacy_id_pessoa: record.idPessoa,
      p_external_report_id: record.externalReportId,
      p_reference_month: _dateKey(record.referenceDate),
      p_pdf_url: record.pdfUrl,
      p_obs_bio: record.notes.obsBio,
      p_obs_mob: record.notes.obsMob,
      p_obs_str: record.notes.obsStr,
      p_obs_resumo: record.notes.obsResumo,
    });
    const data = await withTimeout(
      Promise.resolve(call).then(dataOf),
      REPORT_READ_TIMEOUT_MS,
      'Report record',
    );
    const id = data === null || data === undefined ? '' : String(data).trim();
    if (id === '') throw new Error(RECORD_UNAVAILABLE);
    return id;
  }
}
