/*
 * Checks the sheet that edits a client's training plan, from the rows it shows to the plan,
 * session types and booking prices stored behind it. Tests seed two clients through setUp and open
 * the editor from the plan card on Ana's file. A change of price or duration raises a card asking
 * which bookings it applies to, and that answer must come before the save. Refused saves are
 * compared with a snapshot of the stored state taken beforehand. The clock is the real one here,
 * so bookings are dated relative to now.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ClientPage } from './models/client_page';
import { seedPlan } from './models/client_page_backend';
import { ClientPlanEditorSheet } from './models/client_plan_editor_sheet';
import {
  bookingPrices,
  moveSessionType,
  seedBookings,
  storedPlan,
} from './models/client_plan_editor_backend';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const day = 24 * 3600 * 1000;

/**
 * Gives a plan to Ana alone. Bruno is there as the second owner: one test books a session for him
 * that must keep its price, another hands him Ana's session type.
 */
async function setUp() {
  const coach = await createE2eCoach();
  const [ana, bruno] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
  await seedPlan(coach, ana.id, { sessions_per_week: 2, session_duration_minutes: 60 });
  return { coach, ana, bruno };
}

async function openEditor(page: Page, coach: E2eCoach, name = 'Ana Silva') {
  const clients = await ClientsPage.open(page, coach);
  await clients.waitForNames(['Ana Silva', 'Bruno Costa']);
  await clients.openClient(name);
  const file = await new ClientPage(page).waitOpen();
  // Waits for the seeded plan to reach the card before tapping it, so the editor does not open on
  // a file still loading. The fixed text ties this helper to a client with 2 sessions of 60
  // minutes, so it has to run before a test changes the duration.
  await expect.poll(() => file.heroValue('Plano')).toBe('2x60min');
  await file.heroCard('Plano').click();
  return { file, editor: await new ClientPlanEditorSheet(page).waitOpen() };
}

/** Counts the plan saves the page sends. */
function countSaves(page: Page) {
  let saves = 0;
  // Counts requests as they are sent, so a save the server refuses counts too. The listener must
  // be attached before the action under test, and the returned function reads the current total at
  // each call.
  page.on('request', (request) => {
    if (request.url().includes('/rest/v1/rpc/save_client_training_plan')) saves += 1;
  });
  return () => saves;
}

