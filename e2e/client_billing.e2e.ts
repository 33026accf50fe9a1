/*
 * Checks the billing page in three uses: the coach's list for a client, the athlete's view of the
 * same invoices, and the page opened for one invoice. A shared step seeds sessions and invoices in
 * several states on the backend. The tests then open the page with options for viewer, language
 * and presentation, and compare the list, the sums and the number of engine passes. Where the
 * current month matters, the page's clock is fixed to `today` before the page opens, since the
 * listing depends on it.
 */
import { describe, expect, it } from 'vitest';
import { serverClient } from '../server/functions/server_clients';
import { ClientBillingPage } from './models/client_billing_page';
import {
  issueDraft,
  linkAthlete,
  seedDraft,
  seedMonthlyClient,
  seedSession,
  voidInvoice,
} from './models/client_billing_backend';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 20 May 2026, midday in Lisbon.
const today = new Date('2026-05-20T11:00:00Z');

/**
 * A monthly client with, before any pass: a completed April session billed nowhere, a session booked for
 * 25 May, a due April invoice of another session, a void March invoice and a June draft.
 */
async function monthlyClientWithHistory(coach: E2eCoach) {
  const studentId = await seedMonthlyClient(coach);
  // Its date lies inside April, but no invoice is given its id, so the April invoice stays at 1/1
  // sessions. The pass puts it in the May draft together with the booked one: one of the two is
  // completed, hence 1/2.
  const unbilled = await seedSession(coach, studentId, '2026-04-28T09:00:00Z', { status: 'completed' });
  const booked = await seedSession(coach, studentId, '2026-05-25T09:00:00Z');
  const charged = await seedSession(coach, studentId, '2026-04-10T09:00:00Z', { status: 'completed' });
  const april = await seedDraft(coach, studentId, ['2026-04-01', '2026-04-30'], [charged.id]);
  // Issuing needs the draft and its session, so both are made first. The returned row carries the
  // `invoice_code` and id that the tests compare.
  const due = await issueDraft(coach, april.id, [charged.id]);
  const march = await seedDraft(coach, studentId, ['2026-03-01', '2026-03-31']);
  // The void invoice stays in the table but must appear in no list and add to no sum.
  await voidInvoice(coach, march.id);
  const june = await seedDraft(coach, studentId, ['2026-06-01', '2026-06-30']);
  return { studentId, unbilled, booked, due, june };
}

