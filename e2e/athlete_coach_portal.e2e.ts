/*
 * Checks the coach portal as an athlete sees it: messages, notifications, the coach's profile, and
 * the answers to appointment requests. Both cases seed the coach's side through the backend first,
 * then sign the athlete in and compare the portal with the seeded data. What the athlete sends is
 * read back from the hub's stored rows. The second case runs once per language and, for English,
 * also opens the coach's own thread to compare the wording of the same rows.
 */
import { describe, expect, it } from 'vitest';
import { openAppWithLook } from './models/app_look';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach } from './models/clients_backend';
import { seedBookingType } from './models/agenda_page_backend';
import { requestAsAthlete } from './models/coach_hub_backend';
import { hubRowsOf, seedPaidInvoice, setCoachProfile } from './models/coach_portal_backend';
import { CoachHubPage } from './models/coach_hub_page';
import { CoachPortalSheet } from './models/coach_portal_sheet';
import { HomeShell } from './models/home_shell';
import { seedBooking } from './models/session_builder_backend';
import { linkedAthlete } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import { AthleteInvoiceSheet } from './models/invoice_sheets';

describe.runIf(hasBrowser)('the athlete coach portal', () => {
  const phone = phonesClosedAfterEach();

  it('shows the coach’s messages and the athlete’s own rows, sends a message and opens the paid record', async () => {
    const coach = await createE2eCoach();
    // These values are what the profile sheet must list further down, so a change here needs the
    // same change there.
    await setCoachProfile(coach, {
      full_name: 'Marta Lopes',
      birth_date: '1990-04-02',
      sex: 'F',
      coach_license_number: 'CED-77',
      coach_bio: 'Strength and mobility',
    });
    const { user, studentId } = await linkedAthlete(coach, 'Ana Costa');
    // The booking lies two days ahead. Together with the paid invoice it goes with the two
    // notifications expected later, one keyed by the invoice and one by the week's appointments.
    await seedBooking(coach, studentId, new Date(Date.now() + 2 * 86_400_000));
    const invoiceId = await seedPaidInvoice(coach, studentId);
    const hello = await coach.client.rpc('send_coach_hub_quick_message', {
      p_student_id: studentId,
      p_body: 'Welcome!',
    });
    // The client hands a database error back in the result instead of throwing it, so it has to be
    // checked by hand.
    expect(hello.error).toBeNull();

    const home = await AthleteHomeShell.signIn(await phone(), user);
    // The coach's message is unread: the badge comes 2 s after the first frame, and the portal clears it.
    const hubBadge = async () => {
      // Opens the sheet anew for each reading and closes it again, so a repeated poll starts from
      // the same state. Index 3 is the Coach Hub tile's place in the sheet.
      const sheet = await home.openQuickActions();
      const badge = (await sheet.tileTexts())[3].badge;
      await sheet.close();
      return badge;
    };
    // Ten seconds leave room for the two-second delay as well as for the opening and closing that
    // every attempt costs.
    await expect.poll(hubBadge, { timeout: 10_000 }).toBe('1');
    await (await home.openQuickActions()).choose('Coach Hub');

    const portal = await new CoachPortalSheet(home.page, 'Marta Lopes').waitOpen();
    // Waiting for the count first lets the text checks that follow read the bubbles once, without
    // polling.
    await expect.poll(() => portal.bubbles().count()).toBe(1);
    expect(await portal.bubbles().first().textContent()).toContain('Welcome!');
    expect(await portal.pending().textContent()).toBe('All caught up');
    expect(await portal.filter('Notifications').textContent()).toContain('2 new notifications');
    await expectNoAxeViolations(home.page, 'athlete coach portal');

    // A blank text cannot be sent; a sent one shows at once as the athlete's and is stored as the client's.
    await portal.composer().fill('   ');
    expect(await portal.sendButton().isDisabled()).toBe(true);
    await portal.composer().fill('  See you Monday ');
    await portal.sendButton().click();
    // The emptied field and the second bubble are separate signs of the send, and each may take a
    // moment, so both are polled.
    await expect.poll(() => portal.composer().inputValue()).toBe('');
    await expect.poll(() => portal.bubbles().count()).toBe(2);
    // The newest bubble comes first, so this is now the athlete's message and no longer the
    // welcome. The pattern fixes the form of the time but not its value.
    expect(await portal.bubbles().first().textContent()).toMatch(/^You - \d\d:\d\d.*See you Monday/);

    const stored = await hubRowsOf(coach, studentId);
    // Exact equality shows that the spaces typed around "  See you Monday " were trimmed before
    // storing. The author role tells this row from the coach's own message.
    expect(stored.find((r) => r.category === 'quick_message' && r.author_role === 'client')?.body).toBe(
      'See you Monday',
    );
    // A length of two plus one match for each key leaves no place for a third system row. The
    // weekly key is matched by its beginning, as the part after it depends on the date of the run.
    const systemKeys = stored.filter((r) => r.author_role === 'system').map((r) => r.event_key);
    expect(systemKeys).toHaveLength(2);
    expect(systemKeys).toContain(`billing:invoice_created:${invoiceId}`);
    expect(systemKeys.some((k) => k.startsWith(`client:${studentId}:appointments:weekly:`))).toBe(true);

    const profile = await portal.openProfile('Marta Lopes');
    const rows = await profile.rows();
    expect(rows).toMatchObject({ Sex: 'F', License: 'CED-77', Bio: 'Strength and mobility' });
    // The age grows with the years, so any number is accepted after the fixed birth date.
    expect(rows['Birth date']).toMatch(/^1990-04-02 - \d+ y$/);
    expect(rows['Active since']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(rows.Email).toContain('@');
    await expectNoAxeViolations(home.page, 'coach profile');
    // The profile lies over the portal and has to be gone before the portal's own controls are
    // used again.
    await home.page.keyboard.press('Escape');
    await profile.root.waitFor({ state: 'detached' });

    await portal.showNotifications();
    const record = portal.logRows().filter({ hasText: 'Record created: registo' });
    await record.click();
    // A tap on the record closes the portal and leads to the billing page, so the waits follow
    // that order.
    await portal.waitClosed();
    await home.page.getByTestId('client-billing-page').first().waitFor();
    // The athlete's read-only sheet opens on that invoice.
    await new AthleteInvoiceSheet(home.page).root.waitFor();
  });

  // Each entry becomes a case of its own. The texts are written out in full here, so a changed
  // translation in the app shows up as a failure.
  it.each([
    {
      lang: 'en' as const,
      confirmed: 'Session confirmed · ',
      cancelled: 'Session cancelled · ',
      at: 'at',
      note: 'Note: ',
      fresh: '2 new messages',
      caughtUp: 'All caught up',
    },
    {
      lang: 'pt' as const,
      confirmed: 'Sessão confirmada · ',
      cancelled: 'Sessão cancelada · ',
      at: 'às',
      note: 'Nota: ',
      fresh: '2 mensagens novas',
      caughtUp: 'Acompanhamento em dia',
    },
  ])('puts the coach’s answers beside the requests, in the app’s language ($lang)', async (wording) => {
    const coach = await createE2eCoach();
    await setCoachProfile(coach, { full_name: 'Marta Lopes' });
    const type = await seedBookingType(coach, 'Treino 45min', 45);
    const { user } = await linkedAthlete(coach, 'Ana Costa');
    const two = (n: number) => String(n).padStart(2, '0');
    // Gives tomorrow and the day after, both at 09:00 in the test process's local time. The
    // summaries below are built from the same local parts.
    const asked = [1, 2].map((days) => {
      const at = new Date(Date.now() + days * 86_400_000);
      at.setHours(9, 0, 0, 0);
      return at;
    });
    // For 7 March 2026 in English this gives "Treino 45min · 07/03/2026 at 09:00".
    const summary = (at: Date) =>
      `Treino 45min · ${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} ${wording.at} 09:00`;
    // One request is asked and answered before the next is asked, and that order fixes the
    // sequence of the four bubbles. The first has a note and is approved; the second has none and
    // is rejected.
    for (const [index, at] of asked.entries()) {
      const id = await requestAsAthlete(user, type, at, index === 0 ? 'Knee feels fine' : '');
      const review = await coach.client.rpc('review_client_appointment_request', {
        p_agenda_item_id: id,
        p_approve: index === 0,
      });
      expect(review.error).toBeNull();
    }

    const page = await phone();
    // The language is set before the athlete signs in, so the portal is opened in it.
    await openAppWithLook(page, '/', { lang: wording.lang, theme: 'light' });
    await AthleteHomeShell.signIn(page, user);
    await page.getByTestId('client-dashboard-hub').click();
    const portal = await new CoachPortalSheet(page, 'Marta Lopes').waitOpen();
    // Two requests and two answers make four bubbles; reading the bodies earlier could catch a
    // partly filled list.
    await expect.poll(() => portal.bubbles().count()).toBe(4);
    // Newest first, as the list runs from the bottom up: each answer right below its request.
    const bodies = await portal.bubbles().getByTestId('portal-bubble-body').allInnerTexts();
    // The answers repeat the type and time but not the note, and a request without a note ends at
    // its time.
    expect(bodies).toEqual([
      `${wording.cancelled}${summary(asked[1])}`,
      summary(asked[1]),
      `${wording.confirmed}${summary(asked[0])}`,
      `${summary(asked[0])} · ${wording.note}Knee feels fine`,
    ]);
    expect(await portal.pending().textContent()).toBe(wording.caughtUp);
    // "Conversa" begins both languages' card.
    expect(await portal.root.getByRole('button', { name: /^Conversa/ }).textContent()).toContain(
      wording.fresh,
    );
    // The coach's side is compared with English texts, so the Portuguese run ends here.
    if (wording.lang === 'pt') return;

    // The coach's English thread words the same rows alike.
    const coachPage = await phone();
    await HomeShell.openFixture(coachPage, coach);
    await coachPage
      .getByTestId('dashboard-hero')
      .getByRole('button', { name: /Coach Hub/ })
      .click();
    const hub = await new CoachHubPage(coachPage).waitForData();
    const thread = await hub.openThread('Ana Costa');
    expect(await thread.pending().textContent()).toBe('All caught up');
    await thread.showLog();
    const rows = await thread.logRows().allInnerTexts();
    // Each summary may sit anywhere in the log and inside a longer row, so neither order nor full
    // row text is checked here.
    for (const shown of [
      `${summary(asked[0])} · Note: Knee feels fine`,
      `Session confirmed · ${summary(asked[0])}`,
      `Session cancelled · ${summary(asked[1])}`,
    ])
      expect(rows.some((row) => row.includes(shown))).toBe(true);
  });
});