describe.runIf(hasBrowser)('the client plan editor', () => {
  const phone = phonesClosedAfterEach();

  it('asks how a new price reaches unpaid bookings, and "Futuras" re-prices only the client’s unpaid future sessions', async () => {
    const { coach, ana, bruno } = await setUp();
    const now = Date.now();
    // Apart from "future", each booking misses exactly one condition for re-pricing: it is past,
    // already paid, an assessment instead of a session, or another client's. Offsets of two days
    // or more keep them clear of the line between past and future while the test runs.
    const ids = await seedBookings(coach, [
      { name: 'past', studentId: ana.id, scheduledAt: new Date(now - 2 * day), priceCents: 4000 },
      { name: 'future', studentId: ana.id, scheduledAt: new Date(now + 2 * day), priceCents: 4000 },
      {
        name: 'paid',
        studentId: ana.id,
        scheduledAt: new Date(now + 3 * day),
        priceCents: 4000,
        billingStatus: 'paid',
      },
      {
        name: 'assessment',
        studentId: ana.id,
        scheduledAt: new Date(now + 4 * day),
        priceCents: 4000,
        itemType: 'physical_assessment',
      },
      { name: 'other', studentId: bruno.id, scheduledAt: new Date(now + 2 * day), priceCents: 4000 },
    ]);
    const page = await phone();
    const { file, editor } = await openEditor(page, coach);

    expect(await editor.activeLines()).toEqual([
      '2x semana - 60min - 40 EUR/sessao',
      'Contabilizacao: Mensal',
    ]);
    expect(await editor.subtitle()).toMatch(/^Ativo desde \d{2}\.[a-z]{3}\.\d{2}$/);
    expect(await editor.rowValue('Preco')).toBe('40€');
    await editor.expectNoAxeViolations('plan editor');

    const billing = await editor.openOptions('Contabilizacao', 'Contabilizacao');
    expect(await billing.getByRole('button', { pressed: true }).innerText()).toBe('Mensal');
    await editor.expectNoAxeViolations('payment tracking options');
    await billing.getByRole('button', { name: 'Por sessao', exact: true }).click();
    // The options must be gone before the row is read and the column is measured.
    await billing.waitFor({ state: 'detached' });
    expect(await editor.rowValue('Contabilizacao')).toBe('POR SESSAO');
    const heights = await editor.columnHeights();
    await editor.setPrice('35,5');
    expect(await editor.rowValue('Preco')).toBe('35.50€');
    await editor.impactCard('price').waitFor();
    // The card comes in before the button; the rows keep their heights and the column scrolls.
    const withCard = await editor.columnHeights();
    // Before the card there are seven heights: six rows and the button. With it there are eight,
    // the card at index 6 and the button at index 7, so leaving out index 6 must give the earlier
    // list again. A mismatch would mean the card squeezed its neighbours.
    expect([...withCard.slice(0, 6), withCard[7]]).toEqual(heights);
    expect(await editor.columnScrolls()).toBe(true);
    await editor.expectNoAxeViolations('plan editor with the price impact card');

    // Saved without answering the card on purpose. The editor must stay open, mark the card as an
    // error and write nothing.
    await editor.save();
    await file.snackBar('Escolhe como aplicar as alteracoes antes de guardar.').waitFor();
    expect(await editor.impactCard('price').getAttribute('data-error')).toBe('true');
    // The seeded plan stores 0 although the editor shows 40€, so 0 here means that the new price
    // has not been written.
    expect((await storedPlan(coach, ana.id)).plan?.session_price_cents).toBe(0);

    await editor.answer('price', 'Futuras');
    expect(await editor.impactCard('price').getAttribute('data-error')).toBe('false');
    await editor.save();
    await editor.waitClosed();

    const saved = await storedPlan(coach, ana.id);
    expect(saved.plan).toMatchObject({ session_price_cents: 3550, session_duration_minutes: 60 });
    // The filter leaves room for inactive types to remain, while the one-element list also demands
    // that exactly one type is active. 35,5 has become 3550 cents on both the plan and that type.
    expect(saved.types.filter((t) => t.is_active)).toMatchObject([
      { student_id: ana.id, price_cents: 3550, duration_minutes: 60, is_default: true },
    ]);
    // Polling covers a re-pricing that lands after the sheet closes. The full comparison that
    // follows then shows the other four bookings still at 4000.
    await expect.poll(async () => (await bookingPrices(coach))[ids.future]).toBe(3550);
    expect(await bookingPrices(coach)).toEqual({
      [ids.past]: 4000,
      [ids.future]: 3550,
      [ids.paid]: 4000,
      [ids.assessment]: 4000,
      [ids.other]: 4000,
    });

    // "So novas" changes the plan and the type only.
    await file.heroCard('Plano').click();
    const again = await new ClientPlanEditorSheet(page).waitOpen();
    expect(await again.activeLines()).toEqual([
      '2x semana - 60min - 35.50 EUR/sessao',
      'Contabilizacao: Por sessao',
    ]);
    await again.setPrice('30');
    await again.answer('price', 'So novas');
    await again.save();
    await again.waitClosed();
    expect((await storedPlan(coach, ana.id)).plan?.session_price_cents).toBe(3000);
    // The plan is now at 3000, yet the future booking keeps the 3550 from the earlier save.
    expect((await bookingPrices(coach))[ids.future]).toBe(3550);
  });

  it('refuses a custom duration under 5 minutes, and saves once for a double tap', async () => {
    const { coach, ana } = await setUp();
    const page = await phone();
    const saves = countSaves(page);
    const { editor, file } = await openEditor(page, coach);
    const before = await storedPlan(coach, ana.id);

    await editor.pickCustom('Duracao', 'Duracao da sessao', '3');
    expect(await editor.rowValue('Duracao')).toBe('3min');
    // The impact question is answered first, so the refusal can come only from the duration. The
    // row accepts 3min, and the limit is applied on saving.
    await editor.answer('duration', 'Todas');
    await editor.save();
    await file.snackBar('Escolhe uma duração válida.').waitFor();
    // Zero requests shows that the page itself stopped the save, rather than the server turning it
    // down.
    expect(saves()).toBe(0);
    expect(await storedPlan(coach, ana.id)).toEqual(before);

    await editor.pickCustom('Duracao', 'Duracao da sessao', '50');
    await editor.answer('duration', 'So novas');
    // The second tap lands while the first save may still be running. The count is read after the
    // new duration is stored, and must be one.
    await editor.saveButton.dblclick();
    await editor.waitClosed();
    await expect.poll(async () => (await storedPlan(coach, ana.id)).plan?.session_duration_minutes).toBe(50);
    expect(saves()).toBe(1);
    await expect.poll(() => file.heroValue('Plano')).toBe('2x50min');
  });

  it('keeps the plan and the types as they were when the session type swap is refused', async () => {
    const { coach, ana, bruno } = await setUp();
    const page = await phone();
    const { editor, file } = await openEditor(page, coach);
    // The type the editor opened with now belongs to another client, so the server refuses to swap it.
    await moveSessionType(coach, ana.id, bruno.id);
    // Taken after the type has moved, so that the move itself does not count as a difference. The
    // later comparison covers plan and types together: a price of 4500 on the plan without the
    // swap would fail it.
    const before = await storedPlan(coach, ana.id);

    await editor.setPrice('45');
    await editor.answer('price', 'Todas');
    await editor.save();
    await file.snackBar('Não foi possível guardar o plano. Confirma os dados e tenta novamente.').waitFor();
    expect(await editor.root.getByTestId('client-plan-editor').isVisible()).toBe(true);
    expect(await storedPlan(coach, ana.id)).toEqual(before);
    expect(before.plan?.session_price_cents).toBe(0);
  });

  it('opens nothing for a client known only by number', async () => {
    const { coach } = await setUp();
    const page = await phone();
    // Opening and leaving the editor once loads its code, so a wrong opening could not lag behind.
    const { editor, file } = await openEditor(page, coach);
    await page.keyboard.press('Escape');
    await editor.waitClosed();
    await file.stepBack();

    const numberOnly = page.evaluate(() => window.clientsFixture!.openClientPageWithoutBackendId(1));
    // The result is not awaited, as the call may stay pending while the client file is open. The
    // empty catch keeps a late rejection from failing the run.
    numberOnly.catch(() => undefined);
    const legacy = await new ClientPage(page).waitOpen();
    await legacy.heroCard('Plano').click();
    // Opening another sheet after the tap shows that the file still responds, and gives a wrongly
    // opened editor time to appear. The count below does not wait, so checking it straight after
    // the tap could pass too early.
    await legacy.openStatusSheet();
    expect(await new ClientPlanEditorSheet(page).root.count()).toBe(0);
  });
});
