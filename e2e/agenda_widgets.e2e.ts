/*
 * Exercises the log-activity sheet and the weekly agenda card on one host page whose time is set
 * to a Wednesday at 14:05. Each test calls `open`, which starts a phone context, loads the host
 * and returns it with a model for each widget. Actions go through the sheet or the card, and the
 * outcome is read back from the host, as JSON for a saved activity and as text for a tapped day or
 * a dismissal. `open` also replaces the shared `close`, which runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AgendaWidgetsPage, type AgendaWidgetsPageOptions } from './models/agenda_widgets_page';
import { ClientActivitySheet } from './models/client_activity_sheet';
import { WeeklyAgendaCard } from './models/weekly_agenda_card';
import { hasBrowser, newPhone } from './support/browser';

// Wednesday 25 March 2026, 14:05 in Lisbon (still winter time, UTC+0).
const WEDNESDAY_1405 = '2026-03-25T14:05:00Z';

describe.runIf(hasBrowser)('log-activity sheet and weekly agenda card', () => {
  // Starts as a function that does nothing, so the clean-up still works when `newPhone` fails
  // before a context exists.
  let close: () => Promise<void> = async () => {};
  // The arrow looks up `close` when the test ends. Passing `close` itself would register the empty
  // function for good.
  afterEach(() => close());

  async function open(options: AgendaWidgetsPageOptions = {}) {
    const { context, page } = await newPhone();
    // Set before the host page loads, so the context is closed even if loading fails.
    close = () => context.close();
    // `options` is spread last, so a test can override the default time.
    const host = await AgendaWidgetsPage.open(page, { now: WEDNESDAY_1405, ...options });
    return { host, sheet: new ClientActivitySheet(page), card: new WeeklyAgendaCard(page) };
  }

  it('a client opens the sheet at 14:05 and saves a run for today, 14:05 to 15:05', async () => {
    const { host, sheet } = await open();
    await host.openSheet();
    await sheet.waitOpen();
    expect(await sheet.title()).toBe('Registar atividade');
    expect([await sheet.day(), await sheet.activity(), await sheet.start(), await sheet.finish()]).toEqual([
      'hoje',
      'Corrida',
      '14:05',
      '15:05',
    ]);
    await sheet.save();
    await sheet.waitClosed();
    // The times are local, without a zone, and the finish is an hour after the start. A built-in
    // activity saves no icon key.
    expect(await host.resultJson()).toEqual({
      name: 'Corrida',
      start: '2026-03-25T14:05',
      finish: '2026-03-25T15:05',
      iconKey: null,
    });
  });

  it('a custom activity returns its typed name and chosen icon key; a cancelled dialog changes nothing', async () => {
    const { host, sheet } = await open({ lang: 'en' });
    await host.openSheet();
    await sheet.waitOpen();
    const dialog = sheet.customDialog();

    await sheet.chooseActivity('Custom');
    await dialog.waitOpen();
    await dialog.typeName('Pilates');
    await dialog.cancel();
    await dialog.waitClosed();
    expect(await sheet.activity()).toBe('Running');

    await sheet.chooseActivity('Custom');
    await dialog.waitOpen();
    // The cancelled "Pilates" must not come back: the dialog opens again with an empty name and
    // the "run" icon.
    expect(await dialog.name()).toBe('');
    expect(await dialog.chosenIconKey()).toBe('run');
    // Blanks alone do not count as a name, so the add button stays disabled.
    await dialog.typeName('   ');
    expect(await dialog.addButton().isDisabled()).toBe(true);
    await dialog.typeName('Yoga');
    await dialog.chooseIcon('Mobility');
    await dialog.add();
    await dialog.waitClosed();
    expect(await sheet.activity()).toBe('Yoga');
    expect(await sheet.headerIcon()).toEqual({ icon: 'self_improvement_rounded', color: '#8B5CF6' });

    await sheet.save();
    await sheet.waitClosed();
    expect(await host.resultJson()).toMatchObject({ name: 'Yoga', iconKey: 'mobility' });
  });

  it('an activity from the history sits after the built-ins and saves with its own key', async () => {
    const { host, sheet } = await open();
    await host.openSheet('history');
    await sheet.waitOpen();
    // Skipping the first nine entries leaves the end of the list, where "Surf" from the history
    // stands between "Ginásio" and the custom entry.
    expect((await sheet.activityChoices()).slice(9)).toEqual(['Ginásio', 'Surf', 'Personalizada']);
    await sheet.chooseActivity('Surf');
    await sheet.save();
    await sheet.waitClosed();
    expect(await host.resultJson()).toMatchObject({ name: 'Surf', iconKey: 'surf' });
  });

  it("the week's days are a drop-down with today chosen; a new start moves the finish along", async () => {
    const { host, sheet } = await open();
    await host.openSheet('week');
    await sheet.waitOpen();
    expect(await sheet.day()).toBe('Quarta-feira - hoje');
    expect(await sheet.dayChoices()).toEqual([
      'Segunda-feira - 23/03/2026',
      'Terça-feira - ontem',
      'Quarta-feira - hoje',
      'Quinta-feira - amanhã',
      'Sexta-feira - 27/03/2026',
      'Sábado - 28/03/2026',
      'Domingo - 29/03/2026',
    ]);
    // The finish moves along and keeps the one-hour length: 14:05 to 15:05 becomes 09:00 to 10:00.
    await sheet.setTime('start', '09:00');
    expect([await sheet.start(), await sheet.finish()]).toEqual(['09:00', '10:00']);
    await sheet.setTime('finish', '11:30');
    // Once the finish has been set by hand, a new start leaves it alone. Keeping the length of two
    // and a half hours would have given 12:30.
    await sheet.setTime('start', '10:00');
    expect(await sheet.finish()).toBe('11:30');
    await sheet.save();
    await sheet.waitClosed();
    expect(await host.resultJson()).toMatchObject({ start: '2026-03-25T10:00', finish: '2026-03-25T11:30' });
  });

  it("the card shows the week's items in their day columns, caps a busy day and moves by seven days", async () => {
    const { host, card } = await open();
    await card.waitShown();
    expect(await card.range()).toBe('23.03.26 - 29.03.26');
    const columns = await card.columns();
    expect(columns.map((c) => `${c.weekday} ${c.day}`)).toEqual([
      'Seg 23',
      'Ter 24',
      'Qua 25',
      'Qui 26',
      'Sex 27',
      'Sáb 28',
      'Dom 29',
    ]);
    // Tuesday has five items: three are drawn as chips and the other two are counted in "+2 mais".
    expect(columns[1].chips).toHaveLength(3);
    expect(columns[1].more).toBe('+2 mais');
    expect(columns[1].chips[0].color).toBe('#45C47A');
    // The canceled booking is left out; today is highlighted.
    expect(columns[2]).toMatchObject({ today: true, chips: [] });
    expect(columns[3].chips).toEqual([{ icon: 'self_improvement_rounded', color: '#8B5CF6' }]);

    await card.tapDay(24);
    // Tapping the day hands over all five items, including the two without a chip.
    expect(await host.result()).toBe('day 24: tue-8,tue-9,tue-10,tue-11,tue-12');

    await card.nextWeek();
    expect(await card.range()).toBe('30.03.26 - 05.04.26');
    expect((await card.columns())[0].chips).toEqual([{ icon: 'fitness_center_rounded', color: '#4E7BFF' }]);
    // Two steps back from 30 March pass the opening week of the 23rd and reach the 16th.
    await card.previousWeek();
    await card.previousWeek();
    expect(await card.range()).toBe('16.03.26 - 22.03.26');
  });

  it('a load error replaces the columns with the fixed text while the arrows still work', async () => {
    const { card } = await open({ lang: 'en', error: 'timeout after 10 s' });
    await card.waitShown();
    // The text is fixed: the "timeout after 10 s" given to the host is not what the card shows.
    expect(await card.errorText()).toBe('Unable to load agenda right now.');
    expect(await card.columns()).toEqual([]);
    await card.nextWeek();
    expect(await card.range()).toBe('30.03.26 - 05.04.26');
  });

  it('the add button opens the sheet, and dismissing it answers nothing', async () => {
    const { host, sheet, card } = await open();
    await card.addActivity();
    await sheet.waitOpen();
    // Playwright clicks an element's centre by default, which the open sheet may cover, so the
    // click is aimed 20 px from the top. `.last()` picks the final match if there are several
    // modals.
    await host.page
      .locator('ion-modal ion-backdrop')
      .last()
      .click({ position: { x: 195, y: 20 } });
    await sheet.waitClosed();
    expect(await host.result()).toBe('dismissed');
  });
});
