/*
 * Drives the periodization calendar in a real browser against a seeded backend, checking both what
 * the page shows and which blocks end up stored. Tests start from setUp, which yields a coach, one
 * client and two protocols. Most then seed blocks and enter through openPeriodization, while the
 * last one enters from the session builder. From there a test taps or drags days, answers the
 * sheets that open, and compares day-by-day block ids with the rows read back from the backend.
 * Blocks must be seeded before the page opens, since the page loads the plan at that point.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedBlocks, seedOwnProtocol, storedBlocks } from './models/client_periodization_backend';
import {
  BlockDetailsSheet,
  ClientPeriodizationPage,
  ProtocolPlacementSheet,
  ProtocolSelectorSheet,
} from './models/client_periodization_page';
import { readStoredEntry } from './models/client_page';
import { createE2eCoach, type E2eCoach, type StoredClient, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * Key of the stored overview entry for one client. Tests read its active_protocol_summary to see
 * what the rest of the app is told about the plan, apart from what the calendar itself shows.
 */
const overviewKey = (id: string) => `coach_client_overview_v1_${id}`;

/** Opens the client's file with the "periodization" portal action, on 5 March 2026 unless told. */
async function openPeriodization(
  page: Page,
  coach: E2eCoach,
  client: StoredClient,
  at = '2026-03-05T10:00:00',
) {
  // The clock is pinned before the app opens, so the current day, the week counts and the month in
  // view all derive from one date. A string without an offset is read in the time zone of the test
  // process; one with an offset, such as +01:00, fixes the exact instant.
  await page.clock.setFixedTime(new Date(at));
  const clients = await ClientsPage.open(page, coach, { lang: 'en' });
  await clients.waitForNames([client.full_name]);
  // The client file's own answer is not awaited; a test may end or reload while it is open.
  page
    .evaluate(
      (n) => window.clientsFixture!.openClientPage(n, 'periodization', false),
      client.legacy_id_pessoa,
    )
    .catch(() => undefined);
  // Readiness is judged on the periodization page itself, because the evaluate call above is left
  // pending and its failure is swallowed. If the opening failed, this wait is where the test would
  // stop.
  return new ClientPeriodizationPage(page).waitReady();
}

/**
 * Creates the shared starting point: a coach, the client Ana, a completed session and two
 * protocols, but no blocks. Tests that need a plan seed it afterwards with the returned protocol
 * ids. The session date matters, since it decides how far back the calendar reaches and therefore
 * which days can be tapped.
 */
async function setUp() {
  const coach = await createE2eCoach();
  const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
  // A first session in February 2026 starts the calendar in January 2026.
  const session = await coach.client
    .from('training_sessions')
    .insert({ coach_id: coach.userId, student_id: ana.id, session_date: '2026-02-10', status: 'completed' });
  // The insert reports a failure in its result instead of throwing, so without this line a failed
  // seed would surface later as a puzzling calendar mismatch.
  if (session.error) throw session.error;
  const strength = await seedOwnProtocol(coach, 'Zz Strength Block');
  const base = await seedOwnProtocol(coach, 'Zz Base Block', { objective: 'Broad base' });
  return { coach, ana, strength, base };
}