describe.runIf(hasBrowser)('the coach’s billing page of a client', () => {
  const phone = phonesClosedAfterEach();

  it('links this month’s sessions once, lists and sums the open invoices, and filters without reading', async () => {
    const coach = await createE2eCoach();
    const { studentId, due } = await monthlyClientWithHistory(coach);
    const page = await phone();
    // Only the page's dates stand still; its timers keep running, so the app's delays still end.
    // Set after opening, it would leave the first load on the real date.
    await page.clock.setFixedTime(today);
    const billing = await ClientBillingPage.open(page, coach, { studentId });

    await expect.poll(() => billing.focusedText()).toBe('Payment tracking');
    // The pass makes the May draft, and the silent reload after it lists it.
    await expect
      .poll(() => billing.listed())
      .toEqual([
        [
          'May',
          'Month · 01.05.2026 - 31.05.2026',
          expect.stringMatching(/ · 1\/2 sessions · Editing$/),
          '30 EUR',
        ],
        ['April', 'Month · 01.04.2026 - 30.04.2026', `${due.invoice_code} · 1/1 sessions · To pay`, '30 EUR'],
      ]);
    // May 30 plus April 30. The void March invoice and the June draft add nothing.
    expect(await billing.total()).toBe('Total · 60 EUR');
    expect(await billing.sums()).toEqual([
      ['EDITING', '30 EUR', false],
      ['TO PAY', '30 EUR', true],
      ['PAID', '0 EUR', false],
    ]);
    expect(await billing.filterLabel()).toBe('Current year');
    expect(await page.getByTestId('coach-quick-actions-fab').count()).toBe(1);
    await billing.expectAccessible('the client billing page');

    await billing.refresh();
    await expect.poll(() => billing.root.getAttribute('data-state')).toBe('list');
    expect(await billing.tiles().count()).toBe(2);
    // Still one after the refresh: reloading reads the list again but does not run the engine a
    // second time.
    expect(billing.enginePasses()).toBe(1);

    // Counting starts after the load and the refresh, so their reads are left out and a read
    // counted here comes from changing the filter.
    let reads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/rest/v1/')) reads += 1;
    });
    // With the clock on 20 May the current month keeps the May draft alone, so two tiles become
    // one and 60 EUR becomes 30.
    await billing.chooseFilter('Current month');
    await expect.poll(() => billing.tiles().count()).toBe(1);
    expect(await billing.total()).toBe('Total · 30 EUR');
    await billing.chooseFilter('All time');
    await expect.poll(() => billing.tiles().count()).toBe(2);
    expect(reads).toBe(0);

    // Read from the table, past the page's filters: the June draft, the May draft made by the
    // pass, the issued April invoice and the void March one. A third draft would mean that the
    // pass had billed the sessions twice. Sorting makes the row order irrelevant.
    const { data } = await coach.client.from('coach_invoices').select('status').eq('student_id', studentId);
    expect((data ?? []).map((row) => row.status).sort()).toEqual(['draft', 'draft', 'due', 'void']);
  });

  it('keeps the hero collapsed once a drag collapsed it over a list that then fits', async () => {
    const coach = await createE2eCoach();
    const studentId = await seedMonthlyClient(coach);
    // Five months and two weeks within May make seven tiles, enough to fill the list.
    const periods: [string, string][] = [
      ['2026-01-01', '2026-01-31'],
      ['2026-02-01', '2026-02-28'],
      ['2026-03-01', '2026-03-31'],
      ['2026-04-01', '2026-04-30'],
      ['2026-05-01', '2026-05-31'],
      ['2026-05-04', '2026-05-10'],
      ['2026-05-11', '2026-05-17'],
    ];
    for (const period of periods) await seedDraft(coach, studentId, period);
    const page = await phone();
    await page.clock.setFixedTime(today);
    const billing = await ClientBillingPage.open(page, coach, { studentId });
    await expect.poll(() => billing.tiles().count()).toBe(periods.length);
    // The engine's pass ends with a silent reload, which draws the list again: drag after it.
    await expect.poll(() => billing.listReadCount()).toBeGreaterThanOrEqual(2);
    // A callback of the first frame runs before that frame is painted, so a second one is needed
    // to know that the redrawn list has been laid out.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
    );
    // The list overflows by 60 px under the expanded hero, so it fits once the hero has collapsed.
    await billing.setListOverflow(60);
    // Recording starts before the drag; the returned function reads what was recorded up to the
    // moment it is called.
    const collapses = await billing.recordCollapses();

    // The drag of 140 px is longer than the 60 px of overflow, so it reaches the end of the list.
    await billing.dragListUp(140);
    await billing.waitForCollapsed(true);
    await page.locator('[data-testid="billing-hero"][data-layout="compact"]').waitFor();
    await billing.chooseFilter('All time');
    await expect.poll(() => billing.filterLabel()).toBe('All time');

    // One entry covers the drag and the filter change. A hero that opened again once the list
    // fitted would add further entries and fail the comparison.
    expect(await collapses()).toEqual(['true']);
  });

  it('tells the coach when no invoice falls in the filter', async () => {
    const coach = await createE2eCoach();
    const studentId = await seedMonthlyClient(coach);
    const page = await phone();
    const billing = await ClientBillingPage.open(page, coach, { studentId, lang: 'pt' });
    await billing.root.getByTestId('billing-empty').waitFor();
    expect(await billing.root.getByTestId('billing-empty').innerText()).toBe('Sem registos neste filtro.');
  });
});

describe.runIf(hasBrowser)('the athlete’s billing page', () => {
  const phone = phonesClosedAfterEach();

  it('lists only invoices issued to the athlete, from all time, with no codes, engine or quick actions', async () => {
    const coach = await createE2eCoach();
    const { studentId } = await monthlyClientWithHistory(coach);
    // November 2025 lies outside the current year of the fixed clock, so this invoice is listed
    // only if the athlete's page starts on all time.
    const paidSession = await seedSession(coach, studentId, '2025-11-03T10:00:00Z', { status: 'completed' });
    const november = await seedDraft(coach, studentId, ['2025-11-01', '2025-11-30'], [paidSession.id]);
    // The status is written straight to the table with the service key, so the draft becomes paid
    // without passing through `issueDraft`.
    const service = serverClient(app.url, app.serviceKey);
    const paid = await service.from('coach_invoices').update({ status: 'paid' }).eq('id', november.id);
    // The Supabase client returns a failed write in `error` and does not throw, so without this
    // check the test would go on with a draft.
    expect(paid.error).toBeNull();
    const athlete = await linkAthlete(coach, studentId);
    const page = await phone();
    await page.clock.setFixedTime(today);

    const billing = await ClientBillingPage.open(page, athlete, { studentId, clientView: true, lang: 'pt' });

    // April is due and November is paid; the June draft and the void March invoice must stay
    // hidden. The athlete's lines carry no invoice code, unlike the coach's line for the same
    // April invoice.
    await expect
      .poll(() => billing.listed())
      .toEqual([
        ['Abril', '01.04.2026 - 30.04.2026', '1/1 sessões · A pagamento', '30 EUR'],
        ['Novembro', '01.11.2025 - 30.11.2025', '1/1 sessões · Pago', '30 EUR'],
      ]);
    expect(await billing.filterLabel()).toBe('Desde sempre');
    expect(await billing.total()).toBe('Total · 60 EUR');
    expect(await page.getByTestId('coach-quick-actions-fab').count()).toBe(0);
    // The athlete's visit must not start the engine, which would otherwise draft May as it does
    // for the coach.
    expect(billing.enginePasses()).toBe(0);
    await billing.expectAccessible('the athlete billing page');
  });
});

