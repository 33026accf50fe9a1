import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AgendaPage } from './models/agenda_page';
import { seedAgendaBooking } from './models/agenda_page_backend';
import { AuthDeviceBoxes } from './models/auth_device_boxes';
import { BookingSheet, BookingTypePicker, QuickPlanSheet } from './models/booking_sheet';
import {
  bookingTypesOf,
  retireSeededTypes,
  rowsOf,
  seedPlanOnly,
  seedPricedType,
} from './models/booking_sheet_backend';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { KitDecisionDialog } from './models/kit_decision_dialog';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 14 January 2026, 12:00 in Lisbon (winter time, UTC+0): the week of 12 to 18 January.
const WEDNESDAY_NOON = '2026-01-14T12:00:00Z';
const HOUR_HEIGHT = 38;

/** Every insert of bookings, its rows as sent; `hold` keeps inserts waiting until released. */
function watchInserts(page: Page, { hold = false } = {}) {
  const inserts: Record<string, unknown>[][] = [];
  const order: string[] = [];
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  void page.route('**/rest/v1/**', async (route: Route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST') order.push(path.replace('/rest/v1/', ''));
    if (request.method() === 'POST' && path.endsWith('/agenda_items')) {
      const body = request.postDataJSON() as Record<string, unknown> | Record<string, unknown>[];
      inserts.push(Array.isArray(body) ? body : [body]);
      if (hold) await released;
    }
    await route.fallback();
  });
  return { inserts, order, release: () => release() };
}

async function tapSlot(page: Page, dayIndex: number, hour: number): Promise<void> {
  const layer = page.getByTestId('agenda-touch-layer');
  const dayWidth = (await layer.boundingBox())!.width / 7;
  await layer.click({ position: { x: dayWidth * (dayIndex + 0.5), y: HOUR_HEIGHT * hour + 2 } });
}

async function openAgenda(page: Page, coach: E2eCoach): Promise<AgendaPage> {
  // The calendar question after a create has its own test.
  const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON, calendarMode: 'later' });
  await agenda.waitForGrid();
  return agenda;
}

async function openCreateFromHeader(agenda: AgendaPage): Promise<BookingSheet> {
  await agenda.page.getByRole('button', { name: 'Nova marcação' }).click();
  return new BookingSheet(agenda.page).waitOpen();
}

