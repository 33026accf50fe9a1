/*
 * Runs the agenda page in a phone browser against seeded bookings, with the time given as one
 * fixed Wednesday so that week labels and scroll positions are known numbers. Each test makes its
 * own coach, opens the page and compares what is drawn with the ids that seeding returned.
 * `agenda.reads` holds the page's agenda queries with their bounds, which shows what was asked for
 * and when. Some tests put a route on `agenda_items` to hold or fail reads, and must lift it
 * before the step that needs real answers.
 */
import { describe, expect, it } from 'vitest';
import { AgendaPage } from './models/agenda_page';
import { BookingSheet } from './models/booking_sheet';
import {
  deleteAgendaBooking,
  seedAgendaBooking,
  seedBookingType,
  storedStart,
} from './models/agenda_page_backend';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { linkedAthlete } from './models/session_viewer_backend';
import { WeeklyAgendaCard } from './models/weekly_agenda_card';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 14 January 2026, 12:00 in Lisbon (winter time, UTC+0): the week of 12 to 18 January.
const WEDNESDAY_NOON = '2026-01-14T12:00:00Z';
/**
 * Labels are compared exactly, including the two spaces on each side of the dash.
 */
const THIS_WEEK = '12 JAN  —  18 JAN';
const NEXT_WEEK = '19 JAN  —  25 JAN';

/** A coach with one client in colour #AA3355 and a 30-minute and a 5-hour booking type. */
async function coachWithClient() {
  const coach = await createE2eCoach();
  const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva', client_color_hex: '#AA3355' }]);
  const short = await seedBookingType(coach, 'Treino curto', 30);
  const long = await seedBookingType(coach, 'Bloco longo', 300);
  return { coach, ana, short, long };
}

// 500 rather than 503, which the backend client retries with a back-off.
const unavailable = {
  status: 500,
  contentType: 'application/json',
  body: '{"message":"backend unavailable"}',
};

