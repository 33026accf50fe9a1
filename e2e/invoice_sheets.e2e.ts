/*
 * Tests both sides of an April invoice: the coach's editor, which picks sessions, sets a discount
 * and takes payment, and the athlete's sheet, which confirms a charge. The tests start from a
 * seeded draft of three sessions, worth 20, 25 and 5 EUR, with the first two ticked. They act on
 * the page, then compare the screen with the stored invoice and, in places, with the recorded
 * procedure calls. The page clock is fixed before the billing page opens, so April is a past month
 * on every run.
 */
import { describe, expect, it } from 'vitest';
import { ClientBillingPage } from './models/client_billing_page';
import { issueDraft, linkAthlete, seedMonthlyClient } from './models/client_billing_backend';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import {
  AthleteInvoiceSheet,
  InvoiceEditorSheet,
  PaymentMethodPicker,
  recordProcedureCalls,
} from './models/invoice_sheets';
import {
  invoiceById,
  seedAprilDraft,
  sessionById,
  setInvoiceStatusAsService,
} from './models/invoice_sheets_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 20 May 2026, midday in Lisbon.
const today = new Date('2026-05-20T11:00:00Z');

/**
 * Spreads the seeded invoice and its sessions next to the student id, so a test can take just the
 * parts it needs.
 */
async function clientWithAprilDraft(coach: E2eCoach) {
  const studentId = await seedMonthlyClient(coach);
  return { studentId, ...(await seedAprilDraft(coach, studentId)) };
}

/**
 * A locator is looked up afresh at each use, so calling this inside a poll sees tiles that were
 * added, changed or removed.
 */
const aprilTile = (billing: ClientBillingPage) => billing.tiles().filter({ hasText: 'April' });

/** Opens the coach's list and waits for the engine's pass, so the tiles stay put. */
async function openCoachList(
  page: Parameters<typeof ClientBillingPage.open>[0],
  coach: E2eCoach,
  studentId: string,
) {
  // Must come before the page opens, or its first load would use the real date. Timers keep
  // running under a fixed time.
  await page.clock.setFixedTime(today);
  const billing = await ClientBillingPage.open(page, coach, { studentId });
  await expect.poll(() => billing.enginePasses()).toBe(1);
  await expect.poll(() => aprilTile(billing).count()).toBe(1);
  return billing;
}

