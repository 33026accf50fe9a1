/*
 * Sends problem reports through a test backend and reads back what arrived: the table row, the
 * stored screenshot and the mails. The environment helper supplies fixed device values, so rows
 * can be compared literally, and reportsOf reads them through the service client instead of the
 * reporter's own. Tests create their own users, which keeps rows and daily counts apart. The last
 * block checks the friendly messages and needs no backend.
 */
import { describe, expect, it } from 'vitest';
import {
  anonClient,
  createTestUser,
  mailTo,
  serviceClient,
  type TestUser,
} from '../../../server/testing/test_users';
import { problemReportFriendlyMessage } from './problem_report_friendly_message';
import { type ProblemReportEnvironment, sendProblemReport } from './problem_report_sender';

/**
 * Compared byte for byte after the download; no test here decodes it as an image.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * A null user gets the anonymous client, which is how the refusal without a session is reached.
 * Pass an array as lines to inspect what was recorded; the default one is discarded.
 */
function environment(user: TestUser | null, lines: string[] = []): ProblemReportEnvironment {
  return {
    client: user ? user.client : anonClient(),
    localeTag: 'pt',
    platform: 'web',
    appVersion: '0.1.0+1',
    operatingSystemText: async () => 'Linux x86_64',
    supportEmail: 'support@zevra.app',
    recentLogs: () => '[2025-03-30T10:00:00.000] Opened agenda',
    record: (line) => lines.push(line),
    now: () => new Date(),
  };
}

/**
 * The cast in reportsOf does no runtime check, so a renamed column would show up as undefined in
 * an assertion.
 */
interface ReportRow {
  coach_id: string;
  coach_email: string;
  title: string;
  area: string;
  description: string;
  logs: string;
  screenshot_url: string | null;
  screenshot_path: string | null;
  device_context: Record<string, unknown>;
  status: string;
  email_delivery_status: string;
  ticket_number: number;
}

/**
 * Ordering by ticket number lets a test find the latest report at the end. A failed read gives an
 * empty list, not an error.
 */
async function reportsOf(userId: string): Promise<ReportRow[]> {
  const { data } = await serviceClient()
    .from('coach_beta_problem_reports')
    .select('*')
    .eq('coach_id', userId)
    .order('ticket_number');
  return (data ?? []) as ReportRow[];
}

