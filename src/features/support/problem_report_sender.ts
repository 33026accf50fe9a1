/*
 * Stores a problem report in Supabase and then asks a server function to e-mail it, with the
 * client, clock, logs and device details handed in through one environment object. The steps
 * depend on one another: the session gives the folder and owner, the upload gives the path saved
 * in the row, and the insert gives the id that the e-mail request needs. Failures before the
 * e-mail request throw, while a failure of the request itself is only recorded and comes back as
 * `emailDelivered: false`.
 */
import { FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import { errorText, stackTraceOf } from '../../core/diagnostics/error_text';
import type { ProblemReportArea } from './problem_report_settings';

export interface ProblemReportInput {
  readonly title: string;
  readonly description: string;
  readonly area: ProblemReportArea;
  /** PNG bytes, only when the user attached the screenshot. */
  readonly screenshot: Uint8Array | null;
}

export interface ProblemReportEnvironment {
  readonly client: SupabaseClient | null;
  readonly localeTag: string;
  readonly platform: string;
  readonly appVersion: string;
  readonly operatingSystemText: () => Promise<string>;
  readonly supportEmail: string;
  readonly recentLogs: () => string;
  readonly record: (line: string) => void;
  readonly now: () => Date;
}

export interface SentProblemReport {
  readonly ticket: string;
  /** False when the report is stored but its e-mails did not go out. */
  readonly emailDelivered: boolean;
}

/**
 * Null and undefined become an empty string rather than the words "null" or "undefined", so a
 * missing id can be caught with one comparison. A numeric ticket such as 42 becomes "42".
 */
function trimmedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * A FunctionsHttpError carries the raw Response in `context`, so the server's own JSON explanation
 * can still be read after a failed status. Other errors, or a body that is not JSON, give null and
 * the caller falls back on the error itself.
 */
async function replyOf(error: unknown): Promise<unknown> {
  if (!(error instanceof FunctionsHttpError)) return null;
  try {
    return await (error.context as Response).json();
  } catch {
    return null;
  }
}

/** Asks the server to e-mail the report; true when it answered 200 with "ok" true. */
async function requestEmails(
  client: SupabaseClient,
  reportId: string,
  accessToken: string,
  ticket: string,
  env: ProblemReportEnvironment,
): Promise<boolean> {
  const failedFor = `Problem report email delivery failed for ${ticket}: `;
  try {
    // The token travels in the Authorization header only, never in the body.
    const { data, error } = await client.functions.invoke('send-beta-problem-report-emails', {
      body: { report_id: reportId },
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const reply = error ? await replyOf(error) : data;
    const ok =
      !error && reply !== null && typeof reply === 'object' && (reply as { ok?: unknown }).ok === true;
    if (ok) return true;
    const replyError =
      reply !== null && typeof reply === 'object' ? (reply as { error?: unknown }).error : undefined;
    env.record(`${failedFor}${replyError !== undefined ? String(replyError) : errorText(reply ?? error)}`);
    return false;
  } catch (error) {
    // The row already exists by now, so an exception is recorded and turned into false. Rethrowing
    // would make a stored report look unsent to the user.
    const stack = stackTraceOf(error);
    env.record(`${failedFor}${errorText(error)}${stack ? `\n${stack}` : ''}`);
    return false;
  }
}

/**
 * Stores a problem report: the screenshot (when attached) in the reporter's folder of `coach_support`,
 * the row with the object's path, then asks the server to e-mail it. The row is kept when the e-mail fails.
 */
export async function sendProblemReport(
  input: ProblemReportInput,
  env: ProblemReportEnvironment,
): Promise<SentProblemReport> {
  const client = env.client;
  // Without a client the session stays null, so the single check below covers a missing client, a
  // signed-out user and a session without a user id.
  const session = client ? (await client.auth.getSession()).data.session : null;
  const userId = session?.user?.id ?? '';
  if (!client || !session || userId === '') throw new Error('Supabase/user not ready');

  const operatingSystem = await env.operatingSystemText();
  const email = session.user.email ?? null;
  let screenshotPath: string | null = null;
  if (input.screenshot) {
    // The user id is the folder and the clock in milliseconds names the object, as in
    // `<userId>/1700000000000_screen.png`.
    const path = `${userId}/${env.now().getTime()}_screen.png`;
    const { error } = await client.storage
      .from('coach_support')
      .upload(path, input.screenshot, { contentType: 'image/png', upsert: true, cacheControl: '3600' });
    // Stopping here keeps a row from being stored with the path of an object that was not
    // uploaded.
    if (error) throw new Error(`coach_support upload failed: ${error.message}`);
    screenshotPath = path;
  }

  const { data, error } = await client
    .from('coach_beta_problem_reports')
    .insert({
      coach_id: userId,
      coach_email: email,
      title: input.title.trim(),
      area: input.area,
      description: input.description.trim(),
      logs: env.recentLogs(),
      screenshot_path: screenshotPath,
      device_context: {
        platform: env.platform,
        platform_version: operatingSystem,
        locale: env.localeTag,
        app_version: env.appVersion,
        diagnostics_allowed: true,
        email_delivery_status: 'queued',
        email_delivery_recipients: { coach: email, admin: env.supportEmail },
        reported_at: env.now().toISOString(),
      },
      status: 'open',
    })
    .select('id, ticket_number')
    .single();
  if (error) throw error;
  const row = (data ?? {}) as { id?: unknown; ticket_number?: unknown };
  const id = trimmedText(row.id);
  // A row without a ticket number is known by its id: `{ id: 'a1', ticket_number: null }` gives
  // the ticket 'a1', while a ticket number of 17 gives '17'.
  const ticket =
    row.ticket_number === null || row.ticket_number === undefined ? id : trimmedText(row.ticket_number);
  if (id === '') throw new Error('Report created without id.');

  const accessToken = session.access_token.trim();
  if (accessToken === '') throw new Error('Sessão Supabase indisponível.');
  const emailDelivered = await requestEmails(client, id, accessToken, ticket, env);
  return { ticket, emailDelivered };
}