describe.runIf(hasBrowser)('the coach agenda page', () => {
  const phone = phonesClosedAfterEach();

  it('shows Monday to Sunday whatever the week-start setting, reads exactly that week and draws blocks by duration in the client colour', async () => {
    const { coach, ana, short, long } = await coachWithClient();
    const brief = await seedAgendaBooking(coach, ana.id, short, '2026-01-12T09:00:00Z');
    const longOne = await seedAgendaBooking(coach, ana.id, long, '2026-01-13T14:00:00Z');
    const page = await phone();
    await page.setViewportSize({ width: 400, height: 844 });
    // A Sunday start would give 11 to 17 January, so the Monday-first days below show that the
    // setting has no effect here.
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON, weekStart: 'sunday' });
    await agenda.waitForGrid();

    expect(await agenda.shownDays()).toEqual([
      'Seg 12',
      'Ter 13',
      'Qua 14',
      'Qui 15',
      'Sex 16',
      'Sab 17',
      'Dom 18',
    ]);
    expect(await agenda.rangeLabel()).toBe(THIS_WEEK);
    expect(await agenda.monthTitle()).toBe('Janeiro');
    // The upper bound is exclusive: a booking at midnight on the 19th belongs to the next week.
    // Lisbon is at UTC+0 in January, so local and UTC midnights coincide.
    const first = agenda.reads[0];
    expect([new Date(first.gte).toISOString(), new Date(first.lt).toISOString()]).toEqual([
      '2026-01-12T00:00:00.000Z',
      '2026-01-19T00:00:00.000Z',
    ]);
    // Blocks can arrive after the grid. Polling for both ids first lets the single `blocks()` read
    // below rely on them being there, in this order.
    await expect.poll(() => agenda.blockIds()).toEqual([brief, longOne]);
    const [b30, b300] = await agenda.blocks();
    // These heights are not to scale: at 38 px an hour, 30 minutes would be 19 px and five hours
    // 190 px. The short block is drawn taller and the long one shorter.
    expect([b30.height, b300.height]).toEqual([34, 160]);
    expect([b30.color, b300.color, b30.title]).toEqual(['#AA3355', '#AA3355', 'Ana Silva']);
    // The coach's header is compact once loaded, with the title as the page's heading.
    await expect
      .poll(() => page.getByTestId('agenda-header').locator('[data-compact]').getAttribute('data-compact'))
      .toBe('true');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Calendário semanal');
    await agenda.expectAccessible('coach agenda week');
  });

  it('on a 400 px screen a sideways drag of 66 px springs back and one of 67 px moves to the next week', async () => {
    const { coach } = await coachWithClient();
    const page = await phone();
    // The two drags lie on either side of 66.67 px, one sixth of this width, so the numbers hold
    // only together with this viewport.
    await page.setViewportSize({ width: 400, height: 844 });
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });
    await agenda.waitForGrid();

    await agenda.swipe(-66);
    // The offset returns to 0 once the spring-back ends. Only then does the unchanged label show
    // that the week stayed.
    await expect.poll(() => agenda.dragOffset()).toBe(0);
    expect(await agenda.rangeLabel()).toBe(THIS_WEEK);

    await agenda.swipe(-67);
    await expect.poll(() => agenda.rangeLabel()).toBe(NEXT_WEEK);
    expect(await agenda.dragOffset()).toBe(0);

    // A positive distance drags the other way, back to the earlier week.
    await agenda.swipe(80);
    await expect.poll(() => agenda.rangeLabel()).toBe(THIS_WEEK);
  });

  it('moves to a prefetched week at once, drops a booking deleted meanwhile after the refresh, and never lets a slow earlier load replace the shown week', async () => {
    const { coach, ana, short } = await coachWithClient();
    const thisWeek = await seedAgendaBooking(coach, ana.id, short, '2026-01-14T10:00:00Z');
    const nextWeekKept = await seedAgendaBooking(coach, ana.id, short, '2026-01-20T10:00:00Z');
    const nextWeekGone = await seedAgendaBooking(coach, ana.id, short, '2026-01-21T10:00:00Z');
    const march = await seedAgendaBooking(coach, ana.id, short, '2026-03-03T10:00:00Z');
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });
    await expect.poll(() => agenda.blockIds()).toEqual([thisWeek]);
    // The three weeks around the shown one, in one read.
    await expect
      .poll(() => agenda.reads.some((r) => new Date(r.gte).toISOString() === '2026-01-05T00:00:00.000Z'))
      .toBe(true);
    // The three-week answer must have arrived before the route below starts holding reads, or next
    // week could not be drawn from memory.
    await page.waitForLoadState('networkidle');

    // Held reads: what shows now comes from memory.
    let release: () => void = () => {};
    // All held handlers wait on this one promise, so a single `release()` lets them all go. Reads
    // made after it pass straight through, because the promise stays resolved.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/rest/v1/agenda_items*', async (route) => {
      await held;
      await route.continue();
    });
    await deleteAgendaBooking(coach, nextWeekGone);
    await agenda.nextWeek();
    expect(await agenda.rangeLabel()).toBe(NEXT_WEEK);
    // Both ids are expected although one row is already deleted: with reads held, only the
    // prefetched copy can be on screen.
    await expect.poll(() => agenda.blockIds()).toEqual([nextWeekKept, nextWeekGone]);
    release();
    // The fresh answer replaces the remembered week, and the deleted booking goes with it.
    await expect.poll(() => agenda.blockIds()).toEqual([nextWeekKept]);
    // With `wait`, handlers still running finish first, so none of them acts on a request after
    // its route is gone and the next route starts alone.
    await page.unrouteAll({ behavior: 'wait' });

    // A far week's read is slowed down; "today" is asked for meanwhile and answers first.
    let releaseMarch: () => void = () => {};
    const marchHeld = new Promise<void>((resolve) => {
      releaseMarch = resolve;
    });
    let marchAsked = false;
    await page.route('**/rest/v1/agenda_items*', async (route) => {
      // 4 March 2026 lies in the week that starts on Monday 2 March. Only reads with that date in
      // their URL are held; the one for today passes.
      if (route.request().url().includes('2026-03-02')) {
        marchAsked = true;
        await marchHeld;
      }
      await route.continue();
    });
    const navigator = await agenda.openMonthNavigator();
    // The shown week is still in January, so two steps lead to March.
    await navigator.next();
    await navigator.next();
    expect(await navigator.shownMonth()).toBe('Março');
    await navigator.pickDay(4);
    await navigator.waitClosed();
    // The March read must be under way before going back to today. Otherwise no late answer would
    // exist to test against.
    await expect.poll(() => marchAsked).toBe(true);
    await agenda.backToToday();
    await expect.poll(() => agenda.rangeLabel()).toBe(THIS_WEEK);
    await expect.poll(() => agenda.blockIds()).toEqual([thisWeek]);
    const readsBefore = agenda.reads.length;
    // The March answer now comes in after today's week is shown. The label and the blocks are
    // checked once the network is idle, when that answer has had its chance to overwrite them.
    releaseMarch();
    await page.waitForLoadState('networkidle');
    await expect.poll(() => agenda.reads.length).toBeGreaterThanOrEqual(readsBefore);
    expect(await agenda.rangeLabel()).toBe(THIS_WEEK);
    expect(await agenda.blockIds()).toEqual([thisWeek]);
    expect(await agenda.blockIds()).not.toContain(march);
  });

  it('the month navigator shows a picked day’s week without re-centring, and "Ir para hoje" comes back', async () => {
    const { coach } = await coachWithClient();
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });
    await agenda.waitForGrid();
    const body = page.getByTestId('agenda-grid-body');
    // Centred on now: 12:00 sits 180 px below the top.
    await expect.poll(() => body.evaluate((e) => e.scrollTop)).toBe(12 * 38 - 180);
    // The opening position is 12 × 38 − 180 = 276 px. Moving to 250 makes any later re-centring
    // visible as a different number.
    await body.evaluate((e) => {
      e.scrollTop = 250;
    });

    const navigator = await agenda.openMonthNavigator();
    expect([await navigator.shownMonth(), await navigator.year()]).toEqual(['Janeiro', '2026']);
    await navigator.expectAccessible('month navigator');
    await navigator.previous();
    expect([await navigator.shownMonth(), await navigator.year()]).toEqual(['Dezembro', '2025']);
    // A drag to the left goes forward a month, here across the turn of the year from December 2025
    // to January 2026.
    await navigator.swipe(-120);
    expect([await navigator.shownMonth(), await navigator.year()]).toEqual(['Janeiro', '2026']);
    await navigator.next();
    // 10 February 2026 is a Tuesday, so its week runs from Monday the 9th to Sunday the 15th.
    await navigator.pickDay(10);
    await navigator.waitClosed();
    await expect.poll(() => agenda.rangeLabel()).toBe('09 FEV  —  15 FEV');
    expect(await agenda.monthTitle()).toBe('Fevereiro');
    await page.waitForLoadState('networkidle');
    expect(await body.evaluate((e) => e.scrollTop)).toBe(250);

    const again = await agenda.openMonthNavigator();
    expect(await again.shownMonth()).toBe('Fevereiro');
    // The year view keeps the month: February 2031.
    await again.openYears();
    // Only the first and last years on the page are compared. The page ends at 2027 and the next
    // one begins at 2028, so 2031 needs one step forward.
    expect((await again.years()).slice(0, 1).concat((await again.years()).slice(-1))).toEqual([
      '2016',
      '2027',
    ]);
    await again.next();
    expect((await again.years())[0]).toBe('2028');
    await again.pickYear(2031);
    await expect.poll(() => again.shownMonth()).toBe('Fevereiro');
    expect(await again.year()).toBe('2031');
    await again.goToToday();
    await again.waitClosed();
    await expect.poll(() => agenda.rangeLabel()).toBe(THIS_WEEK);
  });

  it('a failing read shows the error card above the kept bookings, a week move clears it; a failing first load offers a retry', async () => {
    const { coach, ana, short } = await coachWithClient();
    const booking = await seedAgendaBooking(coach, ana.id, short, '2026-01-14T10:00:00Z');
    const page = await phone();
    // Set before the page opens, so that the very first load fails and there are no earlier
    // bookings to keep.
    await page.route('**/rest/v1/agenda_items*', (route) => route.fulfill(unavailable));
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });
    const retry = page.getByTestId('agenda-retry');
    await retry.waitFor();
    expect(await agenda.errorCard.locator('[data-role="message"]').textContent()).toBe(
      'Não foi possível carregar a agenda. Tenta novamente.',
    );
    await agenda.expectAccessible('agenda first load failed');
    // The route has to go before the retry, which would otherwise get the same 500 again.
    await page.unrouteAll({ behavior: 'wait' });
    await agenda.retry();
    await expect.poll(() => agenda.blockIds()).toEqual([booking]);
    await page.waitForLoadState('networkidle');

    await page.route('**/rest/v1/agenda_items*', (route) => route.fulfill(unavailable));
    // This week is already shown, so the tap changes no dates; it serves to start another read,
    // which now fails with bookings on screen.
    await agenda.backToToday();
    await agenda.errorCard.waitFor();
    // The wording differs from the first failure: "atualizar" for a failed refresh, "carregar"
    // when nothing had been loaded yet.
    expect(await agenda.errorCard.textContent()).toContain('Não foi possível atualizar');
    expect(await agenda.blockIds()).toEqual([booking]);
    await agenda.expectAccessible('agenda with a failed refresh');

    // Reads work again before the week changes, so no new failure can bring the error card back.
    await page.unrouteAll({ behavior: 'wait' });
    await agenda.nextWeek();
    await agenda.errorCard.waitFor({ state: 'detached' });
    expect(await agenda.rangeLabel()).toBe(NEXT_WEEK);
  });

  it('a linked athlete sees the week on the weekly card, and a long pull from the top reloads it', async () => {
    const { coach, short } = await coachWithClient();
    const athlete = await linkedAthlete(coach, 'Rita Sousa');
    await seedAgendaBooking(coach, athlete.studentId, short, '2026-01-13T10:00:00Z');
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, athlete.user, { now: WEDNESDAY_NOON });
    const card = await new WeeklyAgendaCard(page).waitShown();
    // Counts chips per column, Monday first. The booking on Tuesday the 13th gives [0, 1, 0, 0, 0,
    // 0, 0], and the one added later on Thursday the 15th fills index 3.
    const chipsByDay = async () => (await card.columns()).map((c) => c.chips.length);
    await expect.poll(chipsByDay).toEqual([0, 1, 0, 0, 0, 0, 0]);
    expect(await card.range()).toBe('12.01.26 - 18.01.26');
    await page.waitForLoadState('networkidle');

    // Added after the page has settled, so its chip is evidence that the week was read again.
    await seedAgendaBooking(coach, athlete.studentId, short, '2026-01-15T10:00:00Z');
    const reads = agenda.reads.length;
    await agenda.pull(100);
    await page.waitForLoadState('networkidle');
    // A pull of 100 falls short of the reload distance: the read count is the same after the
    // network settles. The pull of 150 below goes past it.
    expect(agenda.reads.length).toBe(reads);
    await agenda.pull(150);
    await expect.poll(chipsByDay).toEqual([0, 1, 0, 1, 0, 0, 0]);
    await agenda.expectAccessible('athlete agenda week');
  });

  it('a held block is dragged to another slot and stored there; a slot tapped twice opens the booking sheet there; a pinch zooms the hours', async () => {
    const { coach, ana, short } = await coachWithClient();
    const hour = await seedBookingType(coach, 'Hora', 60);
    const moved = await seedAgendaBooking(coach, ana.id, hour, '2026-01-12T11:00:00Z');
    await seedAgendaBooking(coach, ana.id, short, '2026-01-16T09:00:00Z');
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });
    await expect.poll(() => agenda.blockIds()).toContain(moved);
    // The touch layer spans the seven day columns, so a seventh of its width is one day.
    const dayWidth = (await page.getByTestId('agenda-touch-layer').boundingBox())!.width / 7;

    // Two days on and 30 minutes later, as the block's top-left corner says.
    await agenda.dragBlock(moved, dayWidth * 2, 19);
    await expect.poll(() => storedStart(coach, moved)).toBe('2026-01-14T11:30:00.000Z');
    await page.getByTestId('agenda-drag-ghost').waitFor({ state: 'detached' });

    const layer = page.getByTestId('agenda-touch-layer');
    // 5.5 columns is the middle of the sixth day, Saturday the 17th. 38 × 14.25 = 541.5 px is
    // 14:15, and 2 px more puts the tap just inside that slot.
    const slot = { x: dayWidth * 5.5, y: 38 * 14.25 + 2 };
    await layer.click({ position: slot });
    await page.getByTestId('agenda-draft-slot').waitFor();
    await layer.click({ position: slot });
    let sheet = await new BookingSheet(page).waitOpen();
    expect([await sheet.dayLabel(), await sheet.timeLabel()]).toEqual(['17/01/2026', '14:15']);
    await sheet.close();
    // Closing the sheet also clears the mark, so the next tap counts as a first tap again.
    await page.getByTestId('agenda-draft-slot').waitFor({ state: 'detached' });

    // The mark is an hour high: its "+", in its middle, is the marked slot too.
    await layer.click({ position: slot });
    const mark = page.getByTestId('agenda-draft-slot');
    await mark.waitFor();
    const plus = await mark.boundingBox();
    if (!plus) throw new Error('the mark is not shown');
    // The mouse takes page coordinates, while the layer's clicks are relative to the layer. The
    // mark's middle stands at 14:45, yet the sheet must open at 14:15, where the mark starts.
    await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
    sheet = await new BookingSheet(page).waitOpen();
    expect([await sheet.dayLabel(), await sheet.timeLabel()]).toEqual(['17/01/2026', '14:15']);
    await sheet.close();
    await mark.waitFor({ state: 'detached' });

    // 17:05 stays under the fingers while the hours grow.
    const body = (await page.getByTestId('agenda-grid-body').boundingBox())!;
    // Puts 17:05 halfway down the visible grid, so the pinch has room above and below it.
    await agenda.scrollTimeTo(17, 5, body.height / 2);
    const before = await agenda.pageYOf(17, 5);
    // The pinch is centred on the height of 17:05. The one-hour block should grow from 38 to 68.4
    // px, a zoom of 1.8.
    await agenda.pinch(300, before);
    await expect
      .poll(async () => (await agenda.blocks()).find((b) => b.id === moved)?.height)
      .toBeCloseTo(68.4, 1);
    // Advances the page's clock by 200 ms, so that timers due in that span have run before the
    // position is measured.
    await page.clock.runFor(200);
    // Within the whole pixels the scroll position takes.
    await expect.poll(async () => Math.abs((await agenda.pageYOf(17, 5)) - before)).toBeLessThan(1.5);
  });
});