describe('sendProblemReport', () => {
  it('stores the row with the screenshot path (not a link), uploads the screenshot and e-mails both recipients', async () => {
    const user = await createTestUser({ role: 'coach' });
    // The padded title and description show that both are trimmed before they are stored.
    const sent = await sendProblemReport(
      { title: '  Agenda bloqueada ', description: ' Não abre. ', area: 'Agenda', screenshot: png },
      environment(user),
    );
    expect(sent.emailDelivered).toBe(true);

    const [row] = await reportsOf(user.user.id);
    expect(sent.ticket).toBe(String(row.ticket_number));
    expect(row).toMatchObject({
      coach_email: user.email,
      title: 'Agenda bloqueada',
      area: 'Agenda',
      description: 'Não abre.',
      logs: '[2025-03-30T10:00:00.000] Opened agenda',
      screenshot_url: null,
      status: 'open',
      email_delivery_status: 'sent',
    });
    // The folder is the reporter's id; the ownership test below tries to write into that same
    // folder as somebody else.
    expect(row.screenshot_path).toMatch(new RegExp(`^${user.user.id}/\\d+_screen\\.png$`));
    expect(row.device_context).toMatchObject({
      platform: 'web',
      platform_version: 'Linux x86_64',
      locale: 'pt',
      app_version: '0.1.0+1',
      diagnostics_allowed: true,
      email_delivery_recipients: { coach: user.email, admin: 'support@zevra.app' },
    });
    // Downloaded with the reporter's own client, so this also shows that reporters can read their
    // own screenshot.
    const stored = await user.client.storage.from('coach_support').download(row.screenshot_path!);
    expect(new Uint8Array(await stored.data!.arrayBuffer())).toEqual(png);

    const [reporterMail] = await mailTo(user.email);
    expect(reporterMail.subject).toContain(`Ticket ${row.ticket_number}`);
    expect(reporterMail.body).toContain(`Screenshot: coach_support/${row.screenshot_path}`);
    expect(reporterMail.body).not.toContain('token=');
    // Other tests send to the support address too, so the mail is looked for among all of them,
    // whereas the reporter's address is new for this test.
    expect(await mailTo('support@zevra.app')).toEqual(
      expect.arrayContaining([expect.objectContaining({ subject: reporterMail.subject })]),
    );
  });

  it('uploads nothing without an attached screenshot, and refuses without a session', async () => {
    const user = await createTestUser({ role: 'athlete' });
    await sendProblemReport(
      { title: 'x', description: 'y', area: 'Geral', screenshot: null },
      environment(user),
    );
    const [row] = await reportsOf(user.user.id);
    expect(row.screenshot_path).toBeNull();
    const listed = await serviceClient().storage.from('coach_support').list(user.user.id);
    expect(listed.data).toEqual([]);

    await expect(
      sendProblemReport({ title: 'x', description: 'y', area: 'Geral', screenshot: null }, environment(null)),
    ).rejects.toThrow('Supabase/user not ready');
  });

  it('keeps the report and tells the caller when the e-mail step fails', async () => {
    const user = await createTestUser();
    const lines: string[] = [];
    const input = { title: 'x', description: 'y', area: 'Geral', screenshot: null } as const;
    // The day's ten reports at once: each finds fewer than ten delivered, as the limit counts finished ones.
    await Promise.all(Array.from({ length: 10 }, () => sendProblemReport(input, environment(user))));
    // With ten delivered, the eleventh report meets the limit: its row is stored and the call
    // resolves, but emailDelivered is false and the reason goes to the recorder.
    const sent = await sendProblemReport(input, environment(user, lines));
    expect(sent.emailDelivered).toBe(false);
    expect(lines).toEqual([`Problem report email delivery failed for ${sent.ticket}: over_rate_limit`]);
    const rows = await reportsOf(user.user.id);
    expect(rows).toHaveLength(11);
    // Index 10 is the eleventh row, the one sent after the batch had finished; its status stays
    // "queued" because its mail never went out.
    expect(rows[10].email_delivery_status).toBe('queued');
  });

  it('keeps reports and screenshots to their reporter', async () => {
    const [owner, other] = await Promise.all([createTestUser(), createTestUser()]);
    await sendProblemReport(
      { title: 'x', description: 'y', area: 'Clientes', screenshot: png },
      environment(owner),
    );
    const [row] = await reportsOf(owner.user.id);
    const read = await other.client.from('coach_beta_problem_reports').select('id');
    // Reading someone else's rows gives an empty list without an error, while the storage, insert
    // and function calls below must answer with one.
    expect(read.data).toEqual([]);
    const file = await other.client.storage.from('coach_support').download(row.screenshot_path!);
    expect(file.error).not.toBeNull();
    const intoOther = await other.client.storage
      .from('coach_support')
      .upload(`${owner.user.id}/1_screen.png`, png, { contentType: 'image/png' });
    expect(intoOther.error).not.toBeNull();
    // The row would be the other user's own, but it names the owner's screenshot, and that alone
    // must get it refused.
    const forgedPath = await other.client
      .from('coach_beta_problem_reports')
      .insert({ area: 'Geral', screenshot_path: row.screenshot_path });
    expect(forgedPath.error).not.toBeNull();
    // The owner's client looks up the id because the other user cannot see the row; single() works
    // since the owner sent exactly one report.
    const otherEmails = await other.client.functions.invoke('send-beta-problem-report-emails', {
      body: {
        report_id: (await owner.client.from('coach_beta_problem_reports').select('id').single()).data!.id,
      },
    });
    expect(otherEmails.error).not.toBeNull();
  });
});

describe('problemReportFriendlyMessage', () => {
  // Case decides two of these: "Storage is full" misses the word "storage" and stays generic, and
  // "Bucket not found" is recognised by "coach_support", not by "bucket". The plain object is
  // matched through its JSON text.
  it.each([
    {
      error: new Error('relation "coach_beta_problem_reports" is missing'),
      message: 'A tabela de relatórios ainda não está pronta.',
    },
    {
      error: new Error('coach_support upload failed: Bucket not found'),
      message: 'O armazenamento do screenshot ainda não está pronto.',
    },
    {
      error: new Error('RESEND_API_KEY is not set'),
      message: 'O ticket foi criado, mas o email automático falhou.',
    },
    { error: new Error('Sessão Supabase indisponível.'), message: 'A sessão precisa de ser atualizada.' },
    { error: new Error('Storage is full'), message: 'Tenta novamente daqui a pouco.' },
    { error: { message: 'missing authorization header' }, message: 'A sessão precisa de ser atualizada.' },
    { error: new Error('Supabase/user not ready'), message: 'Tenta novamente daqui a pouco.' },
  ])('$error.message', ({ error, message }) => {
    expect(problemReportFriendlyMessage(error)).toBe(message);
  });
});