describe.runIf(hasBrowser)('the coach’s invoice editor', () => {
  const phone = phonesClosedAfterEach();

  it('follows the ticks and the discount, and sends the figures on screen to payment', async () => {
    const coach = await createE2eCoach();
    const { studentId, invoice, sessions } = await clientWithAprilDraft(coach);
    const page = await phone();
    // Recording starts before the page opens, so no call made by the page is missed.
    const calls = recordProcedureCalls(page);
    const billing = await openCoachList(page, coach, studentId);
    await aprilTile(billing).click();
    const editor = new InvoiceEditorSheet(page);
    await editor.root.waitFor();

    expect(await editor.title()).toBe('April');
    await page.getByRole('dialog', { name: 'April' }).waitFor();
    expect(await editor.statePill()).toBe('Editable');
    expect(await editor.sessions()).toEqual([
      '05/04 · session | Scheduled | 20 EUR',
      '12/04 · session | Completed | 25 EUR',
      '20/04 · session | Scheduled | 5 EUR',
    ]);
    expect(await editor.actions()).toEqual(['Send to payment', 'Paid']);
    await editor.expectAccessible('the invoice editor');
    // The hero follows the list's drag: collapsed while it scrolls down, full again on the way back. A
    // short phone makes the list scroll.
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: 520 });
    await expect.poll(() => editor.listCanScroll()).toBe(true);
    await editor.dragFinger(-120);
    await expect.poll(() => editor.heroLayout()).toBe('compact');
    // The dialog must keep its accessible name in the compact layout too.
    await page.getByRole('dialog', { name: 'April' }).waitFor();
    await editor.dragFinger(300);
    await expect.poll(() => editor.heroLayout()).toBe('full');
    // Back to the original size, so the steps below don't depend on the short screen.
    await page.setViewportSize(size);

    // The decimal comma is accepted as typed. 12.5% of 4500 cents is 562.5, taken as 563, which
    // leaves 3937. The screen rounds to whole euros, hence 6 and 39.
    await editor.setDiscount('12,5', '%');
    expect(await editor.totals()).toEqual([
      ['Subtotal', '45 EUR'],
      ['Discount (12.5%)', '- 6 EUR'],
      ['Offered sessions', '1'],
      ['TOTAL', '39 EUR'],
    ]);
    await editor.checkbox(2).check();
    // The third tick raises the subtotal to 50 EUR and leaves no session offered. A discount of 70
    // is capped at that subtotal, so the total stops at 0 instead of going negative.
    await editor.setDiscount('70', 'EUR');
    expect(await editor.totals()).toEqual([
      ['Subtotal', '50 EUR'],
      ['Discount', '- 50 EUR'],
      ['Offered sessions', '0'],
      ['TOTAL', '0 EUR'],
    ]);
    // With nothing ticked there is nothing to charge, so both ways forward are disabled.
    for (const i of [0, 1, 2]) await editor.checkbox(i).uncheck();
    expect(await editor.button('Send to payment').isDisabled()).toBe(true);
    expect(await editor.button('Paid').isDisabled()).toBe(true);
    // Rebuilds the first selection and discount, so the call below should carry the figures worked
    // out earlier.
    await editor.checkbox(0).check();
    await editor.checkbox(1).check();
    await editor.setDiscount('12,5', '%');

    await editor.button('Send to payment').click();
    await editor.root.waitFor({ state: 'detached' });
    // The call carries exact cents, 3937, and not the rounded 39 EUR on screen. The unticked third
    // session is left out of the ids and counted as offered.
    expect(calls.get('validate_invoice_for_payment')).toEqual([
      {
        p_invoice_id: invoice.id,
        p_selected_agenda_ids: [sessions[0].id, sessions[1].id],
        p_subtotal_cents: 4500,
        p_discount_type: 'percent',
        p_discount_value: 12.5,
        p_offered_sessions_count: 1,
        p_total_cents: 3937,
      },
    ]);
    const stored = await invoiceById(coach, invoice.id);
    expect([stored.status, stored.total_cents]).toEqual(['due', 3937]);
    // The tile counts 2 billed sessions out of 3. The pattern uses [\s\S] because a dot would not
    // match the line breaks between the tile's texts.
    await expect
      .poll(() => aprilTile(billing).innerText())
      .toMatch(new RegExp(`${stored.invoice_code} · 2/3 sessions · To pay[\\s\\S]*39 EUR`));
  });

  it('records one payment at the figures on screen, and keeps the editor as it was when the picker is dismissed', async () => {
    const coach = await createE2eCoach();
    const { studentId, invoice, sessions } = await clientWithAprilDraft(coach);
    const page = await phone();
    const calls = recordProcedureCalls(page);
    const billing = await openCoachList(page, coach, studentId);
    await aprilTile(billing).click();
    const editor = new InvoiceEditorSheet(page);
    await editor.root.waitFor();
    // Dropping the 25 EUR session leaves 20, and the 5 EUR discount brings the total to 15. The
    // stored cents below, 2000 and 1500, come from here.
    await editor.checkbox(1).uncheck();
    await editor.setDiscount('5', 'EUR');

    const picker = new PaymentMethodPicker(page);
    await editor.button('Paid').click();
    await picker.root.waitFor();
    expect(await picker.methods()).toEqual(['Cash', 'Bank transfer', 'Card', 'MB Way', 'Other']);
    await page.getByRole('dialog', { name: 'Payment method' }).waitFor();
    await picker.dismiss();
    expect(await editor.root.isVisible()).toBe(true);
    expect(await editor.checkbox(1).isChecked()).toBe(false);
    expect(await editor.discountField().inputValue()).toBe('5');
    // Opening the picker must not send anything yet: both procedures wait until a method is
    // chosen.
    expect([calls.has('validate_invoice_for_payment'), calls.has('confirm_invoice_paid_by_coach')]).toEqual([
      false,
      false,
    ]);

    // A double click must open one picker, or the payment could be recorded twice.
    await editor.button('Paid').dblclick();
    await picker.root.waitFor();
    expect(await page.getByTestId('payment-method-picker').count()).toBe(1);
    await picker.expectAccessible('the payment method picker');
    await picker.choose('Cash');
    await editor.root.waitFor({ state: 'detached' });

    // Choosing a method first sends the figures on screen and then confirms the payment, once
    // each.
    expect(calls.get('validate_invoice_for_payment')?.length).toBe(1);
    expect(calls.get('confirm_invoice_paid_by_coach')).toEqual([
      { p_invoice_id: invoice.id, p_payment_method: 'Cash' },
    ]);
    const stored = await invoiceById(coach, invoice.id);
    expect([stored.status, stored.subtotal_cents, stored.total_cents, stored.payment_method]).toEqual([
      'paid',
      2000,
      1500,
      'cash',
    ]);
    // The session's receipt joins the invoice code and the method as the picker shows it, while
    // the invoice itself stores 'cash' in lower case.
    expect((await sessionById(coach, sessions[0].id)).billing_receipt_id).toBe(`${stored.invoice_code}|Cash`);
    await expect.poll(() => aprilTile(billing).innerText()).toMatch(/1\/3 sessions · Paid[\s\S]*15 EUR/);

    // A paid invoice opens the read-only sheet with Close alone.
    await aprilTile(billing).click();
    const sheet = new AthleteInvoiceSheet(page);
    await sheet.root.waitFor();
    expect(await sheet.actions()).toEqual(['Close']);
    // The expected day comes from the stored paid_at, not from the page's fixed clock. It is
    // formatted in Lisbon time, and its slashes become dots, as in 20.05.2026.
    const paidOn = new Date(String(stored.paid_at)).toLocaleDateString('en-GB', {
      timeZone: 'Europe/Lisbon',
    });
    expect(await sheet.paidState()).toBe(`Paid on ${paidOn.replace(/\//g, '.')}`);
    await sheet.button('Close').click();
    await sheet.root.waitFor({ state: 'detached' });
  });

  it('keeps the editor open with the error and the edits when the server refuses the payment', async () => {
    const coach = await createE2eCoach();
    const { studentId, invoice } = await clientWithAprilDraft(coach);
    const page = await phone();
    const billing = await openCoachList(page, coach, studentId);
    await aprilTile(billing).click();
    const editor = new InvoiceEditorSheet(page);
    await editor.root.waitFor();
    await editor.checkbox(0).uncheck();
    await editor.setDiscount('10', '%');
    // Sent from elsewhere meanwhile: the backend now refuses changes to it.
    await setInvoiceStatusAsService(invoice.id, 'sent');

    await editor.button('Paid').click();
    await new PaymentMethodPicker(page).choose('Card');

    await billing.snackBar('Could not save. Please try again.').waitFor();
    expect(await editor.root.isVisible()).toBe(true);
    expect(await editor.checkbox(0).isChecked()).toBe(false);
    expect(await editor.discountField().inputValue()).toBe('10');
    // The button must work again after the refusal, so the coach can retry without reopening the
    // editor.
    expect(await editor.button('Paid').isEnabled()).toBe(true);
    // The refused payment leaves the status that was set from elsewhere.
    expect((await invoiceById(coach, invoice.id)).status).toBe('sent');
  });

  it('opens issued invoices locked, lets a due one be edited or cancelled, and a pending one confirmed', async () => {
    const coach = await createE2eCoach();
    const { studentId, invoice, sessions } = await clientWithAprilDraft(coach);
    // Issued before the page opens, so the tile leads straight to the locked editor.
    await issueDraft(coach, invoice.id, [sessions[0].id, sessions[1].id]);
    const page = await phone();
    const billing = await openCoachList(page, coach, studentId);
    const editor = new InvoiceEditorSheet(page);

    await aprilTile(billing).click();
    await editor.root.waitFor();
    expect(await editor.statePill()).toBe('Locked for approval');
    expect(await editor.actions()).toEqual(['Close', 'Edit', 'Cancel']);
    expect(await editor.checkbox(0).isDisabled()).toBe(true);
    // A boolean attribute counts by its presence, so the check is that it exists, not what it
    // holds.
    expect(await editor.discountField().getAttribute('readonly')).not.toBeNull();
    // Edit unlocks the same open sheet and swaps its actions for those of a draft.
    await editor.button('Edit').click();
    expect(await editor.statePill()).toBe('Editable');
    expect(await editor.actions()).toEqual(['Send to payment', 'Paid']);
    expect(await editor.checkbox(0).isDisabled()).toBe(false);
    // Leaves the unlocked editor without sending anything, so the next status can be set from
    // outside.
    await page.keyboard.press('Escape');
    await editor.root.waitFor({ state: 'detached' });

    await setInvoiceStatusAsService(invoice.id, 'pending_approval');
    // The status changed behind the page, so the list has to be read again before the tile is
    // opened.
    await billing.refresh();
    await aprilTile(billing).click();
    await editor.root.waitFor();
    expect(await editor.notice().innerText()).toBe(
      'This invoice is awaiting payment. Linked sessions stay locked and cannot enter another invoice.',
    );
    // While payment is awaited there is no Edit or Cancel; confirming is the one change offered.
    expect(await editor.actions()).toEqual(['Close', 'Confirm paid']);
    await editor.expectAccessible('the locked invoice editor');
    await editor.button('Confirm paid').click();
    await new PaymentMethodPicker(page).choose('MB Way');
    await editor.root.waitFor({ state: 'detached' });
    // The method label is stored in lower case and without its space.
    expect(await invoiceById(coach, invoice.id)).toMatchObject({ status: 'paid', payment_method: 'mbway' });
  });

  it('cancels a due invoice: voided, its unpaid sessions released, gone from the list', async () => {
    const coach = await createE2eCoach();
    const { studentId, invoice, sessions } = await clientWithAprilDraft(coach);
    await issueDraft(coach, invoice.id, [sessions[0].id, sessions[1].id]);
    const page = await phone();
    const billing = await openCoachList(page, coach, studentId);
    await aprilTile(billing).click();
    const editor = new InvoiceEditorSheet(page);
    await editor.root.waitFor();

    await editor.button('Cancel').click();
    await editor.root.waitFor({ state: 'detached' });
    // The tile disappears from the list, but the invoice row stays and is marked void.
    await expect.poll(() => aprilTile(billing).count()).toBe(0);
    expect((await invoiceById(coach, invoice.id)).status).toBe('void');
    // Covers all three sessions, including the third, which was not part of the issued charge.
    // None may still point at the voided invoice, or it could not be billed again.
    for (const session of sessions)
      expect((await sessionById(coach, session.id)).billing_invoice_id).toBeNull();
  });
});