describe.runIf(hasBrowser)('creating bookings from the agenda', () => {
  const phone = phonesClosedAfterEach();

  it('a slot tapped twice books a weekly series of 3 in one insert; taps while it is stored start nothing; the summary is rewritten', async () => {
    const coach = await createE2eCoach();
    await retireSeededTypes(coach);
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedPricedType(coach, { name: 'Sessão hora', minutes: 60, priceEur: 30 });
    const page = await phone();
    const agenda = await openAgenda(page, coach);
    const watch = watchInserts(page, { hold: true });

    await tapSlot(page, 3, 10);
    await page.getByTestId('agenda-draft-slot').waitFor();
    await tapSlot(page, 3, 10);
    const sheet = await new BookingSheet(page).waitOpen();
    expect(await sheet.dayLabel()).toBe('15/01/2026');
    expect(await sheet.timeLabel()).toBe('10:00');
    expect(await sheet.bookingTypeLabel()).toBe('Marcação: Treino 60 min');
    await expect.poll(() => sheet.submitButton.isDisabled()).toBe(true);
    await sheet.expectAccessible('booking sheet');

    await sheet.pickClient('Ana Silva');
    expect(await sheet.price()).toBe('30.00');
    await sheet.setRepeat(true);
    await sheet.chooseEnd('Após ocorrências');
    await sheet.setOccurrences('3');
    const before = (await new AuthDeviceBoxes(page).read('app')).sessions_last_changed_at;
    await sheet.submit();
    await sheet.waitClosed();
    await expect.poll(() => watch.inserts.length).toBe(1);

    // While the series is being stored, the create button and a slot tapped twice open nothing.
    await page.getByRole('button', { name: 'Nova marcação' }).click();
    await tapSlot(page, 4, 9);
    await tapSlot(page, 4, 9);
    expect(await page.getByTestId('booking-sheet').count()).toBe(0);
    watch.release();

    const expectedSeries = `${ana!.id}_${Date.UTC(2026, 0, 15, 10) * 1000}`;
    await expect.poll(() => page.getByText('Sessão criada com sucesso.').count()).toBe(1);
    expect(watch.inserts).toHaveLength(1);
    expect(watch.inserts[0].map((row) => [row.series_id, row.recurrence_type, row.occurrence_index])).toEqual(
      [
        [expectedSeries, 'weekly', 0],
        [expectedSeries, 'weekly', 1],
        [expectedSeries, 'weekly', 2],
      ],
    );
    const stored = await rowsOf(coach, 'agenda_items', { series_id: expectedSeries });
    expect(stored.map((r) => r.recurrence_end_type)).toEqual(['afterCount', 'afterCount', 'afterCount']);
    expect(await page.getByTestId('booking-sheet').count()).toBe(0);

    await expect.poll(() => agenda.blockIds()).toHaveLength(1);
    await agenda.nextWeek();
    await expect.poll(() => agenda.rangeLabel()).toBe('19 JAN  —  25 JAN');
    await expect.poll(() => agenda.blockIds()).toHaveLength(1);
    await agenda.nextWeek();
    await expect.poll(() => agenda.rangeLabel()).toBe('26 JAN  —  01 FEV');
    await expect.poll(() => agenda.blockIds()).toHaveLength(1);

    const box = await new AuthDeviceBoxes(page).read('app');
    const summary = box[`home_sessions_summary:${coach.userId}`] as Record<string, unknown>;
    expect(Object.keys(summary.completed_by_month as object).sort()).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(Object.keys(summary.completed_by_month_by_client as object)).toHaveLength(12);
    expect(summary.scheduled_month).toBe(3);
    expect(box.sessions_last_changed_at).toEqual(expect.any(String));
    expect(box.sessions_last_changed_at).not.toBe(before);
  });

  it('a plan of 60 min at 40 EUR against a 45-minute type asks, and "Só agendadas" rewrites the plan and moves only future unpaid bookings; the stamp changes though the summary read fails', async () => {
    const coach = await createE2eCoach();
    await retireSeededTypes(coach);
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const hour = await seedPricedType(coach, { name: 'Hora PT', minutes: 60, priceEur: 40 });
    const short = await seedPricedType(coach, { name: 'Curto PT', minutes: 45, priceEur: 40 });
    await seedPlanOnly(coach, ana!.id, { minutes: 60, priceCents: 4000 });
    const past = await seedAgendaBooking(coach, ana!.id, hour, '2026-01-12T09:00:00Z');
    const future = await seedAgendaBooking(coach, ana!.id, hour, '2026-01-20T09:00:00Z');
    const page = await phone();
    const agenda = await openAgenda(page, coach);
    // The summary's reads fail; the week's reads and the writes go through.
    await page.route(
      (url) => decodeURIComponent(url.toString()).includes('item_type=in.(pt_session)'),
      (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
          : route.fallback(),
    );

    const sheet = await openCreateFromHeader(agenda);
    await sheet.pickClient('Ana Silva');
    expect(await sheet.bookingTypeLabel()).toBe('Marcação: Treino 60 min');
    expect(await sheet.price()).toBe('40.00');
    const picker = await sheet.openTypePicker();
    await picker.pick('Treino 45 min');
    await expect.poll(() => sheet.price()).toBe('40.00');
    await sheet.submit();

    const dialog = await new KitDecisionDialog(page).waitOpen();
    expect(await dialog.root.getByRole('heading').textContent()).toBe('Valores diferentes do plano');
    await dialog.press('Cancelar');
    await dialog.waitClosed();
    await expect.poll(() => sheet.submitButton.isEnabled()).toBe(true);
    await sheet.submit();
    await (await new KitDecisionDialog(page).waitOpen()).press('Atualizar plano');
    await page.getByRole('heading', { name: 'Aplicar alteração' }).waitFor();
    await new KitDecisionDialog(page).press('Só agendadas');
    await sheet.waitClosed();
    await expect.poll(() => page.getByText('Sessão criada com sucesso.').count()).toBe(1);

    const [plan] = await rowsOf(coach, 'client_training_plans', { student_id: ana!.id });
    expect([plan.session_duration_minutes, plan.session_price_cents]).toEqual([45, 4000]);
    const types = await rowsOf(coach, 'client_session_types', { student_id: ana!.id, is_active: 'true' });
    expect(types.map((t) => [t.duration_minutes, t.price_cents, t.is_default])).toEqual([[45, 4000, true]]);
    const [pastRow] = await rowsOf(coach, 'agenda_items', { id: past });
    const [futureRow] = await rowsOf(coach, 'agenda_items', { id: future });
    expect([pastRow.booking_type_id, futureRow.booking_type_id]).toEqual([hour, short]);
    expect(futureRow.client_session_type_id).toBe(types[0].id);

    const box = await new AuthDeviceBoxes(page).read('app');
    expect(box.sessions_last_changed_at).toEqual(expect.any(String));
    expect(box[`home_sessions_summary:${coach.userId}`]).toBeUndefined();
  });

  it('refuses "abc" and "-5" as prices; a typed price asks first and, ticked, stores the client price before the bookings', async () => {
    const coach = await createE2eCoach();
    await retireSeededTypes(coach);
    const [bruno] = await seedClients(coach, [{ full_name: 'Bruno Costa' }]);
    const type = await seedPricedType(coach, { name: 'Sessão hora', minutes: 60, priceEur: 30 });
    const page = await phone();
    const agenda = await openAgenda(page, coach);
    const watch = watchInserts(page);

    const sheet = await openCreateFromHeader(agenda);
    await sheet.pickClient('Bruno Costa');
    for (const [text, message] of [
      ['abc', 'Introduz um preço válido.'],
      ['-5', 'O preço não pode ser negativo.'],
    ]) {
      await sheet.setPrice(text);
      await sheet.submit();
      await expect.poll(() => sheet.priceError()).toBe(message);
    }
    expect(watch.order).toEqual([]);

    // A client price that cannot be stored anywhere ends the create before any booking is inserted.
    const refuse = (route: Route) =>
      route.request().method() === 'GET'
        ? route.fallback()
        : route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
    await page.route('**/rest/v1/client_booking_type_prices*', refuse);
    await page.route('**/rest/v1/client_billing_profiles*', refuse);
    await sheet.setPrice('35');
    await sheet.submit();
    await sheet.waitClosed();
    const refused = await new KitDecisionDialog(page).waitOpen();
    await refused.root.getByRole('checkbox', { name: 'Predefinir este preço para este cliente' }).check();
    await refused.press('Confirmar');
    await page.getByText('Não foi possível criar a marcação. Confirma os dados e tenta novamente.').waitFor();
    expect(watch.order.filter((path) => path === 'agenda_items')).toEqual([]);
    await page.unroute('**/rest/v1/client_booking_type_prices*', refuse);
    await page.unroute('**/rest/v1/client_billing_profiles*', refuse);
    watch.order.length = 0;

    const retry = await openCreateFromHeader(agenda);
    await retry.pickClient('Bruno Costa');
    await retry.setPrice('35');
    await retry.submit();
    await retry.waitClosed();
    const question = await new KitDecisionDialog(page).waitOpen();
    expect(await question.root.textContent()).toContain('Sessão Treino 60 min com Bruno Costa - 35.00 EUR?');
    await question.root.getByRole('checkbox', { name: 'Predefinir este preço para este cliente' }).check();
    await question.press('Confirmar');
    await expect.poll(() => page.getByText('Sessão criada com sucesso.').count()).toBe(1);

    expect(watch.order).toEqual(['client_booking_type_prices', 'agenda_items']);
    const prices = await rowsOf(coach, 'client_booking_type_prices', { student_id: bruno!.id });
    expect(prices.map((p) => [p.booking_type_id, p.price_cents])).toEqual([[type, 3500]]);
    const [row] = await rowsOf(coach, 'agenda_items', { student_id: bruno!.id });
    expect([row.recurrence_type, row.recurrence_end_type, row.series_id]).toEqual(['none', '', null]);
  });

  it('registers a plan from the type field, removes a type, protects the defaults and selects a new type', async () => {
    const coach = await createE2eCoach();
    await retireSeededTypes(coach);
    await seedClients(coach, [{ full_name: 'Carla Dias' }]);
    await seedPricedType(coach, {
      name: 'Avaliação Física',
      minutes: 60,
      priceEur: 50,
      category: 'physical_assessment',
    });
    await seedPricedType(coach, { name: 'Treino extra', minutes: 50, priceEur: 20 });
    const page = await phone();
    const agenda = await openAgenda(page, coach);

    const sheet = await openCreateFromHeader(agenda);
    await sheet.pickClient('Carla Dias');
    await sheet.root.getByTestId('booking-type-field').click();
    const noPlan = await new KitDecisionDialog(page).waitOpen();
    expect(await noPlan.root.getByRole('heading').textContent()).toBe('Cliente sem plano ativo');
    await noPlan.press('Registar plano');

    const plan = await new QuickPlanSheet(page).waitOpen();
    expect(await plan.selectedChips()).toEqual(['Pack 10 sessões']);
    await plan.expectAccessible('quick plan sheet');
    await plan.chooseDuration(50);
    await plan.setPrice('27,5');
    await plan.save();
    await plan.waitClosed();

    // The saved plan's session type is applied, with its 50-minute type and its price; then the picker opens.
    const picker = await new BookingTypePicker(page).waitOpen();
    await sheet.root.getByText('Plano aplicado').waitFor();
    expect(await sheet.root.getByTestId('booking-plan-card').textContent()).toContain('27.50 EUR');
    expect(await picker.hasRemoveButton('Avaliação física')).toBe(false);
    expect(await picker.hasRemoveButton('Treino extra')).toBe(true);
    await picker.remove('Treino extra');
    await page.getByText('Tipo removido da lista do coach.').waitFor();
    expect((await bookingTypesOf(coach)).find((t) => t.name === 'Treino extra')?.is_active).toBe(false);
    await picker.dismiss();
    // The removed type was the chosen one: the assessment takes its place, and the price stays.
    await expect.poll(() => sheet.bookingTypeLabel()).toBe('Marcação: Avaliação física');
    expect(await sheet.price()).toBe('27.50');

    const again = await sheet.openTypePicker();
    expect(await again.names()).not.toContain('Treino extra');
    const form = await again.addNew();
    await form.save('Mobilidade', '25', 'Avaliação física');
    await expect.poll(() => sheet.bookingTypeLabel()).toBe('Marcação: Mobilidade');
    await sheet.expectAccessible('booking sheet with a new type');
  });

  it('editing keeps the stored price after the client context loads, unless the coach changes it', async () => {
    const coach = await createE2eCoach();
    await retireSeededTypes(coach);
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const type = await seedPricedType(coach, { name: 'Hora PT', minutes: 60, priceEur: 30 });
    await seedPlanOnly(coach, ana!.id, { minutes: 60, priceCents: 4000 });
    const page = await phone();
    await page.clock.install({ time: new Date(WEDNESDAY_NOON) });
    const sheet = await BookingSheet.openEditing(page, coach, {
      studentId: ana!.id,
      typeId: type,
      price: 25,
    });
    await sheet.waitForContext();
    expect(await sheet.price()).toBe('25.00');
    await sheet.expectAccessible('booking sheet, editing');

    await sheet.setNotes('Só as notas');
    await sheet.root.getByRole('button', { name: 'Editar marcação' }).click();
    const differs = await new KitDecisionDialog(page).waitOpen();
    await differs.press('Só esta sessão');
    await sheet.waitClosed();
    await expect.poll(() => sheet.draft()).toEqual({ priceEur: 25, notes: 'Só as notas', typeId: type });
  });
});
