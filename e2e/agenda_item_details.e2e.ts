/*
 * Opens a single agenda item directly in its details sheet, as the coach or as a linked athlete,
 * and checks which actions that person gets and what those actions store. Most tests insert rows
 * in the backend, open the sheet through openFocused, press its buttons, wait for the message and
 * then read the rows again. The clock stands at Wednesday noon, which decides what counts as past,
 * today or later. Failing requests are simulated in the page, so the error messages can be checked
 * against rows that stay unchanged.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AgendaPage } from './models/agenda_page';
import { expectNoAxeViolations } from './models/axe_check';
import { insertAsService, seedRows } from './models/agenda_changes_backend';
import { KitDecisionDialog } from './models/kit_decision_dialog';
import { AgendaItemDetailsSheet, EffortDialog, PostponeSheet } from './models/agenda_item_details_sheet';
import { ActivityDetailSheet } from './models/athlete_agenda_page';
import { seedBookingType } from './models/agenda_page_backend';
import { retireSeededTypes, rowsOf } from './models/booking_sheet_backend';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { linkedAthlete } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import type { E2eUser } from './support/users';

// Wednesday 14 January 2026, 12:00 in Lisbon (winter time, UTC+0): the week of 12 to 18 January.
const WEDNESDAY_NOON = '2026-01-14T12:00:00Z';
/**
 * Gives an ISO string that can go straight into a row or be compared with one after toISOString().
 * The month is fixed at 0, January, so utc(15, 10) is '2026-01-15T10:00:00.000Z'.
 */
const utc = (day: number, hour: number) => new Date(Date.UTC(2026, 0, day, hour)).toISOString();

const snack = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * The athlete comes back in two forms that must not be mixed up: the user is the login for opening
 * the app, while studentId is what agenda rows and plan assignments refer to.
 */
async function coachAndAthlete(): Promise<{
  coach: E2eCoach;
  athlete: E2eUser;
  studentId: string;
  type: string;
}> {
  const coach = await createE2eCoach();
  await retireSeededTypes(coach);
  const type = await seedBookingType(coach, 'Hora PT', 60);
  const { user, studentId } = await linkedAthlete(coach, 'Rui Costa');
  return { coach, athlete: user, studentId, type };
}

/**
 * The focus makes the sheet open by itself, with no block to click. It is either the id of an
 * agenda row or 'assignment:<id>:<occurrence>' for a day of a training plan. Tests that use one
 * page several times go to about:blank in between, so that the next opening starts from an empty
 * document.
 */
async function openFocused(
  page: Page,
  who: { email: string; password: string },
  focus: string,
): Promise<AgendaItemDetailsSheet> {
  await AgendaPage.openFixture(page, who, { now: WEDNESDAY_NOON, focus });
  return new AgendaItemDetailsSheet(page).waitOpen();
}

