/*
 * Drives the coach's agenda through a browser and checks a change both on the screen and in the
 * stored rows. A test creates its own coach, seeds what it needs, opens the agenda with the clock
 * fixed at Wednesday noon, and then edits, drags, deletes or creates bookings through the sheet
 * models. Afterwards it reads the backend tables, and where it matters the phone calendar, to see
 * what followed for workouts and events. Rows that must be on screen from the start are seeded
 * before the agenda opens. The whole suite is skipped when no browser is available.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AgendaPage } from './models/agenda_page';
import { AuthDeviceBoxes } from './models/auth_device_boxes';
import { CalendarSyncPrompt } from './models/calendar_sync_prompt';
import { idsWhere, patchAsService, seedRows, seedWorkoutOn } from './models/agenda_changes_backend';
import {
  AgendaItemDetailsSheet,
  BookingDeleteConfirm,
  BookingScopeSheet,
} from './models/agenda_item_details_sheet';
import { seedBookingType, storedStart } from './models/agenda_page_backend';
import { BookingSheet } from './models/booking_sheet';
import { retireSeededTypes, rowsOf } from './models/booking_sheet_backend';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 14 January 2026, 12:00 in Lisbon (winter time, UTC+0): the week of 12 to 18 January.
const WEDNESDAY_NOON = '2026-01-14T12:00:00Z';
/**
 * Takes months from 1, while Date.UTC counts them from 0, hence the subtraction: utc(15, 10) is 15
 * January 2026, 10:00 UTC, which is also 10:00 in Lisbon in winter.
 */
const utc = (day: number, hour: number, month = 1) => new Date(Date.UTC(2026, month - 1, day, hour));

/**
 * The two times are epoch milliseconds, since the tests compare them directly with getTime()
 * values.
 */
interface PhoneEvent {
  title: string;
  description: string;
  beginTime: number;
  endTime: number;
}

/** What the browser's phone calendar holds: events written into it, and new-event screens opened. */
function phoneCalendar(page: Page) {
  // Both readers run inside the page and return a copy taken at that moment, so a later change is
  // seen only by calling them again.
  return {
    events: () =>
      page.evaluate(() =>
        (window as unknown as { __deviceCalendar: { events(): PhoneEvent[] } }).__deviceCalendar.events(),
      ),
    drafts: () =>
      page.evaluate(
        () => (window as unknown as { __deviceCalendar: { drafts: PhoneEvent[] } }).__deviceCalendar.drafts,
      ),
  };
}

/**
 * The seeded types are retired before 'Hora PT' is added, so the new type is not yet there when
 * the retiring runs. The tests that create a booking through the sheet never pick a type, so they
 * depend on the one this leaves on offer.
 */
async function coachWithAna(): Promise<{ coach: E2eCoach; ana: { id: string }; hour: string }> {
  const coach = await createE2eCoach();
  await retireSeededTypes(coach);
  const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
  const hour = await seedBookingType(coach, 'Hora PT', 60);
  return { coach, ana: ana!, hour };
}

/**
 * Waits for the block to be drawn before clicking, as the grid fills some time after the page
 * opens. The item must lie in the week the grid shows: for a later one, move the agenda there
 * first.
 */
async function openDetails(agenda: AgendaPage, id: string): Promise<AgendaItemDetailsSheet> {
  await expect.poll(() => agenda.blockIds()).toContain(id);
  await agenda.grid.locator(`[data-item-id="${id}"]`).click();
  return new AgendaItemDetailsSheet(agenda.page).waitOpen();
}

/**
 * The text matches as a substring and nothing is looked up until the caller waits, clicks or
 * counts, so the locator can be built before the message appears.
 */
const snack = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

