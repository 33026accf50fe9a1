/*
 * Drives the session builder in a browser against seeded rows and reads the outcome from the
 * hero's texts, the data attributes on the page root and, in one case, the stored booking. Each
 * test makes its own coach, seeds what it needs before the builder opens, and then works through
 * the page object. The cases run from choosing a target in an empty builder, through bookings and
 * stored workouts, to the questions about unsaved changes, a workout that cannot be loaded, and
 * template mode. Dates are computed from the present moment, so past and scheduled keep their
 * meaning on whichever day the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeShell } from './models/home_shell';
import {
  catalogueLine,
  line,
  seedBooking,
  seedDefaultSessionType,
  seedWorkout,
} from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from zero in a Date, hence the + 1: 3 January becomes "03/01". Local fields are
 * used, the same calendar day that daysFromNow sets.
 */
const dayMonth = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}`;
/**
 * setDate rolls over month ends: on 30 January, three days ahead is day 33, which becomes 2
 * February. Minutes, seconds and milliseconds are zeroed so that labels such as "19:00" and the
 * exact times matched below come out the same at whatever minute the test starts.
 */
const daysFromNow = (days: number, hour: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return d;
};

describe.runIf(hasBrowser)('the session builder', () => {
  const phone = phonesClosedAfterEach();

  it('opens from quick actions with nothing preset, then targets a past, a scheduled and a new session', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    // One booking lies before now and two after it. That split matters below: the single past one
    // is taken directly, while the two scheduled ones need a list. Offsets of whole days keep each
    // on its side of now at any hour.
    const past = daysFromNow(-3, 9);
    const soon = daysFromNow(2, 18);
    const later = daysFromNow(5, 19);
    await seedBooking(coach, ana.id, past);
    await seedBooking(coach, ana.id, soon);
    await seedBooking(coach, ana.id, later);

    const home = await HomeShell.openFixture(await phone(), coach, { lang: 'pt' });
    await home.openQuickActions();
    await home.chooseQuickAction('Novo treino');
    const builder = new SessionBuilderPage(home.page);
    await builder.waitUntilReady();
    expect(await builder.title()).toBe('Nova sessão');
    await builder.hero.getByText('ZEVRA · SESSÕES').waitFor();
    expect(await builder.statValue('Cliente')).toBe('Cliente por definir');
    expect(await builder.statValue('Sessão')).toBe('Sem sessão selecionada');

    // The selector needs a client first.
    await builder.hero.getByRole('button', { name: /^Sessão\b/ }).click();
    await home.page.getByText('Seleciona primeiro um cliente no topo.').waitFor();
    // count() does not wait, so the message is awaited first. By then the tap has been handled,
    // and a missing selector means it was refused rather than still opening.
    expect(await builder.selector.count()).toBe(0);

    // A client without bookings: only a new slot can be chosen.
    await builder.pickClient('Bruno Costa');
    // The client must have arrived in the hero before the selector is opened, because without one
    // the tap only brings the message seen above.
    await builder.waitForStat('Cliente', 'Bruno Costa');
    await builder.openSessionSelector();
    expect(await builder.selectorRow('Sessão agendada').isDisabled()).toBe(true);
    expect(await builder.selectorRow('Sessão anterior').isDisabled()).toBe(true);
    await builder.selectorRow('Sessão agendada').getByText('Sem sessões disponíveis').waitFor();
    await builder.chooseSelectorRow('Nova sessão');
    const today = new Date();
    // The month is passed counted from one, as it appears in the labels.
    await builder.pickNewSlot(today.getDate(), today.getMonth() + 1);
    // Bruno has no bookings, so the new slot is number 1: on 7 March the text is "#1 - 07/03".
    await builder.waitForStat('Sessão', `#1 - ${dayMonth(today)}`);

    // Another client starts without target; its one past booking is chosen without a list.
    await builder.pickClient('Ana Silva');
    // The slot chosen for Bruno must not follow along to Ana.
    await builder.waitForStat('Sessão', 'Sem sessão selecionada');
    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Sessão anterior');
    // The number is left open and only the date is pinned, with $ holding it to the end of the
    // text.
    await builder.waitForStat('Sessão', new RegExp(`#\\d+ - ${dayMonth(past)}$`));
    // 09:00 is the hour given to daysFromNow. The $ straight after the milliseconds rules out a
    // trailing Z, so the attribute has to hold local wall time without a zone.
    expect(await builder.root.getAttribute('data-session-at')).toMatch(/T09:00:00\.000$/);

    // Two scheduled bookings: the list sheet offers both.
    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Sessão agendada');
    await builder.targetList.waitFor();
    // The past booking must stay out of this list, which would otherwise hold three buttons.
    expect(await builder.targetList.getByRole('button').count()).toBe(2);
    await builder.chooseTarget(`${dayMonth(later)} · 19:00`);
    await builder.waitForStat('Sessão', new RegExp(`#\\d+ - ${dayMonth(later)}$`));

    // Nothing composed: the close request leaves at once.
    await builder.close();
    await builder.root.waitFor({ state: 'detached' });
  });

  it('opened for a past booking without workout shows its client, time, number and duration', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    // This older booking exists to make the tested one the client's second, which is where the
    // "#2" below comes from. Its 60 minutes differ from the other's 45, so reading the wrong
    // booking would show in the duration too.
    const earlier = daysFromNow(-9, 8);
    const start = daysFromNow(-2, 17);
    await seedBooking(coach, ana.id, earlier, 60);
    const bookingId = await seedBooking(coach, ana.id, start, 45);

    // The start goes in as a UTC string. No workout id is given, which is why the title stays that
    // of a new session.
    const builder = await SessionBuilderPage.openFixture(await phone(), coach, {
      agendaItemId: bookingId,
      initialDate: start.toISOString(),
    });
    await builder.waitUntilReady();
    await builder.waitForStat('Cliente', 'Ana Silva');
    await builder.waitForStat('Sessão', `#2 - ${dayMonth(start)}`);
    expect(await builder.title()).toBe('Nova sessão');
    // Although initialDate was written in UTC, the attribute must read as the local 17:00, again
    // with no zone suffix.
    expect(await builder.root.getAttribute('data-session-at')).toMatch(/T17:00:00\.000$/);
    expect(await builder.root.getAttribute('data-duration-minutes')).toBe('45');
    expect(await builder.root.getAttribute('data-session-number')).toBe('2');
  });

  it('edits the workout of a booking; an unchanged switch or a client change drops its link silently', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    const start = daysFromNow(-1, 10);
    const bookingId = await seedBooking(coach, ana.id, start);
    const workoutId = await seedWorkout(coach, ana.id, start, bookingId);

    const builder = await SessionBuilderPage.openFixture(await phone(), coach, {
      agendaItemId: bookingId,
      trainingSessionId: workoutId,
    });
    await builder.waitUntilReady();
    await builder.waitForStat('Cliente', 'Ana Silva');
    expect(await builder.title()).toBe('Editar treino');
    await builder.waitForStat('Sessão', new RegExp(`#\\d+ - ${dayMonth(start)}$`));
    // No question about the protocol or anything else.
    expect(await builder.page.getByRole('dialog').count()).toBe(0);

    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    await builder.page.locator('ion-datetime').waitFor();
    // The date picker is already open here, so the switch went through without the question being
    // put in between.
    expect(await builder.dialog('Guardar alterações?').count()).toBe(0);
    await builder.page.keyboard.press('Escape');
    await builder.page.locator('ion-datetime').waitFor({ state: 'detached' });
    // Escape closed the picker without a slot, yet the title has changed. Choosing the row is what
    // drops the link to the workout, not picking a date.
    await builder.hero.getByRole('heading', { name: 'Nova sessão' }).waitFor();

    // Opened again, then handed to another client: the old booking is no longer the target.
    const again = await SessionBuilderPage.openFixture(builder.page, coach, {
      agendaItemId: bookingId,
      trainingSessionId: workoutId,
    });
    // Waiting for the editing title first makes the later "Nova sessão" a change caused by picking
    // the client, not the state of a builder that has yet to load.
    await again.hero.getByRole('heading', { name: 'Editar treino' }).waitFor();
    await again.pickClient('Bruno Costa');
    await again.hero.getByRole('heading', { name: 'Nova sessão' }).waitFor();
    await again.waitForStat('Sessão', 'Sem sessão selecionada');
  });

  it('asks about pending changes only once the workout changed, and the back button asks the same', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const start = daysFromNow(-1, 10);
    // Stored with 60 minutes, so that the client's default of 45 seeded below makes a difference.
    const bookingId = await seedBooking(coach, ana.id, start, 60);
    const workoutId = await seedWorkout(coach, ana.id, start, bookingId);
    // The client's own duration replaces the loaded one: the workout now differs from what was stored.
    await seedDefaultSessionType(coach, ana.id, 45);

    const builder = await SessionBuilderPage.openFixture(await phone(), coach, {
      trainingSessionId: workoutId,
    });
    await builder.hero.getByRole('heading', { name: 'Editar treino' }).waitFor();
    // Waits until 45 has replaced the loaded 60. Before that moment the workout still equals what
    // was stored, and a switch would raise no question.
    await builder.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="session-builder-page"]')
          ?.getAttribute('data-duration-minutes') === '45',
    );

    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    // A locator is looked up anew at each use, so this constant also serves for the dialog that
    // opens again before the save further down.
    const pending = builder.dialog('Guardar alterações?');
    await pending.getByText('ALTERAÇÕES PENDENTES').waitFor();
    await pending.getByText('Alteraste esta sessão. Queres guardar antes de abrir outra?').waitFor();
    // Staying keeps the change pending, which is why the device's back button can ask about it
    // next.
    await pending.getByRole('button', { name: 'Ficar nesta sessão' }).click();
    await pending.waitFor({ state: 'detached' });
    expect(await builder.title()).toBe('Editar treino');

    await builder.pressDeviceBack();
    // Both dialogs carry the same name. The text inside tells leaving the builder apart from
    // switching to another session.
    const leaving = builder.dialog('Guardar alterações?');
    await leaving.getByText('TREINO POR GUARDAR').waitFor();
    await leaving.getByRole('button', { name: 'Continuar no treino' }).click();
    await leaving.waitFor({ state: 'detached' });

    // Saved before the switch: the booking takes the new duration, and the builder lets go of it.
    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    await pending.getByRole('button', { name: 'Guardar e continuar' }).click();
    await pending.waitFor({ state: 'detached' });
    // Once the save is done the interrupted switch carries on by itself and opens the date picker.
    await builder.page.locator('ion-datetime').waitFor();
    await builder.page.keyboard.press('Escape');
    await builder.page.locator('ion-datetime').waitFor({ state: 'detached' });
    await builder.hero.getByRole('heading', { name: 'Nova sessão' }).waitFor();
    // Reads the booking back from the backend, past anything the page shows. The duration lives on
    // the related booking type, so it comes nested under booking_types.
    const { data, error } = await coach.client
      .from('agenda_items')
      .select('booking_types(duration_minutes)')
      .eq('id', bookingId)
      .single();
    // Checked before the data, so that a failed query is reported as such and not as a wrong
    // duration.
    expect(error).toBeNull();
    expect(data).toEqual({ booking_types: { duration_minutes: 45 } });

    // With the change saved and the workout let go, nothing is pending and back leaves without a
    // question.
    await builder.pressDeviceBack();
    await builder.root.waitFor({ state: 'detached' });
    await builder.openerResult().getByText('nothing').waitFor();
  });

  it('the back button leaves without saving when the coach says so', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const start = daysFromNow(-1, 10);
    // The inner call is awaited first, since the workout needs the id of its booking.
    const workoutId = await seedWorkout(coach, ana.id, start, await seedBooking(coach, ana.id, start, 60));
    await seedDefaultSessionType(coach, ana.id, 45);

    const builder = await SessionBuilderPage.openFixture(await phone(), coach, {
      trainingSessionId: workoutId,
    });
    // The question depends on the duration having moved from 60 to 45. Going back earlier would
    // close the builder with no dialog to answer.
    await builder.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="session-builder-page"]')
          ?.getAttribute('data-duration-minutes') === '45',
    );
    await builder.pressDeviceBack();
    const leaving = builder.dialog('Guardar alterações?');
    await leaving.getByRole('button', { name: 'Sair sem guardar' }).click();
    await builder.root.waitFor({ state: 'detached' });
    await builder.openerResult().getByText('nothing').waitFor();
  });

  it('a stored workout opens for editing only when every line is in the library', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const start = daysFromNow(-1, 10);
    const known = await catalogueLine(coach);
    const intact = await seedWorkout(coach, ana.id, start, null, [known]);
    // The two workouts differ only in the added Lunge line; both share the known line and have no
    // booking.
    const workoutId = await seedWorkout(coach, ana.id, start, null, [known, line('Lunge')]);

    const page = await phone();
    const whole = await SessionBuilderPage.openFixture(page, coach, { trainingSessionId: intact });
    await whole.hero.getByRole('heading', { name: 'Editar treino' }).waitFor();
    // The first workout is the control: with the known line alone it loads, so the failure below
    // comes from the extra line.
    expect(await whole.loadFailure().count()).toBe(0);

    const builder = await SessionBuilderPage.openFixture(page, coach, { trainingSessionId: workoutId });
    await builder.waitUntilReady();
    await builder.loadFailure().getByText('Exercise Lunge is no longer available in the library.').waitFor();
    // One unavailable line refuses the whole workout. The known line is not opened on its own, and
    // title and client stay as in an empty builder.
    expect(await builder.title()).toBe('Nova sessão');
    expect(await builder.statValue('Cliente')).toBe('Cliente por definir');
    // Nothing to save over it: the selector stays shut and closing asks nothing.
    await builder.hero.getByRole('button', { name: /^Sessão\b/ }).click();
    expect(await builder.selector.count()).toBe(0);
    await builder.close();
    await builder.root.waitFor({ state: 'detached' });
    await builder.openerResult().getByText('nothing').waitFor();
  });

  it('in template mode names a template and asks for its name instead of a client and session', async () => {
    const coach = await createE2eCoach();
    const builder = await SessionBuilderPage.openFixture(await phone(), coach, { template: '1' });
    await builder.waitUntilReady();
    await builder.hero.getByText('ZEVRA · TEMPLATES').waitFor();
    expect(await builder.title()).toBe('Novo template');
    expect(await builder.subtitle()).toBe('Estrutura reutilizável');
    await builder.hero.getByPlaceholder('Ex.: Força — membros inferiores').fill('Força A');
    // By now the template hero has been read and its name field filled, so the count without
    // waiting is taken on a finished page.
    expect(await builder.hero.getByRole('button', { name: /^Cliente\b/ }).count()).toBe(0);

    // The same mode with a template id switches the heading from creating to editing.
    const edit = await SessionBuilderPage.openFixture(builder.page, coach, {
      template: '1',
      templateId: 't1',
    });
    await edit.hero.getByRole('heading', { name: 'Editar template' }).waitFor();
  });
});
