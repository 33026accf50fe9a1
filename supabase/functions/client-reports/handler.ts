/*
 * Serves a coach's reports: a GET lists the finished ones of a client, and a POST creates a draft,
 * finalises it into a PDF or deletes it, chosen by `resource`. A request passes the user check and
 * the coach check, then `route` hands it to one operation together with a shared `Caller`.
 * Ownership is established by reads through the caller's client before the service client writes
 * rows or files. Helpers stop a request at any depth by throwing `Refusal`, which the outer
 * handler turns into the error reply. A report moves from draft to final once, and its document is
 * stored before the row says so.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { FunctionEnv, FunctionUser } from '../_shared/function_env.ts';
import { failure, jsonReply, readJsonObject } from '../_client_records/http.ts';
import { type ReportNotes, renderReportDocument } from './report_document.ts';
import { reportFactsOf, reportLanguageOf } from './report_facts.ts';
import { joinedNotes, type ReportRow, reportColumns, reportReply } from './report_reply.ts';
import { clientNumberOf, maxLabelLength, maxNoteLength, reportIdOf, textField } from './report_request.ts';
import { type ReportSettings, reportSettingsOf } from './report_settings.ts';

const bucket = 'client-reports';
/**
 * The not-found texts are the same for a row that does not exist and one that belongs to another
 * coach, so the reply does not tell the two apart.
 */
const clientNotFound = 'client not found for this coach';
const reportNotFound = 'report not found for this coach';
/**
 * These names are request fields, keys of `ReportNotes` and columns of `client_reports` at once,
 * because the finalising update spreads the notes into the row. Their order is also the order in
 * which the texts are handed to `joinedNotes`.
 */
const noteKeys = ['obs_bio', 'obs_mob', 'obs_str', 'obs_resumo'] as const;

/**
 * Made once per request and passed down. `db` acts with the caller's own rights; code that needs
 * the service client asks `env` for it at the point of use.
 */
interface Caller {
  user: FunctionUser;
  db: SupabaseClient;
  env: FunctionEnv;
  settings: ReportSettings;
}

interface ClientRow {
  id: string;
  full_name: string;
  legacy_id_pessoa: number;
}

/**
 * Carries a status and an error text meant for the client. Other errors are not caught by the
 * handler, so throw this one for an expected refusal.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

/**
 * The database or storage message goes to the log, and the client gets just the step, as in "could
 * not read the client". The `never` return type lets the compiler treat the code after `if
 * (x.error) failed(...)` as having no error.
 */
function failed(step: string, error: { message: string } | null): never {
  console.error(`client-reports ${step} failed:`, error?.message ?? 'no answer');
  throw new Refusal(500, `could not ${step}`);
}

/** The caller's own client with that number, read under the caller's row rules. */
async function ownClient(caller: Caller, value: unknown): Promise<ClientRow> {
  const number = clientNumberOf(value);
  if (number === null) throw new Refusal(400, 'invalid id_pessoa');
  const found = await caller.db
    .from('students')
    .select('id, full_name, legacy_id_pessoa')
    .eq('coach_id', caller.user.id)
    .eq('legacy_id_pessoa', number)
    .maybeSingle();
  // The error is tested before the data, because a failed read also has no data and would
  // otherwise be answered as a 404.
  if (found.error) failed('read the client', found.error);
  if (!found.data) throw new Refusal(404, clientNotFound);
  return found.data as ClientRow;
}

/**
 * An unreadable id gets the same 404 as an unknown one. With `studentId` the report must also
 * belong to that client; `deleteReport` passes it, while `finalizeDraft` has no client number and
 * learns the client from the report.
 */
async function ownReport(caller: Caller, value: unknown, studentId?: string): Promise<ReportRow> {
  const reportId = reportIdOf(value);
  if (reportId === null) throw new Refusal(404, reportNotFound);
  let query = caller.db
    .from('client_reports')
    .select(reportColumns)
    .eq('coach_id', caller.user.id)
    .eq('report_id', reportId);
  if (studentId) query = query.eq('student_id', studentId);
  const found = await query.maybeSingle();
  if (found.error) failed('read the report', found.error);
  if (!found.data) throw new Refusal(404, reportNotFound);
  return found.data as unknown as ReportRow;
}

/**
 * Signs the paths in one storage call and returns the links keyed by path. A path that could not
 * be signed is left out of the map rather than failing the request, so callers fall back to an
 * empty link.
 */
async function signedLinks(caller: Caller, paths: string[]): Promise<Map<string, string>> {
  if (paths.length === 0) return new Map();
  const signed = await caller.db.storage.from(bucket).createSignedUrls(paths, caller.settings.linkSeconds);
  if (signed.error) failed('sign the document links', signed.error);
  const links = new Map<string, string>();
  for (const entry of signed.data ?? []) {
    if (entry.path && entry.signedUrl && !entry.error) links.set(entry.path, entry.signedUrl);
  }
  return links;
}

