/*
 * Checks the cards on a client's overview against seeded bookings, body assessments and training
 * blocks. `openCards` fixes the page's date, goes through the list to Ana's file and returns the
 * file and its cards once shown. The first test compares figures and opens tracking on the window
 * chosen on the card. The second compares the card with the periodization page, removes the block
 * there and expects both the card and the stored overview to follow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ClientOverviewCards } from './models/client_overview_cards';
import { ClientPage, readStoredEntry } from './models/client_page';
import { seedBlocks, seedOwnProtocol } from './models/client_periodization_backend';
import { BlockDetailsSheet, ClientPeriodizationPage } from './models/client_periodization_page';
import { seedBookings } from './models/client_plan_editor_backend';
import { seedAssessments } from './models/client_tracking_backend';
import { ClientTrackingPage } from './models/client_tracking_page';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/** Opens Ana's file on 5 March 2026, in Portuguese. */
async function openCards(page: Page, coach: E2eCoach) {
  // The text has no zone, so it is ten o'clock local time. It is set before the list opens because
  // the cards take the current month and week from it.
  await page.clock.setFixedTime(new Date('2026-03-05T10:00:00'));
  const clients = await ClientsPage.open(page, coach);
  await clients.waitForNames(['Ana Silva', 'Bruno Costa']);
  await clients.openClient('Ana Silva');
  const file = await new ClientPage(page).waitOpen();
  return { file, cards: await new ClientOverviewCards(page).waitShown() };
}

describe.runIf(hasBrowser)('the client overview cards', () => {
  const phone = phonesClosedAfterEach();

  it('shows the month’s sessions and receipt, the latest change, the body evolution and the tags, and opens tracking on the chosen window', async () => {
    const coach = await createE2eCoach();
    const [ana, bruno] = await seedClients(coach, [
      { full_name: 'Ana Silva', tags: ['Corrida', 'Joelho'] },
      { full_name: 'Bruno Costa' },
    ]);
    const at = (text: string) => new Date(text);
    // Two of the five bookings count: done and next, 22.75 each, make 45,50 €, and one of the two
    // is completed, hence 1/2. The assessment, the other client's booking and the one in April
    // each differ in one respect that must keep them out.
    await seedBookings(coach, [
      {
        name: 'done',
        studentId: ana.id,
        scheduledAt: at('2026-03-02T10:00:00Z'),
        priceCents: 2275,
        status: 'completed',
      },
      { name: 'next', studentId: ana.id, scheduledAt: at('2026-03-10T10:00:00Z'), priceCents: 2275 },
      {
        name: 'assessment',
        studentId: ana.id,
        scheduledAt: at('2026-03-03T10:00:00Z'),
        priceCents: 5000,
        itemType: 'physical_assessment',
      },
      {
        name: 'other client',
        studentId: bruno.id,
        scheduledAt: at('2026-03-04T10:00:00Z'),
        priceCents: 3000,
      },
      { name: 'next month', studentId: ana.id, scheduledAt: at('2026-04-02T10:00:00Z'), priceCents: 3000 },
    ]);
    // From 80 to 78.5 is a change of -1.5 kg, which the insight writes with a comma and the body
    // chip with a point.
    await seedAssessments(coach, ana, [
      { date: '2026-01-10', fields: { weight_kg: 80 } },
      { date: '2026-02-20', fields: { weight_kg: 78.5 } },
    ]);
    const page = await phone();
    const { cards } = await openCards(page, coach);

    await expect.poll(() => cards.insight('receipt')).toEqual(['45,50 €', 'Recibo previsto']);
    expect(await cards.insight('sessions')).toEqual(['1/2', 'Sessões']);
    await expect.poll(() => cards.insight('change')).toEqual(['-1,5 kg', 'Peso']);
    expect(await cards.tags()).toEqual(['Corrida', 'Joelho']);

    expect(await cards.bodySummary()).toBe('Comparação: Desde sempre.');
    expect(await cards.bodyChip('weight_kg')).toEqual({
      value: 'Peso 78.5kg',
      change: '-1.5kg',
      tone: 'favourable',
      color: 'rgb(32, 114, 69)',
    });
    // Neither assessment holds a muscle mass, so the chip shows dashes in place of a value and a
    // change.
    expect(await cards.bodyChip('muscle_mass_kg')).toMatchObject({ value: 'MM --kg', change: '--' });
    await cards.expectNoAxeViolations('client overview cards');

    // The window is chosen on the card and must travel with the navigation: last year here becomes
    // ANO on the tracking page.
    await cards.chooseWindow('Último ano');
    await cards.openTracking();
    const tracking = await ClientTrackingPage.shown(page);
    await expect.poll(() => tracking.windowName()).toBe('ANO');
  });

  it('reads the block in force as the periodization page does, and shows no protocol once the page saves an empty plan', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    // A first session in February 2026 starts the periodization calendar in January 2026.
    const session = await coach.client.from('training_sessions').insert({
      coach_id: coach.userId,
      student_id: ana.id,
      session_date: '2026-02-10',
      status: 'completed',
    });
    if (session.error) throw session.error;
    const strength = await seedOwnProtocol(coach, 'Zz Strength Block');
    // Four weeks from Monday 2 March. On the fixed date, 5 March, the block is in week 1 of 4,
    // which leaves three weeks.
    await seedBlocks(coach, ana.id, [{ protocolId: strength, startsOn: '2026-03-02', weeks: 4, days: 28 }]);
    const page = await phone();
    const { cards } = await openCards(page, coach);

    await expect.poll(() => cards.periodizationStatus()).toBe('Week 1/4');
    expect(await cards.periodizationPills()).toEqual(['Week 1 of 4', '3 semanas']);
    await cards.expectNoAxeViolations('client overview cards with a protocol');

    await cards.openPeriodization();
    const periodization = await new ClientPeriodizationPage(page).waitReady();
    expect(await periodization.miniCard('Ativo')).toBe('Zz Strength Block');
    expect(await periodization.miniCard('Duração')).toBe('4 semanas');
    await periodization.tapDay('2026-03-02');
    // The removal is a change within the page until the save button is tapped. As this was the
    // only block, an empty plan is saved.
    await (await new BlockDetailsSheet(page).waitOpen()).press('Remove');
    await periodization.saveButton.tap();
    await periodization.waitClosed();

    // The file was not opened again, so the card itself must react to the page's save.
    await expect.poll(() => cards.periodizationStatus()).toBe('Sem protocolo ativo');
    await expect
      .poll(async () => {
        // The entry is written some time after the card changes and may be null at first; the poll
        // then sees undefined and tries again.
        const entry = (await readStoredEntry(page, 'app', `coach_client_overview_v1_${ana.id}`)) as Record<
          string,
          unknown
        > | null;
        return entry?.active_protocol_summary;
      })
      .toBe('Not planned yet');
  });
});
