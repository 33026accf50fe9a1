/*
 * Drives the problem report sheet in a signed-in fixture page, then compares what the page says
 * with the row and file read back from the backend under the service key. Each test makes its own
 * account, so a lookup by user id sees the reports of that test alone. The open browser context
 * sits in a shared variable, which lets the cleanup close it even when an expectation fails
 * midway.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { NotifReportSheet } from './models/notif_report_sheet';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser, type E2eUser } from './support/users';

interface ReportRow {
  ticket_number: number;
  title: string;
  area: string;
  description: string;
  logs: string;
  screenshot_path: string | null;
  screenshot_url: string | null;
  email_delivery_status: string;
}

const service = { apikey: app.serviceKey, Authorization: `Bearer ${app.serviceKey}` };

async function reportsOf(userId: string): Promise<ReportRow[]> {
  const response = await fetch(
    `${app.url}/rest/v1/coach_beta_problem_reports?coach_id=eq.${userId}&order=ticket_number`,
    { headers: service },
  );
  return (await response.json()) as ReportRow[];
}

async function storedObject(path: string): Promise<Response> {
  return fetch(`${app.url}/storage/v1/object/coach_support/${path}`, { headers: service });
}

/**
 * The heading has to be on screen first, because `window.notifReport` is used without a check. The
 * user goes in as an argument since the callback runs in the browser and cannot reach variables of
 * the test.
 */
async function signedIn(page: Page, user: E2eUser): Promise<NotifReportSheet> {
  await page.goto(`${app.url}/__fixtures/notif_report.html`);
  await page.getByRole('heading', { name: 'Agenda' }).waitFor();
  await page.evaluate(({ email, password }) => window.notifReport!.signIn(email, password), user);
  return new NotifReportSheet(page);
}

describe.runIf(hasBrowser)('a problem report', () => {
  let context: BrowserContext | null = null;

  afterEach(async () => {
    await context?.close();
    // Cleared so that a test failing before it opens a phone does not close the previous context
    // again.
    context = null;
  });

  it('stores the report with the attached screenshot and names the ticket', async () => {
    const coach = await createUser('coach');
    const phone = await newPhone();
    context = phone.context;
    const report = await signedIn(phone.page, coach);

    await report.open();
    await report.answerConsent('Continuar');
    await report.chooseArea('Agenda');
    // A title of three spaces counts as empty: the send below must neither start nor leave a row.
    await report.fill('   ', 'Nada acontece.');
    await report.send();
    expect(await report.isSending()).toBe(false);
    expect(await reportsOf(coach.id)).toEqual([]);

    await report.fill('Tentei mover uma marcação', 'A marcação voltou ao sítio.');
    await report.attachScreenshot();
    await report.send();
    // The row is read once, without retrying, so the sheet has to be gone before the query runs.
    await report.sheet.waitFor({ state: 'detached' });

    const [row] = await reportsOf(coach.id);
    await report
      .snackBar(`Obrigado. Criámos o ticket ${row.ticket_number} e recebemos o relatório.`)
      .waitFor();
    expect(row).toMatchObject({
      title: 'Tentei mover uma marcação',
      area: 'Agenda',
      description: 'A marcação voltou ao sítio.',
      screenshot_url: null,
      email_delivery_status: 'sent',
    });
    expect(row.logs).toContain('Agenda opened for the week of 2025-03-24');
    const screenshot = await storedObject(row.screenshot_path!);
    expect(screenshot.headers.get('content-type')).toBe('image/png');
    // `slice(1, 4)` takes the bytes at indexes 1, 2 and 3, which tests the stored content itself
    // and not just its declared type.
    expect(new Uint8Array(await screenshot.arrayBuffer()).slice(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
  });

  it('sends nothing when the consent is declined, and says so when the e-mail step fails', async () => {
    // The account has the athlete role despite the variable's name, and its report is still found
    // through `coach_id`.
    const coach = await createUser('athlete');
    const phone = await newPhone();
    context = phone.context;
    const report = await signedIn(phone.page, coach);
    await report.open();
    await report.answerConsent('Cancelar');
    await expect(report.sheet.count()).resolves.toBe(0);

    // Just the e-mail function is answered here; storing the report still reaches the backend,
    // which is why a ticket number exists to show. The route must be in place before the send.
    await phone.page.route('**/functions/v1/send-beta-problem-report-emails', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"ok":false,"error":"smtp down"}',
      }),
    );
    await report.open();
    await report.answerConsent('Continuar');
    await report.fill('Enviar feedback', 'Ficou a carregar.');
    await report.send();
    await report.sheet.waitFor({ state: 'detached' });
    const [row] = await reportsOf(coach.id);
    expect(row.screenshot_path).toBeNull();
    await report
      .snackBar(
        `Obrigado. Criámos o ticket ${row.ticket_number} e recebemos o relatório. O ticket foi criado, mas o email automático falhou.`,
      )
      .waitFor();
    // The page's own log has to carry the reason from the stubbed body, `smtp down`, which the
    // message to the user leaves out.
    const log = await phone.page.evaluate(() => window.__ZEVRA_DEBUG__!.log);
    expect(
      log.some((line) =>
        line.includes(`Problem report email delivery failed for ${row.ticket_number}: smtp down`),
      ),
    ).toBe(true);
  });
});