/**
 * Lists finished reports, newest first; drafts are filtered out by status.
 */
async function history(caller: Caller, url: URL): Promise<Response> {
  const client = await ownClient(caller, url.searchParams.get('id_pessoa'));
  const rows = await caller.db
    .from('client_reports')
    .select(reportColumns)
    .eq('coach_id', caller.user.id)
    .eq('student_id', client.id)
    .eq('status', 'final')
    .order('data', { ascending: false });
  if (rows.error) failed('read the reports', rows.error);
  const reports = (rows.data ?? []) as unknown as ReportRow[];
  const links = await signedLinks(
    caller,
    reports.map((r) => r.object_path),
  );
  return jsonReply({
    ok: true,
    reports: reports.map((r) => reportReply(r, client.legacy_id_pessoa, links.get(r.object_path) ?? '')),
  });
}

async function createDraft(caller: Caller, body: Record<string, unknown>): Promise<Response> {
  const client = await ownClient(caller, body.id_pessoa);
  // A missing label becomes an empty string and is refused like a blank one. The length is
  // measured after trimming.
  const label = textField(body, 'mes_ano')?.trim() ?? '';
  if (label === '' || label.length > maxLabelLength) throw new Refusal(400, 'invalid mes_ano');
  // The service client writes here, so the `ownClient` call above has to come first: it proves
  // that the client belongs to this coach. No status is set, yet `finalizeDraft` updates only a
  // row whose status is "draft", so that value has to come from the database.
  const inserted = await caller.env
    .serviceClient()
    .from('client_reports')
    .insert({
      coach_id: caller.user.id,
      student_id: client.id,
      mes_ano: label,
      title: `Relatório - ${label}`,
    })
    .select('report_id')
    .single();
  if (inserted.error) failed('create the draft', inserted.error);
  const reportId = (inserted.data as { report_id: string }).report_id;
  return jsonReply({
    ok: true,
    draft_report_id: reportId,
    id_pessoa: client.legacy_id_pessoa,
    mes_ano: label,
  });
}

/**
 * The object starts empty behind a cast and is complete only because the loop fills each key or
 * throws. An empty note is accepted; a null from `textField` or a text over the limit is refused
 * by the name of its field.
 */
function notesOf(body: Record<string, unknown>): ReportNotes {
  const notes = {} as ReportNotes;
  for (const key of noteKeys) {
    const text = textField(body, key);
    if (text === null || text.length > maxNoteLength) throw new Refusal(400, `invalid ${key}`);
    notes[key] = text;
  }
  return notes;
}

/** The name the coach goes by: the profile's, else the one given at sign-up; the e-mail only without either. */
async function coachName(caller: Caller): Promise<string> {
  const profile = await caller.db.from('profiles').select('full_name').eq('id', caller.user.id).maybeSingle();
  if (profile.error) failed('read the coach profile', profile.error);
  const name = (profile.data as { full_name?: string } | null)?.full_name?.trim() ?? '';
  if (name !== '') return name;
  // The account as stored: the token's copy of its details may predate a change of name.
  const account = await caller.env.serviceClient().auth.admin.getUserById(caller.user.id);
  if (account.error) failed('read the coach account', account.error);
  // The stored account's metadata is preferred, with the session's copy used if the answer holds
  // no user. The value is untyped, so anything but a non-blank string falls through to the e-mail.
  const given = (account.data.user?.user_metadata ?? caller.user.userMetadata).full_name;
  return (typeof given === 'string' ? given.trim() : '') || caller.user.email;
}