describe.runIf(hasBrowser)('changing bookings from the agenda', () => {
  const phone = phonesClosedAfterEach();

  it('a paid booking opens no edit sheet, and its delete is refused with its workout kept', async () => {
    const { coach, ana, hour } = await coachWithAna();
    // Two rows let the two refusals be tested apart: the first is used for the edit, the
    // assessment with its workout for the delete.
    const [paid, assessment] = await seedRows(coach, [
      { student_id: ana.id, booking_type_id: hour, scheduled_at: utc(15, 10).toISOString() },
      {
        student_id: ana.id,
        booking_type_id: hour,
        item_type: 'physical_assessment',
        scheduled_at: utc(16, 10).toISOString(),
      },
    ]);
    const workout = await seedWorkoutOn(coach, ana.id, assessment, utc(16, 10));
    // Both rows are marked paid before the agenda opens, so the page loads them in that state.
    await patchAsService('agenda_items', paid, { billing_status: 'paid' });
    await patchAsService('agenda_items', assessment, { billing_status: 'paid' });
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });

    const details = await openDetails(agenda, paid);
    expect(await details.face()).toBe('detail');
    await details.expectAccessible('coach booking details');
    await details.edit();
    await snack(page, 'Sessão bloqueada: o registo deste serviço já foi pago.').waitFor();
    // count() does not wait, so it is read only after the refusal message has appeared; earlier, a
    // zero could just mean that the sheet was still on its way.
    expect(await page.getByTestId('booking-sheet').count()).toBe(0);

    const other = await openDetails(agenda, assessment);
    await other.delete();
    // The paid state does not stop the confirmation from opening; the refusal comes after the
    // answer.
    await new BookingDeleteConfirm(page).answer('Eliminar');
    await snack(page, 'Marcação paga: não pode ser eliminada.').waitFor();
    // Booking, workout and the workout's two exercises are checked separately, so a delete that
    // removed the workout before being refused would show up here.
    expect(await idsWhere(coach, 'agenda_items', 'id', assessment)).toEqual([assessment]);
    expect(await idsWhere(coach, 'training_sessions', 'id', workout)).toEqual([workout]);
    expect(await idsWhere(coach, 'training_session_exercises', 'session_id', workout)).toHaveLength(2);
    await expect.poll(() => agenda.blockIds()).toContain(assessment);
  });

  it('"this and following" with a new repetition keeps the series, restarts it at the edited row and takes the removed rows\' workouts', async () => {
    const { coach, ana, hour } = await coachWithAna();
    const series = `${ana.id}_series`;
    // Four daily rows at 14:00 on 12 to 15 January with indexes 0 to 3. The edited one, ids[2], is
    // today at 14:00, two hours after the fixed clock and so still ahead.
    const ids = await seedRows(
      coach,
      [12, 13, 14, 15].map((day, index) => ({
        student_id: ana.id,
        booking_type_id: hour,
        scheduled_at: utc(day, 14).toISOString(),
        series_id: series,
        recurrence_type: 'daily',
        recurrence_end_type: 'afterCount',
        occurrence_index: index,
      })),
    );
    // Sits on 15 January, the one row after the edited one, which the new weekly repetition has no
    // place for.
    const removedWorkout = await seedWorkoutOn(coach, ana.id, ids[3], utc(15, 14));
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });

    const details = await openDetails(agenda, ids[2]);
    await details.edit();
    const sheet = await new BookingSheet(page, 'pt', 'Editar sessão').waitOpen();
    await sheet.choosePattern('Semanalmente');
    // The count starts at the edited row, not at the start of the series: two weekly occurrences
    // from 14 January are the 14th and the 21st.
    await sheet.setOccurrences('2');
    await sheet.submit();
    const scope = await new BookingScopeSheet(page).waitOpen();
    expect(await scope.rows()).toEqual(['Editar só esta marcação', 'Editar esta e seguintes']);
    await scope.expectAccessible('edit scope sheet');
    await scope.choose('Editar esta e seguintes');
    await snack(page, 'Marcação atualizada.').waitFor();

    // Sorted here so that the index-based checks below do not depend on the order in which the
    // backend returns rows.
    const rows = (await rowsOf(coach, 'agenda_items', { series_id: series })).sort((a, b) =>
      String(a.scheduled_at).localeCompare(String(b.scheduled_at)),
    );
    // The rows before the edit keep their daily pattern and indexes 0 and 1. From 14 January the
    // pattern is weekly and the index starts again at 0, the 15th is gone and the 21st is new, all
    // under the same series_id.
    expect(
      rows.map((r) => [
        new Date(String(r.scheduled_at)).toISOString(),
        r.occurrence_index,
        r.recurrence_type,
      ]),
    ).toEqual([
      [utc(12, 14).toISOString(), 0, 'daily'],
      [utc(13, 14).toISOString(), 1, 'daily'],
      [utc(14, 14).toISOString(), 0, 'weekly'],
      [utc(21, 14).toISOString(), 1, 'weekly'],
    ]);
    // The edited row is changed in place and keeps its id; a delete followed by an insert would
    // break whatever refers to it.
    expect(rows[2].id).toBe(ids[2]);
    expect(await idsWhere(coach, 'training_sessions', 'id', removedWorkout)).toEqual([]);
    expect(await idsWhere(coach, 'training_session_exercises', 'session_id', removedWorkout)).toEqual([]);
  });

  it('a drag stores the new start at once, UNDO restores the old one, and a failing store puts the block back', async () => {
    const { coach, ana, hour } = await coachWithAna();
    const [moved] = await seedRows(coach, [
      { student_id: ana.id, booking_type_id: hour, scheduled_at: utc(12, 11).toISOString() },
    ]);
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });
    await expect.poll(() => agenda.blockIds()).toContain(moved);
    // The touch layer spans the seven days of the week, so a seventh of its width is one day's
    // column in pixels, the unit dragBlock is given.
    const dayWidth = (await page.getByTestId('agenda-touch-layer').boundingBox())!.width / 7;
    // Measures again on each call, which lets expect.poll follow the block until it has settled.
    const blockLeft = async () => (await agenda.grid.locator(`[data-item-id="${moved}"]`).boundingBox())!.x;
    const before = await blockLeft();

    // Two columns to the right and 19 pixels down: Monday 12 January 11:00 becomes Wednesday 14
    // January 11:30, as the stored start below confirms.
    await agenda.dragBlock(moved, dayWidth * 2, 19);
    // The limit of one and a half columns tells a move of two days from a move of one, while
    // leaving room for small offsets in the layout.
    await expect.poll(blockLeft).toBeGreaterThan(before + dayWidth * 1.5);
    await expect.poll(() => storedStart(coach, moved)).toBe('2026-01-14T11:30:00.000Z');
    // The new start is already stored while this message offers UNDO, so undoing has to write the
    // old start back rather than cancel a waiting save.
    const toast = snack(page, 'Marcação editada com sucesso.');
    await toast.getByRole('button', { name: 'UNDO' }).click();
    await expect.poll(() => storedStart(coach, moved)).toBe('2026-01-12T11:00:00.000Z');
    await expect.poll(blockLeft).toBeLessThan(before + dayWidth / 2);

    // Installed only after the undo has reached the store, otherwise the undo's own write could be
    // caught too. Just PATCH requests from this page get the 500; other methods pass through, so
    // the agenda can still read.
    await page.route('**/rest/v1/agenda_items**', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
        : route.fallback(),
    );
    await agenda.dragBlock(moved, dayWidth, 0);
    await snack(page, 'Não foi possível alterar a marcação. Tenta novamente.').waitFor();
    // Less than half a column from the first position means the block is back under Monday,
    // although the drag had taken it one day to the right.
    await expect.poll(blockLeft).toBeLessThan(before + dayWidth / 2);
    expect(await storedStart(coach, moved)).toBe('2026-01-12T11:00:00.000Z');
  });

  it('a "following" delete takes every later row with its workouts and phone event, loaded or not', async () => {
    const { coach, ana } = await coachWithAna();
    const page = await phone();
    // In this mode the bookings made in the app show up in events(); the 'individual' mode used
    // further down is checked through drafts() instead.
    const agenda = await AgendaPage.openFixture(page, coach, {
      now: WEDNESDAY_NOON,
      calendarMode: 'androidDevice',
    });
    const calendar = phoneCalendar(page);
    // Five weekly bookings from the app, so each has its phone event; the last two lie beyond the loaded weeks.
    await page.getByRole('button', { name: 'Nova marcação' }).click();
    const sheet = await new BookingSheet(page).waitOpen();
    await sheet.pickClient('Ana Silva');
    await sheet.setRepeat(true);
    await sheet.chooseEnd('Após ocorrências');
    await sheet.setOccurrences('5');
    await sheet.submit();
    await sheet.waitClosed();
    // All five events must be there before the delete starts; an event still being written could
    // otherwise turn up after it and spoil the last check.
    await expect.poll(async () => (await calendar.events()).length).toBe(5);
    const rows = (await rowsOf(coach, 'agenda_items', { student_id: ana.id })).sort((a, b) =>
      String(a.scheduled_at).localeCompare(String(b.scheduled_at)),
    );
    const [first, second] = rows;
    // Hangs on the fifth booking, four weeks after the first, so its removal proves that the
    // delete reaches beyond what the agenda has loaded.
    const lastWorkout = await seedWorkoutOn(
      coach,
      ana.id,
      String(rows[4].id),
      new Date(String(rows[4].scheduled_at)),
    );

    // The second booking is a week after the first, so its block can be clicked only once the grid
    // has moved on.
    await agenda.nextWeek();
    const details = await openDetails(agenda, String(second.id));
    await details.delete();
    const scope = await new BookingScopeSheet(page).waitOpen();
    expect(await scope.rows()).toEqual(['Eliminar só esta marcação', 'Eliminar esta e seguintes']);
    // The scope is chosen first and the delete confirmed second; nothing is expected to be gone
    // until both are answered.
    await scope.choose('Eliminar esta e seguintes');
    await new BookingDeleteConfirm(page).answer('Eliminar');
    await snack(page, 'Marcação eliminada.').waitFor();

    expect(await idsWhere(coach, 'agenda_items', 'student_id', ana.id)).toEqual([String(first.id)]);
    expect(await idsWhere(coach, 'training_sessions', 'id', lastWorkout)).toEqual([]);
    // Compared by start time, not only by number, so that the surviving event is known to be the
    // first booking's.
    expect((await calendar.events()).map((e) => e.beginTime)).toEqual([
      new Date(String(first.scheduled_at)).getTime(),
    ]);
  });

  it('in "individual" mode a new booking of 0 minutes hands the phone calendar app a 60-minute event', async () => {
    // Does not use coachWithAna, because that would add the 60-minute 'Hora PT' next to the
    // 0-minute type this test needs selected.
    const coach = await createE2eCoach();
    await retireSeededTypes(coach);
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedBookingType(coach, 'Sessão livre', 0);
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, {
      now: WEDNESDAY_NOON,
      calendarMode: 'individual',
    });
    await agenda.waitForGrid();
    await page.getByRole('button', { name: 'Nova marcação' }).click();
    const sheet = await new BookingSheet(page).waitOpen();
    await sheet.pickClient('Ana Silva');
    // No type was picked, so this confirms that the sheet has preselected the 0-minute one before
    // the result is judged.
    expect(await sheet.bookingTypeLabel()).toBe('Marcação: Sessão livre');
    await sheet.setNotes('  Trazer toalha ');
    await sheet.submit();
    await snack(page, 'Sessão criada com sucesso.').waitFor();
    // An empty filter is enough, as this new coach has made a single booking.
    const [row] = await rowsOf(coach, 'agenda_items', {});
    const begin = new Date(String(row.scheduled_at)).getTime();
    // The test sets no time, so the expected start is taken from the stored row. The end is 60 *
    // 60_000 = 3,600,000 ms later, one hour in place of the type's 0 minutes, and the note arrives
    // without its outer spaces.
    expect(await phoneCalendar(page).drafts()).toEqual([
      {
        title: 'Sessão livre - Ana Silva',
        description: 'ZEVRA\n\nTrazer toalha',
        beginTime: begin,
        endTime: begin + 60 * 60_000,
      },
    ]);
  });

  it('with a failing calendar bridge a create keeps its bookings and shows only the calendar message', async () => {
    const { coach, ana } = await coachWithAna();
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, {
      now: WEDNESDAY_NOON,
      calendarMode: 'individual',
    });
    await agenda.waitForGrid();
    // Replaces the bridge call in the loaded page, so it has to run after the agenda has opened
    // and before the booking is submitted.
    await page.evaluate(() => {
      const phone = (window as unknown as { __deviceCalendar: { insertEvent: () => Promise<never> } })
        .__deviceCalendar;
      phone.insertEvent = () => Promise.reject(new Error('calendar bridge down'));
    });
    await page.getByRole('button', { name: 'Nova marcação' }).click();
    const sheet = await new BookingSheet(page).waitOpen();
    await sheet.pickClient('Ana Silva');
    await sheet.setRepeat(true);
    await sheet.chooseEnd('Após ocorrências');
    await sheet.setOccurrences('2');
    await sheet.submit();
    await snack(
      page,
      'Marcacao guardada na ZEVRA. A sincronizacao externa falhou temporariamente.',
    ).waitFor();
    // The message alone does not prove that the bookings were saved, so both occurrences are
    // looked up in the backend.
    await expect
      .poll(async () => (await idsWhere(coach, 'agenda_items', 'student_id', ana.id)).length)
      .toBe(2);
    expect(await page.getByText('Não foi possível criar a marcação', { exact: false }).count()).toBe(0);
  });

  it('the first create asks how to sync; "Mais tarde" with the box ticked is kept and not asked again', async () => {
    const { coach } = await coachWithAna();
    const page = await phone();
    // No calendarMode is passed here, which leaves the sync choice open and lets the prompt
    // appear.
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });
    await agenda.waitForGrid();
    // The first round answers the prompt; the second makes another booking and must get through
    // without one.
    for (const round of [1, 2]) {
      await page.getByRole('button', { name: 'Nova marcação' }).click();
      const sheet = await new BookingSheet(page).waitOpen();
      await sheet.pickClient('Ana Silva');
      await sheet.submit();
      await sheet.waitClosed();
      if (round === 1) {
        const prompt = await new CalendarSyncPrompt(page).waitOpen();
        await prompt.expectAccessible('calendar sync prompt');
        await prompt.choose('Mais tarde');
        await prompt.tickDoNotAskAgain();
        await prompt.answer('Guardar');
      }
      await expect.poll(() => page.getByText('Sessão criada com sucesso.').count()).toBe(1);
      // Waits until the message has left the page; otherwise the second round could count the
      // first round's message as its own.
      await page.getByText('Sessão criada com sucesso.').waitFor({ state: 'detached' });
    }
    expect(await page.getByTestId('calendar-sync-prompt').count()).toBe(0);
    // Reads what the app has kept on the device: the choice 'later' and the ticked box are both
    // needed for the prompt to stay away.
    const box = await new AuthDeviceBoxes(page).read('app');
    expect([box.coach_calendar_sync_mode, box.coach_calendar_sync_do_not_ask_again]).toEqual(['later', true]);
  });
});