// The whole group is skipped where hasBrowser is false, so a machine without a browser reports
// skipped tests instead of failures.
describe.runIf(hasBrowser)('the client periodization page', () => {
  const phone = phonesClosedAfterEach();

  it('loads the plan, places a protocol before a block with each overlap choice, undoes and saves', async () => {
    const { coach, ana, strength, base } = await setUp();
    await seedBlocks(coach, ana.id, [{ protocolId: strength, startsOn: '2026-03-02', weeks: 4, days: 28 }]);
    const page = await phone();
    const periodization = await openPeriodization(page, coach, ana);

    expect(await periodization.title()).toBe('Periodization');
    expect(await periodization.miniCard('Active')).toBe('Zz Strength Block');
    expect(await periodization.miniCard('Duration')).toBe('4 weeks');
    expect(await periodization.saveButton.isDisabled()).toBe(true);
    // Rows run Monday to Sunday and cover the month completely. 1 March 2026 is a Sunday, so the
    // first row holds just that one day of March, and the month needs six rows, ending on 5 April.
    expect(await periodization.monthRows('2026-03')).toEqual([
      ['2026-02-23', '2026-03-01'],
      ['2026-03-02', '2026-03-08'],
      ['2026-03-09', '2026-03-15'],
      ['2026-03-16', '2026-03-22'],
      ['2026-03-23', '2026-03-29'],
      ['2026-03-30', '2026-04-05'],
    ]);
    await periodization.expectNoAxeViolations('periodization page');

    // 10 free days before the block starts (20 Feb to 1 Mar).
    await periodization.tapDay('2026-02-20');
    const selector = await new ProtocolSelectorSheet(page).waitOpen();
    expect(await selector.title()).toBe('Start protocol on 20/02/2026');
    await selector.expectNoAxeViolations('protocol selector');
    await selector.choose('Zz Base Block');
    const placement = await new ProtocolPlacementSheet(page).waitOpen();
    // The new block would run 28 days from 20 February, to 19 March, while the existing one starts
    // on 2 March. That makes 18 shared days, and 18 / 7 rounds to 2.6 weeks.
    expect(await placement.warning()).toBe('2.6 weeks overlapping. What do you want to do?');
    await placement.expectNoAxeViolations('placement sheet');
    await placement.press('Fit in free days');
    // Fitting cuts the protocol to the free days, so 1 March is its last day and 2 March still
    // belongs to the other block. The id expected for a newly placed block is its protocol id
    // joined to its start at midnight, which lets the test tell blocks apart by day.
    expect(await periodization.blockIdOn('2026-03-01')).toBe(`${base}_2026-02-20T00:00:00.000`);
    expect(await periodization.blockIdOn('2026-03-02')).not.toBe(`${base}_2026-02-20T00:00:00.000`);
    expect(await periodization.saveButton.isEnabled()).toBe(true);

    await periodization.undoButton.tap();
    // Undo has to bring the plan back to its loaded state, not merely clear the day: Save is
    // disabled again because nothing differs from what is stored. The same placement is then
    // repeated from this clean state with the other choice.
    await expect.poll(() => periodization.saveButton.isDisabled()).toBe(true);
    expect(await periodization.blockIdOn('2026-02-20')).toBe('');

    await periodization.tapDay('2026-02-20');
    await (await new ProtocolSelectorSheet(page).waitOpen()).choose('Zz Base Block');
    await (await new ProtocolPlacementSheet(page).waitOpen()).press('Shift following');
    // The later block now starts the day after the new 28-day block.
    expect(await periodization.blockIdOn('2026-03-19')).toBe(`${base}_2026-02-20T00:00:00.000`);
    expect(await periodization.blockIdOn('2026-03-20')).not.toBe(`${base}_2026-02-20T00:00:00.000`);
    expect(await periodization.blockIdOn('2026-03-20')).not.toBe('');

    await periodization.saveButton.tap();
    await periodization.waitClosed();
    // Shifting keeps both blocks at 28 days. The new one covers 20 February to 19 March, so the
    // old one moves from 2 March to 20 March.
    expect(
      (await storedBlocks(coach, ana.id)).map((b) => [b.training_protocol_id, b.starts_on, b.duration_days]),
    ).toEqual([
      [base, '2026-02-20', 28],
      [strength, '2026-03-20', 28],
    ]);
    // Polled because the stored overview may be refreshed after the page has closed. On the pinned
    // 5 March the new block is 13 days past its start, which falls in its second week. The
    // optional chaining tolerates an entry that is not there yet.
    await expect
      .poll(
        async () =>
          ((await readStoredEntry(page, 'app', overviewKey(ana.id))) as Record<string, unknown>)
            ?.active_protocol_summary,
      )
      .toBe('Zz Base Block week 2 of 4');
    expect(await page.getByTestId('client-page').count()).toBe(1);
  });

  it('opens on the current month once the first session moves the window, even after a page was turned', async () => {
    const { coach, ana, strength } = await setUp();
    await seedBlocks(coach, ana.id, [{ protocolId: strength, startsOn: '2026-03-02', weeks: 4, days: 28 }]);
    const page = await phone();
    await page.setViewportSize({ width: 360, height: 780 });
    // The session timeline answers only once the calendar is drawn on the window of the client's creation.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the page opens so that the first timeline request is already held. The
    // session inserted by setUp went through the coach's own client rather than this page, so it
    // is not delayed.
    await page.route(/\/rest\/v1\/training_sessions/, async (route) => {
      await held;
      await route.continue();
    });
    // 23:30 in Lisbon on the last day of March.
    const periodization = await openPeriodization(page, coach, ana, '2026-03-31T23:30:00+01:00');
    // Compares the month scrolled into view with the one the header names, without fixing which
    // month that is, as the window is still the provisional one.
    expect(await periodization.monthInView()).toBe(await periodization.monthOfHeader());
    // The coach turns a page of that window before the timeline answers.
    await periodization.showMonthOf('2026-12-01');
    release();
    // January 2026 appearing in the DOM is the sign that the window has moved to the first
    // session. Waiting for attachment is enough, as that month need not be on screen. Checking the
    // month before this point could pass on the old window.
    await page
      .locator('[data-testid="periodization-month"][data-month="2026-01"]')
      .waitFor({ state: 'attached' });
    await expect
      .poll(async () => [await periodization.visibleMonth(), await periodization.monthInView()])
      .toEqual(['Mar 2026', '2026-03']);
  });

  it('splits a longer block when another is dragged into it, and each piece is removed alone', async () => {
    const { coach, ana, strength, base } = await setUp();
    await seedBlocks(coach, ana.id, [
      { protocolId: base, startsOn: '2026-03-02', weeks: 1, days: 7 },
      { protocolId: strength, startsOn: '2026-03-09', weeks: 6, days: 42 },
    ]);
    const page = await phone();
    const periodization = await openPeriodization(page, coach, ana);
    const longId = await periodization.blockIdOn('2026-03-09');

    // The 7-day block is dropped on the second week of the 42-day one, which runs from 9 March to
    // 19 April.
    await periodization.dragBlock('2026-03-02', '2026-03-16');
    const dialog = page.getByRole('dialog', { name: 'Move protocol' });
    await expect.poll(() => dialog.innerText()).toContain('Replace the protocol from 16/03/2026 onward?');
    await dialog.getByRole('button', { name: 'Replace' }).tap();
    // Save is not tapped here: confirming the replacement is enough for the page to close with the
    // new plan stored.
    await periodization.waitClosed();

    const stored = await storedBlocks(coach, ana.id);
    // The 42 days split around the dropped week: 9 to 15 March is 7 days, 16 to 22 March goes to
    // the moved block, and 23 March to 19 April is the remaining 28. The long block keeps its
    // original end, and the week it was dragged from stays empty.
    expect(stored.map((b) => [b.training_protocol_id, b.starts_on, b.duration_days])).toEqual([
      [strength, '2026-03-09', 7],
      [base, '2026-03-16', 7],
      [strength, '2026-03-23', 28],
    ]);

    const reopened = await openPeriodization(page, coach, ana);
    const before = await reopened.blockIdOn('2026-03-09');
    const after = await reopened.blockIdOn('2026-03-23');
    // Both pieces share one protocol, so they need separate ids. With a common id, removing the
    // first piece below would take the second one with it.
    expect(before).not.toBe(after);
    expect(before).not.toBe(longId);
    await reopened.tapDay('2026-03-09');
    const details = await new BlockDetailsSheet(page).waitOpen();
    expect(await details.range()).toBe('09/03/2026 to 15/03/2026');
    await details.expectNoAxeViolations('block details');
    await details.press('Remove');
    expect(await reopened.blockIdOn('2026-03-09')).toBe('');
    expect(await reopened.blockIdOn('2026-03-23')).toBe(after);
  });

  it('keeps a block of 10 days at 10 days when its details are saved untouched', async () => {
    const { coach, ana, strength } = await setUp();
    // Weeks and days disagree on purpose: 2 weeks would be 14 days, but the block lasts 10. Saving
    // the sheet must not rebuild the length from the week count, which would stretch the block to
    // 15 March instead of 11 March.
    await seedBlocks(coach, ana.id, [{ protocolId: strength, startsOn: '2026-03-02', weeks: 2, days: 10 }]);
    const page = await phone();
    const periodization = await openPeriodization(page, coach, ana);
    await periodization.tapDay('2026-03-02');
    await (await new BlockDetailsSheet(page).waitOpen()).press('Save');
    expect(await periodization.blockIdOn('2026-03-11')).not.toBe('');
    expect(await periodization.blockIdOn('2026-03-12')).toBe('');
    // An untouched save in the sheet also leaves the plan equal to the stored one, so the page
    // offers nothing to save.
    expect(await periodization.saveButton.isDisabled()).toBe(true);
  });

  it('leaves the stored plan and the page as they were when the save is refused', async () => {
    const { coach, ana, strength, base } = await setUp();
    const other = await createE2eCoach();
    const foreign = await seedOwnProtocol(other, 'Zz Foreign');
    await seedBlocks(coach, ana.id, [{ protocolId: strength, startsOn: '2026-03-02', weeks: 4, days: 28 }]);
    const page = await phone();
    const periodization = await openPeriodization(page, coach, ana);
    // The plan the app sends names another coach's protocol, as a tampered client would.
    await page.route(/\/rest\/v1\/rpc\/replace_client_periodization_blocks/, async (route) => {
      const body = (route.request().postData() ?? '').replaceAll(base, foreign);
      await route.continue({ postData: body });
    });
    // 6 April lies after the seeded block ends on 29 March, so nothing overlaps and the sheet
    // offers a plain "Add protocol".
    await periodization.tapDay('2026-04-06');
    await (await new ProtocolSelectorSheet(page).waitOpen()).choose('Zz Base Block');
    await (await new ProtocolPlacementSheet(page).waitOpen()).press('Add protocol');
    await periodization.saveButton.tap();

    await expect
      .poll(() => periodization.errorText())
      .toBe('Unable to save the periodization plan right now.');
    // The id was swapped in the request alone, so the page still holds the block under its own
    // protocol id. Keeping it, with Save enabled, lets the coach retry without placing it again.
    expect(await periodization.blockIdOn('2026-04-06')).toBe(`${base}_2026-04-06T00:00:00.000`);
    expect(await periodization.saveButton.isEnabled()).toBe(true);
    expect((await storedBlocks(coach, ana.id)).map((b) => b.starts_on)).toEqual(['2026-03-02']);
  });

  it('answers the saved texts on the hero back, not the unsaved ones', async () => {
    const { coach, ana, strength } = await setUp();
    await seedBlocks(coach, ana.id, [{ protocolId: strength, startsOn: '2026-03-02', weeks: 4, days: 28 }]);
    const page = await phone();
    const periodization = await openPeriodization(page, coach, ana);
    // Waits until the overview of the saved plan is stored before anything is removed. Otherwise
    // the final check could read an entry that had not been written yet.
    await expect
      .poll(
        async () =>
          ((await readStoredEntry(page, 'app', overviewKey(ana.id))) as Record<string, unknown>)
            ?.active_protocol_summary,
      )
      .toBe('Zz Strength Block week 1 of 4');
    await periodization.tapDay('2026-03-02');
    await (await new BlockDetailsSheet(page).waitOpen()).press('Remove');
    expect(await periodization.miniCard('Active')).toBe('Not planned');
    await periodization.back();
    await periodization.waitClosed();
    const stored = (await readStoredEntry(page, 'app', overviewKey(ana.id))) as Record<string, unknown>;
    // The block was removed on the page but not saved, so leaving must keep the summary of the
    // stored plan. 5 March is the fourth day of the block, hence week 1.
    expect(stored.active_protocol_summary).toBe('Zz Strength Block week 1 of 4');
  });

  it('opens from the session builder for its client, and the builder then offers the protocol just placed', async () => {
    const { coach, ana, strength } = await setUp();
    const page = await phone();
    // This test does not go through openPeriodization, so it pins the clock itself. The block
    // placed from 2 March must cover the current day for the builder to treat it as active.
    await page.clock.setFixedTime(new Date('2026-03-05T10:00:00'));
    await SessionBuilderPlanPage.open(page, coach, { studentId: ana.id, lang: 'en' });
    const assistant = page.getByTestId('protocol-area');
    await expect.poll(() => assistant.innerText()).toContain('Assistant: define a training protocol');
    await page.getByTestId('protocol-define-client').click();

    const periodization = await new ClientPeriodizationPage(page).waitReady();
    expect(await periodization.miniCard('Active')).toBe('Not planned');
    await periodization.tapDay('2026-03-02');
    await (await new ProtocolSelectorSheet(page).waitOpen()).choose('Zz Strength Block');
    await (await new ProtocolPlacementSheet(page).waitOpen()).press('Add protocol');
    await expect.poll(() => periodization.saveButton.isEnabled()).toBe(true);
    await periodization.saveButton.tap();
    await periodization.waitClosed();

    expect((await storedBlocks(coach, ana.id)).map((b) => [b.training_protocol_id, b.starts_on])).toEqual([
      [strength, '2026-03-02'],
    ]);
    // The builder was open underneath the whole time and is not reloaded, so the new text shows
    // that it picked up the saved plan on return. The locator finds its element again at every
    // read, so it stays usable after the page above closes.
    await expect.poll(() => assistant.innerText()).toContain('Assistant: use active protocol');
  });
});
