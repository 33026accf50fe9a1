/*
 * Runs the report flow in a browser, from the client file through the period sheet and preview to
 * the history and detail page, and checks what the page shows against what the backend stored.
 * Each test starts with openReports, which seeds a new coach and one client, so records can be
 * looked up by that client's id. Failures and delays are made by routing requests in the browser,
 * so a route has to be in place before the action that sends the request. Results that arrive
 * later are polled, and backend rows are read once the page has shown its outcome or are polled
 * themselves.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readStoredEntry, writeStoredEntries } from './models/client_page';
import { finalisedReportIds, generatedReports } from './models/client_reports_backend';
import { createE2eCoach, type E2eCoach, seedClients, type StoredClient } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { ReportDetailPage } from './models/report_detail_page';
import type { ReportPreviewPage } from './models/report_preview_page';
import { StudentReportsPage } from './models/student_reports_page';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * The closing wildcards let the pattern match the service address with or without a query string
 * or a further path.
 */
const reportsFunction = '**/functions/v1/client-reports**';

/**
 * Seeds one client, opens the client list and goes on to that client's reports. The optional step
 * runs when the list is already showing, because it needs an open page for its storage writes and
 * the seeded client's ids for its data. The reload after it makes the app start again under the
 * changed storage or routes, and the list must still show the client before the reports are
 * opened.
 */
async function openReports(
  page: Page,
  options: { lang?: 'pt' | 'en'; before?: (coach: E2eCoach, ana: StoredClient) => Promise<unknown> } = {},
) {
  const coach = await createE2eCoach();
  const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
  const clients = await ClientsPage.open(page, coach, { lang: options.lang ?? 'en' });
  await clients.waitForNames(['Ana Silva']);
  if (options.before) {
    await options.before(coach, ana);
    await page.reload();
    await clients.waitForNames(['Ana Silva']);
  }
  const reports = await StudentReportsPage.openFromClientFile(page, ana.full_name);
  return { coach, ana, reports };
}

/** The POSTs the page sends to the report service, by resource. */
function postedResources(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it as requests go out, so a test can
  // compare it again after a later step. Requests sent before this call are not in it.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/functions/v1/client-reports')) return;
    // A body that is null or has no resource is recorded as the text "undefined", so an unexpected
    // POST still lengthens the list and breaks the comparison.
    seen.push(String((request.postDataJSON() as { resource?: string } | null)?.resource));
  });
  return seen;
}

/**
 * Waits until the preview is idle before handing it over, so that notes and the generate step do
 * not run into its loading.
 */
async function previewFor(reports: StudentReportsPage): Promise<ReportPreviewPage> {
  const sheet = await reports.startPeriodReport();
  const preview = await sheet.generatePreview();
  await expect.poll(() => preview.idle()).toBe(true);
  return preview;
}

/**
 * The keys are the labels by which fillNotes is given its fields, and the values are compared with
 * the obs_ columns of the stored record. All four texts differ, so two swapped fields would fail
 * the test.
 */
const notes = {
  'Coach note - Sessions': 'Solid month of training.',
  'Coach note - Assessments': 'Mobility improved.',
  'Coach note - Payments': 'Paid on time.',
  'Closing summary': 'Keep going.',
} as const;