describe.runIf(hasBrowser)('the athlete’s invoice sheet', () => {
  const phone = phonesClosedAfterEach();

  // The coach's side is prepared first: draft, issue, then a linked athlete account. The page then
  // opens as that athlete, so the invoice is already due on the first load. The returned `invoice`
  // is the issued one, not the draft.
  async function athleteWithDueInvoice() {
    const coach = await createE2eCoach();
    const { studentId, invoice, sessions } = await clientWithAprilDraft(coach);
    const due = await issueDraft(coach, invoice.id, [sessions[0].id, sessions[1].id]);
    const athlete = await linkAthlete(coach, studentId);
    const page = await phone();
    await page.clock.setFixedTime(today);
    const billing = await ClientBillingPage.open(page, athlete, { studentId, clientView: true });
    await expect.poll(() => billing.tiles().count()).toBe(1);
    return { coach, invoice: due, page, billing, sheet: new AthleteInvoiceSheet(page) };
  }

  it('confirms a due charge, and the reopened sheet shows it awaits the coach', async () => {
    const { coach, invoice, page, billing, sheet } = await athleteWithDueInvoice();
    // Recording begins after the list has loaded, so the map holds only what the sheet's own
    // actions call.
    const calls = recordProcedureCalls(page);
    await billing.tiles().first().click();
    await sheet.root.waitFor();

    // The sheet shows the code without separators: anything but capital letters and digits is
    // dropped, so 'AB-12' would read 'AB12'.
    expect(await sheet.code()).toBe(String(invoice.invoice_code).replace(/[^A-Z0-9]/g, ''));
    expect(await sheet.status()).toBe('To pay');
    expect(await sheet.paidState()).toBe('Payment pending');
    expect(await sheet.sessions()).toEqual([
      'session | 05/04 · Scheduled | 20 EUR',
      'session | 12/04 · Completed | 25 EUR',
      'session | 20/04 · Scheduled | 5 EUR',
    ]);
    // All three sessions are listed, but only the first two are charged: 20 and 25 make 45, and
    // the 5 EUR session adds nothing.
    expect(await sheet.totals()).toEqual([
      ['Subtotal', '45 EUR'],
      ['Discount', '- 0 EUR'],
      ['TOTAL', '45 EUR'],
    ]);
    expect(await sheet.actions()).toEqual(['Confirm charge', 'Close']);
    await sheet.expectAccessible('the athlete invoice sheet');

    // The hero follows the finger: up collapses it over a list that scrolls, down expands it.
    expect(await sheet.listCanScroll()).toBe(true);
    await sheet.dragFinger(-80);
    await expect.poll(() => sheet.heroLayout()).toBe('compact');
    await sheet.dragFinger(80);
    await expect.poll(() => sheet.heroLayout()).toBe('full');

    await sheet.button('Confirm charge').click();
    await sheet.root.waitFor({ state: 'detached' });
    // The athlete's confirmation goes through without any of the recorded procedure calls, unlike
    // the coach's payment.
    expect(calls.size).toBe(0);
    // Confirming doesn't mark the invoice as paid; it moves it to the state in which the coach can
    // confirm the payment.
    expect((await invoiceById(coach, invoice.id)).status).toBe('pending_approval');
    await billing.tiles().first().click();
    await sheet.root.waitFor();
    expect(await sheet.notice().innerText()).toBe(
      'Charge confirmed. The coach will verify the payment and method.',
    );
    expect(await sheet.actions()).toEqual(['Close']);
  });

  it('says nothing changed when the invoice was paid meanwhile, and shows it as it now stands', async () => {
    const { coach, invoice, billing, sheet } = await athleteWithDueInvoice();
    await billing.tiles().first().click();
    await sheet.root.waitFor();
    // The coach records the payment while the athlete's open sheet still shows the charge as due,
    // so the next click acts on an outdated state.
    await coach.client.rpc('confirm_invoice_paid_by_coach', {
      p_invoice_id: invoice.id,
      p_payment_method: 'Cash',
    });

    await sheet.button('Confirm charge').click();

    await billing.snackBar('Nothing changed: this invoice is no longer awaiting payment.').waitFor();
    // The sheet stays open and catches up with the stored status, which may take a moment, hence
    // the poll.
    await expect.poll(() => sheet.status()).toBe('Paid');
    expect(await sheet.actions()).toEqual(['Close']);
    // Checks the shape of the date, day, month and four-digit year with dots, and not a particular
    // day.
    expect(await sheet.paidState()).toMatch(/^Paid on \d\d\.\d\d\.\d{4}$/);
    // The late confirmation must not pull a paid invoice back to awaiting approval.
    expect((await invoiceById(coach, invoice.id)).status).toBe('paid');
  });
});