describe.runIf(hasBrowser)('the agenda item details sheet', () => {
  const phone = phonesClosedAfterEach();

  it("offers the coach Approve and Reject on an athlete's pending request and the athlete only Withdraw; approving stores it", async () => {
    const { coach, athlete, studentId, type } = await coachAndAthlete();
    // A request waiting for an answer is a row with approval_status 'pending' and
    // requested_by_role 'athlete'; the two people see different buttons on this same row.
    const request = await insertAsService('agenda_items', {
      coach_id: coach.userId,
      student_id: studentId,
      booking_type_id: type,
      item_type: 'pt_session',
      scheduled_at: utc(15, 10),
      scheduled_timezone_offset_minutes: 0,
      status: 'scheduled',
      billing_status: 'unpaid',
      approval_status: 'pending',
      requested_by_role: 'athlete',
    });

    // This page stays open and is not reloaded while the coach approves on another one, so it
    // still offers the withdrawal when that is no longer possible.
    const athletePage = await phone();
    const mine = await openFocused(athletePage, athlete, request);
    expect(await mine.face()).toBe('detail');
    expect(await mine.buttonLabels()).toEqual(['Retirar pedido']);
    expect([await mine.hasEdit(), await mine.hasDelete()]).toEqual([false, false]);
    await mine.expectAccessible('athlete request details');

    const coachPage = await phone();
    const details = await openFocused(coachPage, coach, request);
    // The full list is compared, in order, so an extra button fails the test just as a missing one
    // does.
    expect(await details.buttonLabels()).toEqual(['Aprovar pedido', 'Rejeitar pedido']);
    await details.expectAccessible('coach request details');
    await details.press('Aprovar pedido');
    await snack(coachPage, 'Pedido aprovado.').waitFor();
    // Read from the backend, because the message by itself would not show that the approval was
    // stored.
    const [row] = await rowsOf(coach, 'agenda_items', { id: request });
    expect(row.approval_status).toBe('approved');

    // Withdrawing what the coach has approved already is refused, and said so.
    await mine.press('Retirar pedido');
    await snack(athletePage, 'Não foi possível retirar o pedido.').waitFor();
    expect((await rowsOf(coach, 'agenda_items', { id: request }))[0].approval_status).toBe('approved');
  });

  it("lets the athlete postpone the coach's prescribed training to a free later day at the same time", async () => {
    const { coach, athlete, studentId, type } = await coachAndAthlete();
    // The booking time is today at 10:00, two hours before the fixed clock, while the activity is
    // tomorrow at 10:00, so the two lie on different sides of now.
    const [prescribed] = await seedRows(coach, [
      {
        student_id: studentId,
        booking_type_id: type,
        item_type: 'prescribed_training',
        scheduled_at: utc(14, 10),
        activity_start_at: utc(15, 10),
        activity_end_at: utc(15, 11),
        status: 'postponed',
      },
    ]);
    // Both rows fall on Friday 16 January, but only the 09:00 one takes up the day; the canceled
    // one at 08:00 must not appear in the picker.
    await seedRows(coach, [
      { student_id: studentId, booking_type_id: type, scheduled_at: utc(16, 9) },
      { student_id: studentId, booking_type_id: type, scheduled_at: utc(16, 8), status: 'canceled' },
    ]);
    const page = await phone();
    const details = await openFocused(page, athlete, prescribed);
    // Its booking time has passed, so there is nothing to act on, though its activity lies later.
    expect(await details.buttonLabels()).toEqual([]);
    // Leaves the first sheet behind before the same page is opened on another item.
    await page.goto('about:blank');

    // Same kind of item, but booked for tomorrow at 10:00, so the athlete may act on it.
    const [future] = await seedRows(coach, [
      {
        student_id: studentId,
        booking_type_id: type,
        item_type: 'prescribed_training',
        scheduled_at: utc(15, 10),
        status: 'scheduled',
      },
    ]);
    const sheet = await openFocused(page, athlete, future);
    expect(await sheet.buttonLabels()).toEqual(['Marcar concluído', 'Adiar', 'Cancelar']);
    await sheet.press('Adiar');
    const picker = await new PostponeSheet(page).waitOpen();
    await picker.expectAccessible('postpone sheet');
    const days = await picker.days();
    // The list starts on Monday, so index 1 is Tuesday 13 January, already past and switched off,
    // index 4 is Friday and index 5 Saturday.
    expect(days[1]).toBe('Terca-feira | Data/hora já passou | off');
    // The day stays selectable although it holds a booking. The pattern is anchored at both ends,
    // so the canceled 08:00 row would make it fail if it were listed.
    expect(days[4]).toMatch(/^Sexta-feira \| 09:00 Hora PT \| on$/);
    expect(days[5]).toBe('Sabado | Dia livre | on');
    await picker.pick('Sabado');
    await picker.confirm();
    await snack(page, 'Treino reagendado com sucesso.').waitFor();
    const [row] = await rowsOf(coach, 'agenda_items', { id: future });
    // Only the day moves: Thursday 15 January 10:00 becomes Saturday 17 January 10:00, and the end
    // is an hour later at 11:00. The status stays 'scheduled' and does not turn into 'postponed'.
    expect([
      new Date(String(row.scheduled_at)).toISOString(),
      new Date(String(row.activity_end_at)).toISOString(),
      row.status,
    ]).toEqual([utc(17, 10), utc(17, 11), 'scheduled']);
  });

  it('an athlete logs a plan occurrence at the default effort, asked first for a later day; logging it again updates that record', async () => {
    const { coach, athlete, studentId } = await coachAndAthlete();
    const template = await insertAsService('training_templates', {
      coach_id: coach.userId,
      name: 'Plano base',
      protocol_label: 'Base',
    });
    // Wednesday (today) and Thursday (tomorrow).
    const assignment = await insertAsService('training_plan_assignments', {
      coach_id: coach.userId,
      student_id: studentId,
      template_id: template,
      starts_on: '2026-01-14',
      weekdays: [3, 4],
      occurrence_count: 2,
    });
    // Reduces the records to pairs of day and effort, so a second record for the same day would
    // show as an extra pair instead of passing unseen.
    const completions = async () =>
      (await rowsOf(coach, 'training_plan_completions', { assignment_id: assignment }))
        .map((d) => [d.planned_for, d.effort_rpe])
        .sort();
    const page = await phone();
    // Occurrences count from 0: with the plan starting on Wednesday 14 January and weekdays 3 and
    // 4, occurrence 0 is the 14th and occurrence 1 the 15th.
    const logFrom = async (occurrence: number) => {
      const details = await openFocused(page, athlete, `assignment:${assignment}:${occurrence}`);
      expect(await details.face()).toBe('viewer');
      await details.root.getByTestId('viewer-log-workout').click();
    };

    // Tomorrow's day asks first; going back stores nothing.
    await logFrom(1);
    let ask = await new KitDecisionDialog(page).waitOpen();
    expect(await ask.actionLabels()).toEqual(['Registar já', 'Voltar']);
    await ask.press('Voltar');
    await ask.waitClosed();
    // Checked once the question has closed, to show that going back does not lead on to the effort
    // dialog.
    expect(await new EffortDialog(page).root.count()).toBe(0);
    expect(await completions()).toEqual([]);
    await page.goto('about:blank');

    // Both rounds log the same day and expect the same single pair, ['2026-01-15', 5]; if the
    // second one inserted a record instead of updating it, the list would hold two.
    for (const round of [1, 2]) {
      await logFrom(1);
      ask = await new KitDecisionDialog(page).waitOpen();
      await ask.press('Registar já');
      const effort = await new EffortDialog(page).waitOpen();
      // The slider is not touched, so the 5 stored below is the default effort.
      expect(await effort.value()).toBe('PSE 5/10');
      if (round === 1) await effort.expectAccessible('effort dialog');
      await effort.save();
      await snack(page, 'Treino registado.').waitFor();
      expect(await completions()).toEqual([['2026-01-15', 5]]);
      await page.goto('about:blank');
    }

    // Today's day logs at once.
    await logFrom(0);
    await new EffortDialog(page).waitOpen();
    // Looked at after the effort dialog is open: the question comes before that dialog, so by now
    // it would have been met.
    expect(await new KitDecisionDialog(page).root.count()).toBe(0);
  });

  it('draws the effort slider and notes in the theme’s colours, light and dark', async () => {
    const { coach, athlete, studentId } = await coachAndAthlete();
    const template = await insertAsService('training_templates', { coach_id: coach.userId, name: 'Plano' });
    // One occurrence, on the fixed today, so the effort dialog opens without the question that a
    // later day brings.
    const assignment = await insertAsService('training_plan_assignments', {
      coach_id: coach.userId,
      student_id: studentId,
      template_id: template,
      starts_on: '2026-01-14',
      weekdays: [3],
      occurrence_count: 1,
    });
    const page = await phone();
    // The const assertion keeps the theme as 'light' or 'dark' instead of widening it to any
    // string.
    for (const [theme, accent, text] of [
      ['light', 'rgb(6, 55, 64)', 'rgb(5, 10, 16)'],
      ['dark', 'rgb(169, 218, 45)', 'rgb(248, 250, 251)'],
    ] as const) {
      await AgendaPage.openFixture(page, athlete, {
        now: WEDNESDAY_NOON,
        focus: `assignment:${assignment}:0`,
        theme,
      });
      const details = await new AgendaItemDetailsSheet(page).waitOpen();
      await details.root.getByTestId('viewer-log-workout').click();
      const effort = await new EffortDialog(page).waitOpen();
      // The accent is expected on both the slider's thumb and the cancel button, so one of them
      // falling back to a default colour fails the test. The notes field stays outlined in both
      // themes and only its text colour changes.
      expect(await effort.look()).toEqual({
        thumb: accent,
        cancel: accent,
        notesFill: 'outline',
        notesColor: text,
      });
      await page.goto('about:blank');
    }
  });

  it("edits the athlete's logged activity by its name, keeping its weekly line, and says so when a delete fails", async () => {
    const { coach, athlete, studentId } = await coachAndAthlete();
    // An activity the athlete logged has the same item_type as training prescribed by the coach;
    // here requested_by_role 'athlete' together with 'approved' sets it apart. It lasts one hour
    // from 10:00 on the given day.
    const own = (notes: string, day: number) => ({
      coach_id: coach.userId,
      student_id: studentId,
      item_type: 'prescribed_training',
      scheduled_at: utc(day, 10),
      scheduled_timezone_offset_minutes: 0,
      activity_start_at: utc(day, 10),
      activity_end_at: utc(day, 11),
      status: 'scheduled',
      billing_status: 'unpaid',
      approval_status: 'approved',
      requested_by_role: 'athlete',
      notes,
    });
    // The notes start with a marker and JSON holding the name and icon, and the plain name follows
    // on the next line. This row opens with the 'activity' face, while the 'Yoga' row without the
    // marker gets the 'detail' face.
    const line = '__zevra_weekly_activity__:{"name":"Corrida","icon_key":"run"}';
    const logged = await insertAsService('agenda_items', own(`${line}\nCorrida`, 15));
    const yoga = await insertAsService('agenda_items', own('Yoga', 16));
    const page = await phone();

    const details = await openFocused(page, athlete, logged);
    expect(await details.face()).toBe('activity');
    const activity = new ActivityDetailSheet(page);
    expect(await activity.menuEntries()).toEqual(['Editar']);
    await activity.choose('Editar');
    const edit = page.locator('ion-modal').filter({ has: page.getByTestId('activity-edit-sheet') });
    const field = edit.getByLabel('Atividade', { exact: true });
    // The field must show the bare name, with neither the marker nor the JSON reaching the
    // athlete.
    expect(await field.inputValue()).toBe('Corrida');
    await expectNoAxeViolations(page, 'activity edit sheet');
    await field.fill('Trail');
    await edit.getByRole('button', { name: 'Guardar', exact: true }).click();
    // The new name has to appear in both places, inside the JSON and on the line below, while
    // icon_key keeps 'run'. It is polled because no message is awaited after saving.
    await expect
      .poll(async () => (await rowsOf(coach, 'agenda_items', { id: logged }))[0].notes)
      .toBe('__zevra_weekly_activity__:{"name":"Trail","icon_key":"run"}\nTrail');

    await page.goto('about:blank');
    const other = await openFocused(page, athlete, yoga);
    expect([await other.face(), await other.hasEdit(), await other.hasDelete()]).toEqual([
      'detail',
      true,
      true,
    ]);
    // Only DELETE requests from this page are answered with a 500; the rest pass through, so the
    // sheet itself keeps working until the delete is confirmed.
    await page.route('**/rest/v1/agenda_items**', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
        : route.fallback(),
    );
    await other.delete();
    const confirm = page.locator('ion-modal').filter({ has: page.getByTestId('activity-delete-confirm') });
    await confirm.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await snack(page, 'Não foi possível eliminar a atividade. Tenta novamente.').waitFor();
    // The row is still stored after the failed delete, which matches what the message tells the
    // athlete.
    expect(await rowsOf(coach, 'agenda_items', { id: yoga })).toHaveLength(1);
  });
});