describe.runIf(hasBrowser)('client reports', () => {
  const phone = phonesClosedAfterEach();

  it('creates a period report from the client file, lists it first and opens its PDF on the backend', async () => {
    const page = await phone();
    const { ana, reports } = await openReports(page);
    // Focus moves after the page is shown, so it is polled. Landing on the heading is what lets a
    // screen reader announce the new page.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Reports - Ana Silva');
    await expect.poll(() => reports.idle()).toBe(true);
    expect(await reports.historyCount()).toBe('0');
    await reports.expectNoAxeViolations('reports page, empty history');

    const sheet = await reports.startPeriodReport();
    expect(await sheet.selectedPeriod()).toBe('Last 30 days');
    await sheet.expectNoAxeViolations('period sheet');
    const preview = await sheet.generatePreview();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Client report - Ana Silva');
    await expect.poll(() => preview.idle()).toBe(true);
    // The seeded client has a name and no training, assessments or payments, so the summary has to
    // be the sentence for too little data.
    expect(await preview.quickSummary()).toBe(
      'There is not enough data yet to build a useful report summary for this period.',
    );
    await preview.fillNotes(notes);
    await preview.expectNoAxeViolations('report preview');

    await preview.generate();
    await preview.waitClosed();
    await reports.snackBar('Report Last 30 days created and added to the client folder.').waitFor();
    await expect.poll(() => reports.historyCount()).toBe('1');
    expect((await reports.cardTexts())[0]).toContain('Relatório - Last 30 days');

    const [record] = await generatedReports(ana.id);
    expect(record).toMatchObject({
      obs_bio: notes['Coach note - Sessions'],
      obs_mob: notes['Coach note - Assessments'],
      obs_str: notes['Coach note - Payments'],
      obs_resumo: notes['Closing summary'],
    });
    // The finalised document and the record must share one id. A second finalise call under
    // another id would make this list longer and fail.
    expect(await finalisedReportIds(ana.id)).toEqual([record.external_report_id]);

    // The wait is set up before the click, since the new page could open before a listener added
    // afterwards. It is awaited only after the click, as nothing would open otherwise.
    const opened = page.context().waitForEvent('page');
    await reports.cards().first().click();
    const documentPage = await opened;
    const address = new URL(documentPage.url());
    expect(address.origin).toBe(new URL(app.url).origin);
    // Fetched by the test process rather than the page, so the address itself has to answer with a
    // PDF, without the page's headers or cookies.
    const pdf = await fetch(address);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    // With a PDF at hand the card opens the document directly, so the in-app detail page must not
    // have appeared as well.
    expect(await new ReportDetailPage(page).root.count()).toBe(0);
  });

  it('labels a custom period by its two days', async () => {
    const page = await phone();
    // A running clock: the calendar's month change waits for its scroll to settle.
    await page.clock.install({ time: new Date('2025-02-28T12:00:00Z') });
    const { reports } = await openReports(page);
    const sheet = await reports.startPeriodReport();
    await sheet.choose('Choose period');
    // The default custom period is 30 days with both ends counted: 30 and 31 January plus the 28
    // days of February. It is reckoned from the installed clock, which is set before the page
    // opens.
    expect(await sheet.customDates()).toEqual(['30/01/2025', '28/02/2025']);
    expect(await sheet.selectedPeriod()).toBe('30/01/2025 - 28/02/2025');
    await sheet.pickDay('start', 'Select report start date', { day: 3, month: 2, year: 2025 });
    expect(await sheet.selectedPeriod()).toBe('03/02/2025 - 28/02/2025');
    await sheet.expectNoAxeViolations('period sheet with custom dates');
    const preview = await sheet.generatePreview();
    await expect.poll(() => preview.idle()).toBe(true);
    await preview.root.getByText('03/02/2025 - 28/02/2025', { exact: true }).waitFor();
  });

  it('retries only the record, with the finalised notes, when the record failed after finalising', async () => {
    const page = await phone();
    const { ana, reports } = await openReports(page);
    // Starts listening after the reports page is open, so the list covers the preview and the
    // generation and holds nothing from the opening.
    const posted = postedResources(page);
    const preview = await previewFor(reports);
    await preview.fillNotes(notes);
    // Only the first attempt to record is cut off. The retry further down reaches the backend, so
    // the same route need not be removed.
    await page.route('**/rest/v1/rpc/record_generated_legacy_report', (route) => route.abort('failed'), {
      times: 1,
    });

    // The promise runs its callback at once, so release is the real resolver before the route
    // below can use it. The empty function only gives the variable a value the type checker
    // accepts until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // One use is enough: it holds the draft request, while the finalise request that follows
    // passes straight through.
    await page.route(
      reportsFunction,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );

    await preview.generate();
    // While the draft is held: nothing can start a second run and the device back is refused.
    await expect.poll(() => preview.menuButton().isDisabled()).toBe(true);
    expect(await preview.root.getByTestId('report-page-back').isDisabled()).toBe(true);
    // What the toolkit raises for the device's back button, with its handlers run at once.
    await page.evaluate(() =>
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_: number, handler: (next: () => void) => void) => handler(() => undefined) },
        }),
      ),
    );
    // Gives the page a frame to react. Counting at once could find the preview still there simply
    // because a close had not been drawn yet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(await preview.root.count()).toBe(1);
    release();
    await reports
      .snackBar('The report was created, but its notification still needs to sync. Please try again.')
      .waitFor();
    await expect.poll(() => preview.idle()).toBe(true);
    // Draft and finalise went out once each and the record did not arrive, so the document exists
    // while the list of generated reports is still empty.
    expect(posted).toEqual(['report_draft', 'report_finalize']);
    expect(await generatedReports(ana.id)).toEqual([]);

    await preview.fillNotes({ 'Coach note - Sessions': 'Typed after the document was made.' });
    await preview.generate();
    await preview.waitClosed();
    // The list is unchanged after the second run, which shows that the retry made no new document.
    // The record therefore has to carry the notes that went into the finalised one, not the text
    // typed since.
    expect(posted).toEqual(['report_draft', 'report_finalize']);
    const records = await generatedReports(ana.id);
    expect(records.map((r) => r.obs_bio)).toEqual([notes['Coach note - Sessions']]);
    expect(await finalisedReportIds(ana.id)).toEqual([records[0].external_report_id]);
  });

  it('holds the browser’s back while a report is generated, and records the finalised report', async () => {
    const page = await phone();
    const { ana, reports } = await openReports(page);
    const preview = await previewFor(reports);
    // Starts as null so that the check for "true" also fails if the finalise request never passes
    // through the route.
    let generatingAfterBack: string | null = null;
    await page.route(reportsFunction, async (route) => {
      // The resource is named in the request body, not in the address, so the body is searched. A
      // request without a body counts as empty text and goes on unchanged.
      if (!(route.request().postData() ?? '').includes('report_finalize')) return route.continue();
      // Lets the backend finalise first and keeps its reply from the page. The back step then
      // falls in the gap where the document exists but the page does not know it yet.
      const response = await route.fetch();
      // The browser's back acts as the device's, which the preview refuses until the reply is in.
      await page.evaluate(() => history.back());
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      generatingAfterBack = await preview.root.getAttribute('data-generating');
      await route.fulfill({ response });
    });

    await preview.generate();
    await expect.poll(async () => (await generatedReports(ana.id)).length).toBe(1);
    expect(generatingAfterBack).toBe('true');
    expect(await finalisedReportIds(ana.id)).toEqual([
      (await generatedReports(ana.id))[0].external_report_id,
    ]);
  });

  it('shows the cached history when the backend is down, and never opens a script link', async () => {
    const page = await phone();
    const { reports } = await openReports(page, {
      // The cache entry is written before the routes are cut, under a key built from the client's
      // legacy id. The reload in openReports then finds every backend call refused, so the card
      // checked below can only come from storage.
      before: async (_, ana) =>
        writeStoredEntries(page, 'reports', {
          [`student_${ana.legacy_id_pessoa}_reports`]: [
            {
              report_id: 'r-js',
              data: '2025-03-01',
              title: 'Old report',
              mes_ano: '',
              pdf_url: 'javascript:alert(1)',
            },
          ],
        }).then(() =>
          page.route(/\/(functions|rest|auth|storage)\/v1\//, (route) => route.abort('connectionrefused')),
        ),
    });
    await expect.poll(() => reports.idle()).toBe(true);
    expect(await reports.errorText()).toBe('Could not load the reports.');
    expect(await reports.cardTexts()).toEqual([expect.stringContaining('Old report')]);
    await reports.expectNoAxeViolations('reports page offline');

    // Counts pages opened from here on. The listener has to be there before openPdf, and the count
    // is read after the message, when the page has already dealt with the link.
    let popups = 0;
    page.context().on('page', () => popups++);
    const detail = await reports.openDetail(0);
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Old report');
    await detail.openPdf();
    await reports.snackBar('Não foi possível abrir o PDF.').waitFor();
    await detail.expectNoAxeViolations('report detail');
    expect(popups).toBe(0);
  });

  it('deletes only the chosen one of two reports without an id', async () => {
    const page = await phone();
    const deletions: unknown[] = [];
    // These reports come from the old script endpoint, the only one that lists reports without an id;
    // its two answers stand in for it here.
    const oldEndpoint = (idPessoa: number) =>
      page.route(reportsFunction, async (route) => {
        if (route.request().method() === 'GET') {
          return route.fulfill({
            json: {
              ok: true,
              reports: [
                { id_pessoa: idPessoa, data: '2025-02-01', title: 'February report', mes_ano: 'Fevereiro' },
                { id_pessoa: idPessoa, data: '2025-03-01', title: 'March report', mes_ano: 'Março' },
              ],
            },
          });
        }
        // Anything other than a GET is kept with its full body, so the test can check both what
        // was sent and that it was sent once.
        deletions.push(route.request().postDataJSON());
        return route.fulfill({ json: { ok: true } });
      });
    const { ana, reports } = await openReports(page, {
      before: (_, ana) => oldEndpoint(ana.legacy_id_pessoa),
    });
    await expect.poll(() => reports.historyCount()).toBe('2');
    // The endpoint answers with February first, yet the cards show March first: the page sorts by
    // date, newest on top. Index 0 below is therefore the March report.
    expect(await reports.cardTexts()).toEqual([
      expect.stringContaining('March report'),
      expect.stringContaining('February report'),
    ]);

    const detail = await reports.openDetail(0);
    const dialog = await detail.askToDelete();
    expect(await dialog.innerText()).toContain('Queres eliminar o relatório "March report"?');
    await dialog.getByRole('button', { name: 'Eliminar' }).click();
    await detail.waitClosed();
    await reports.snackBar('Relatório eliminado.').waitFor();

    // With an empty report_id the date is what tells the two reports apart, since both carry the
    // same id_pessoa. Sending it wrongly would name the other report.
    expect(deletions).toEqual([
      { resource: 'delete_report', id_pessoa: ana.legacy_id_pessoa, data: '2025-03-01', report_id: '' },
    ]);
    expect(await reports.cardTexts()).toEqual([expect.stringContaining('February report')]);
    // The stored list must shrink too, or the deleted report would come back from the cache on a
    // later opening.
    const cached = (await readStoredEntry(page, 'reports', `student_${ana.legacy_id_pessoa}_reports`)) as {
      title: string;
    }[];
    expect(cached.map((r) => r.title)).toEqual(['February report']);
  });
});
