import { type FunctionEnv, isMailSendLimited } from '../_shared/function_env.ts';

interface ReportRow {
  id: string;
  ticket_number: number | string;
  title: string;
  area: string;
  description: string;
  device_context: Record<string, unknown> | null;
  screenshot_path: string | null;
  created_at: string;
}

const reportsPerDay = 10;
const mailNotConfigured = 'e-mail delivery is not configured on this server';

function reply(body: Record<string, unknown>, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function failure(status: number, error: string): Response {
  return reply({ ok: false, error }, status);
}

function supportAddress(env: FunctionEnv): string {
  return env.setting('ZEVRA_SUPPORT_EMAIL')?.trim() || 'support@zevra.app';
}

async function reportIdOf(req: Request): Promise<string> {
  try {
    const body = (await req.json()) as { report_id?: unknown } | null;
    return typeof body?.report_id === 'string' ? body.report_id.trim() : '';
  } catch {
    return '';
  }
}

function mailText(report: ReportRow): { subject: string; body: string } {
  const context = JSON.stringify(report.device_context ?? {}, null, 2);
  return {
    subject: `[ZEVRA] Ticket ${report.ticket_number} · ${report.area} · ${report.title}`,
    body: [
      `Ticket: ${report.ticket_number}`,
      `Zona da app: ${report.area}`,
      `O que tentaste fazer? ${report.title}`,
      '',
      'O que aconteceu?',
      report.description,
      '',
      // The path, not a link: whoever opens the screenshot signs an address for it then.
      `Screenshot: ${report.screenshot_path ? `coach_support/${report.screenshot_path}` : '-'}`,
      '',
      'Contexto do dispositivo:',
      context,
    ].join('\n'),
  };
}

/**
 * E-mails one of the caller's problem reports to the reporter and to support. The caller is taken from the
 * verified request headers only; an access token in the body is ignored.
 */
export default async function sendBetaProblemReportEmails(req: Request, env: FunctionEnv): Promise<Response> {
  if (req.method !== 'POST') return failure(405, 'method not allowed');
  if (!env.user) return failure(401, 'not authenticated');
  // Before anything is read or marked: without a provider no report would reach anyone.
  if (!env.canSendMail) return failure(503, mailNotConfigured);
  const reportId = await reportIdOf(req);
  if (!/^[0-9a-f-]{36}$/i.test(reportId)) return failure(400, 'invalid_request');

  const found = await env
    .callerClient()
    .from('coach_beta_problem_reports')
    .select('id, ticket_number, title, area, description, device_context, screenshot_path, created_at')
    .eq('id', reportId)
    .eq('coach_id', env.user.id)
    .maybeSingle();
  const report = found.data as ReportRow | null;
  if (found.error || !report) return failure(404, 'report not found');

  const service = env.serviceClient();
  const since = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
  const sent = await service
    .from('coach_beta_problem_reports')
    .select('id', { count: 'exact', head: true })
    .eq('coach_id', env.user.id)
    .in('email_delivery_status', ['sent', 'failed'])
    .gte('created_at', since);
  if (sent.error) return failure(500, 'email delivery failed');
  if ((sent.count ?? 0) >= reportsPerDay) return failure(429, 'over_rate_limit');

  const { subject, body } = mailText(report);
  const recipients = [env.user.email, supportAddress(env)].filter((address) => address.trim() !== '');
  let delivered = true;
  for (const to of recipients) {
    try {
      await env.sendMail({ to, subject, body, meta: { type: 'problem_report', report_id: report.id } });
    } catch (error) {
      if (isMailSendLimited(error)) return failure(429, error.code);
      delivered = false;
    }
  }
  await service
    .from('coach_beta_problem_reports')
    .update({ email_delivery_status: delivered ? 'sent' : 'failed' })
    .eq('id', report.id);
  return delivered ? reply({ ok: true }) : failure(502, 'email delivery failed');
}