/** dd/mm/yyyy HH:MM in the report zone: two reports of one day are told apart by their time. */
function documentDate(at: Date, timeZone: string): string {
  // The parts are picked by type and joined by hand, so the locale's own punctuation does not
  // matter. With `h23` midnight reads 00, not 24: seven minutes past midnight on 5 March 2024
  // gives "05/03/2024 00:07".
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}/${part('month')}/${part('year')} ${part('hour')}:${part('minute')}`;
}

async function finalizeDraft(caller: Caller, body: Record<string, unknown>): Promise<Response> {
  const notes = notesOf(body);
  // Only null is refused. Undefined facts go on to the renderer, which then lays the document out
  // with the notes alone.
  const facts = reportFactsOf(body.facts);
  if (facts === null) throw new Refusal(400, 'invalid facts');
  const draft = await ownReport(caller, body.draft_report_id);
  // The client comes from the draft's `student_id`, not from the request, and is read again with
  // the coach filter, so a client no longer under this coach stops the report here.
  const clientRead = await caller.db
    .from('students')
    .select('id, full_name, legacy_id_pessoa')
    .eq('id', draft.student_id)
    .eq('coach_id', caller.user.id)
    .maybeSingle();
  if (clientRead.error) failed('read the client', clientRead.error);
  if (!clientRead.data) throw new Refusal(404, reportNotFound);
  const client = clientRead.data as ClientRow;
  // A repeated finalisation answers the report as it was made, so a retry never rewrites a sent document.
  if (draft.status === 'final') return finishedReply(caller, draft, client);

  const at = new Date();
  const pdf = await renderReportDocument({
    label: draft.mes_ano,
    dateText: documentDate(at, caller.settings.timeZone),
    clientName: client.full_name,
    coachName: await coachName(caller),
    notes,
    language: reportLanguageOf(body.language),
    facts,
  });
  // Built from ids alone, so the same report has the same path each time. If the row update fails
  // after the upload, a retry replaces that object instead of leaving a second one.
  const path = `${caller.user.id}/${client.id}/${draft.report_id}.pdf`;
  const service = caller.env.serviceClient();
  const upload = await service.storage
    .from(bucket)
    .upload(path, pdf, { contentType: 'application/pdf', upsert: true });
  if (upload.error) failed('store the document', upload.error);
  // The upload is done by now, so a row never becomes final here without a stored document. The
  // filter on status "draft" lets one of two simultaneous requests change the row; the other
  // matches nothing, gets null data and answers from the row read afresh.
  const updated = await service
    .from('client_reports')
    .update({
      status: 'final',
      data: at.toISOString(),
      notes: joinedNotes(noteKeys.map((key) => notes[key])),
      ...notes,
      object_path: path,
    })
    .eq('id', draft.id)
    .eq('status', 'draft')
    .select(reportColumns)
    .maybeSingle();
  if (updated.error) failed('finalise the report', updated.error);
  if (!updated.data) return finishedReply(caller, await ownReport(caller, draft.report_id), client);
  return finishedReply(caller, updated.data as unknown as ReportRow, client);
}

/**
 * The link is signed anew for each reply, so a repeated finalisation also gets a fresh one.
 */
async function finishedReply(caller: Caller, row: ReportRow, client: ClientRow): Promise<Response> {
  const links = await signedLinks(caller, [row.object_path]);
  return jsonReply({
    ok: true,
    report: reportReply(row, client.legacy_id_pessoa, links.get(row.object_path) ?? ''),
  });
}

async function deleteReport(caller: Caller, body: Record<string, unknown>): Promise<Response> {
  const client = await ownClient(caller, body.id_pessoa);
  const report = await ownReport(caller, body.report_id, client.id);
  const service = caller.env.serviceClient();
  // An empty path means there is no document to remove. Otherwise the file goes before the row: if
  // storage refuses, the row still holds the path and the deletion can be tried again.
  if (report.object_path !== '') {
    const removed = await service.storage.from(bucket).remove([report.object_path]);
    if (removed.error) failed('remove the document', removed.error);
  }
  const deleted = await service.from('client_reports').delete().eq('id', report.id);
  if (deleted.error) failed('delete the report', deleted.error);
  return jsonReply({ ok: true });
}

async function route(req: Request, caller: Caller): Promise<Response> {
  if (req.method === 'GET') {
    const url = new URL(req.url);
    if (url.searchParams.get('resource') !== 'reports') throw new Refusal(400, 'unknown resource');
    return history(caller, url);
  }
  if (req.method !== 'POST') throw new Refusal(405, 'method not allowed');
  const body = await readJsonObject(req);
  if (!body) throw new Refusal(400, 'invalid JSON body');
  switch (body.resource) {
    case 'report_draft':
      return createDraft(caller, body);
    case 'report_finalize':
      return finalizeDraft(caller, body);
    case 'delete_report':
      return deleteReport(caller, body);
    default:
      throw new Refusal(400, 'unknown resource');
  }
}

async function isCoach(db: SupabaseClient): Promise<boolean> {
  const answer = await db.rpc('app_is_coach');
  if (answer.error) failed('check the caller', answer.error);
  // Anything but a literal true, null included, counts as not being a coach.
  return answer.data === true;
}

/**
 * The report service: a coach's period reports per client, drafts finalised into PDF documents kept in the
 * private bucket. Every request names a client by the caller's own client number; nothing else is trusted.
 */
export function clientReportsHandler(settings: ReportSettings) {
  return async (req: Request, env: FunctionEnv): Promise<Response> => {
    if (!env.user) return failure(401, 'not authenticated');
    // The coach check sits inside the `try` because `isCoach` reports a failed lookup by throwing
    // a `Refusal` too.
    const caller: Caller = { user: env.user, db: env.callerClient(), env, settings };
    try {
      if (!(await isCoach(caller.db))) return failure(403, 'coach access required');
      return await route(req, caller);
    } catch (error) {
      if (error instanceof Refusal) return failure(error.status, error.code);
      throw error;
    }
  };
}

/**
 * Reads the settings on each request; `clientReportsHandler` takes them as an argument, so it can
 * also be used with settings made elsewhere.
 */
export default function clientReports(req: Request, env: FunctionEnv): Promise<Response> {
  return clientReportsHandler(reportSettingsOf(env.setting))(req, env);
}