describe.runIf(hasBrowser)('a billing page opened for one invoice', () => {
  const phone = phonesClosedAfterEach();

  it('opens the invoice’s sheet and closes with it, without an engine pass', async () => {
    const coach = await createE2eCoach();
    const { studentId, due } = await monthlyClientWithHistory(coach);
    const page = await phone();
    // With `invoiceOnly` and an id the page shows that invoice's sheet and not the list, so the
    // hero is absent below.
    const billing = await ClientBillingPage.open(page, coach, {
      studentId,
      invoiceOnly: true,
      invoiceId: due.id,
      presentation: 'sheet',
    });

    await billing.invoiceSheet().waitFor();
    expect(await billing.invoiceSheet().getByRole('heading').innerText()).toBe('April');
    expect(await billing.invoiceSheet().getByTestId('invoice-state-pill').innerText()).toBe(
      'Locked for approval',
    );
    expect(await billing.hero.count()).toBe(0);
    await billing.expectAccessible('the invoice sheet');
    await billing.invoiceSheet().getByRole('button', { name: 'Close' }).click();

    // The counter stands at one: closing the sheet closes the page with it, and does so a single
    // time.
    await billing.closedCount().getByText('closed 1').waitFor();
    expect(await billing.root.count()).toBe(0);
    expect(billing.enginePasses()).toBe(0);
  });

  // The table is built before anything is seeded, so `june` stands in for the id of the June draft
  // and is swapped for the real one in the test. The coach can see that draft; the athlete cannot,
  // which is why the second row fails to load. The third row leaves the client's id empty and must
  // get its own message.
  it.each([
    {
      name: 'an id of no invoice of the client',
      who: 'coach',
      id: '00000000-0000-4000-8000-000000000000',
      snack: 'Could not load the billing information.',
    },
    {
      name: 'a draft, for the athlete',
      who: 'athlete',
      id: 'june',
      snack: 'Could not load the billing information.',
    },
    {
      name: 'a client without a backend id',
      who: 'coach',
      id: 'june',
      noClientId: true,
      snack: 'Client has no real ID.',
    },
  ] as const)('shows why and closes for $name', async ({ who, id, noClientId, snack }) => {
    const coach = await createE2eCoach();
    const { studentId, june } = await monthlyClientWithHistory(coach);
    const user = who === 'athlete' ? await linkAthlete(coach, studentId) : coach;
    const page = await phone();
    const billing = await ClientBillingPage.open(page, user, {
      studentId: noClientId ? '' : studentId,
      clientView: who === 'athlete',
      invoiceOnly: true,
      invoiceId: id === 'june' ? june.id : id,
    });

    await billing.snackBar(snack).waitFor();
    await billing.closedCount().getByText('closed 1').waitFor();
    // Checked after the page has closed, so a sheet left behind by the failed opening would be
    // found here.
    expect(await billing.invoiceSheet().count()).toBe(0);
  });

  it('opens as the full list when the id is empty', async () => {
    const coach = await createE2eCoach();
    const { studentId } = await monthlyClientWithHistory(coach);
    const page = await phone();
    await page.clock.setFixedTime(today);
    // The id is a single space, so it must be treated as empty. `invoiceOnly` then has no effect
    // and the page opens as the list.
    const billing = await ClientBillingPage.open(page, coach, {
      studentId,
      invoiceOnly: true,
      invoiceId: ' ',
      presentation: 'sheet',
    });

    // The April invoice and the May draft. The latter exists only because the engine has run,
    // which the count of one confirms.
    await expect.poll(() => billing.tiles().count()).toBe(2);
    await billing.hero.waitFor();
    expect(billing.enginePasses()).toBe(1);
  });
});
