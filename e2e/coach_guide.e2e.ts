import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CalendarSyncPrompt } from './models/calendar_sync_prompt';
import { AppSettingsPage } from './models/app_settings_page';
import { BookingSheet } from './models/booking_sheet';
import { AddClientSheet } from './models/clients_add_client_sheet';
import { createE2eCoach, seedClients } from './models/clients_backend';
import {
  CoachGuidePage,
  removeCoachTasks,
  seedAssessment,
  seedCoachTasks,
  storedAnswers,
  storedTutorialCompletions,
  taskKey,
} from './models/coach_guide_page';
import { CoachAreaTab } from './models/coach_area_tab';
import { AddEvaluationSheet } from './models/add_evaluation_sheet';
import { MetricSelectorSheet } from './models/metric_selector_sheet';
import { MyAssessmentsPage } from './models/my_assessments_page';
import { CoachProfileEditorSheet } from './models/coach_profile_editor_sheet';
import { HomeShell } from './models/home_shell';
import { seedWorkout } from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { BuilderSaveActions } from './models/session_builder_save_actions';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';

const allTasks = [
  'completeProfile',
  'addClient',
  'scheduleBooking',
  'enableAppNotifications',
  'openAssessments',
  'openSessions',
  'logRpeLoads',
  'scheduleWeeklyTasks',
  'addTrainingPlan',
  'createWorkoutTemplate',
  'registerPeriodization',
  'analyzeCoachHub',
  'analyzeEvolution',
  'configureBilling',
  'zevraFeedback',
];

describe.runIf(hasBrowser)('the coach setup guide', () => {
  const phone = phonesClosedAfterEach();

  it('welcomes once per account and device, counts the pop-ups, and a pop-up left for later snoozes the rest', async () => {
    const coach = await createE2eCoach();
    const options = { options_pt: ['Sim', 'Não'], options_en: ['Yes', 'No'] };
    const ids = await seedCoachTasks([
      { title_pt: 'Primeira', body_pt: 'Usas a agenda?', sort_order: -30, ...options },
      { title_pt: 'Segunda', body_pt: 'Usas templates?', sort_order: -20, ...options },
      { title_pt: 'Terceira', body_pt: 'Usas avaliações?', sort_order: -10, ...options },
    ]);
    try {
      const page = await phone();
      const guide = await CoachGuidePage.open(page, coach, { firstRun: '1' });
      await guide.welcome.waitFor();
      expect(await guide.welcome.getByTestId('coach-welcome-name').innerText()).toBe('Coach');
      await guide.welcome.getByRole('button', { name: 'Entrar na ZEVRA' }).click();

      await guide.popup.filter({ hasText: 'Usas a agenda?' }).waitFor({ timeout: 15000 });
      expect(await guide.popup.getByTestId('zevra-task-category').innerText()).toBe('Produto · 1/3');
      await expect
        .poll(async () => (await guide.appBox())[`coach_dashboard_welcome_${coach.userId}_v3`])
        .toBe(true);
      await guide.answerPopup('Sim');

      await guide.popup.filter({ hasText: 'Usas templates?' }).waitFor();
      expect(await guide.popup.getByTestId('zevra-task-category').innerText()).toBe('Produto · 2/3');
      const leftAt = Date.now();
      await guide.leavePopupForLater();
      // The guide sheet comes last: by then the third pop-up and the snack bar would have shown.
      await guide.sheet.waitFor();
      expect(await guide.popup.count()).toBe(0);
      expect(await page.getByText(/respostas? enviadas?/).count()).toBe(0);
      const snooze = String((await guide.appBox())[`zevra_task_popup_snooze_until:${coach.userId}`]);
      expect(snooze).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?$/);
      expect(Math.abs(new Date(snooze).getTime() - (leftAt + 2 * 3600_000))).toBeLessThan(60_000);
      expect(await storedAnswers(coach)).toEqual([{ task_id: ids[0], response: { answer: 'Sim' } }]);

      // The next start within the two hours: no welcome, no task load, straight to the guide sheet.
      let taskLoads = 0;
      page.on('request', (request) => {
        if (request.url().includes('/rpc/get_my_zevra_coach_tasks')) taskLoads += 1;
      });
      await page.reload();
      await guide.sheet.waitFor();
      expect(await guide.welcome.count()).toBe(0);
      expect(await guide.popup.count()).toBe(0);
      expect(taskLoads).toBe(0);
    } finally {
      await removeCoachTasks(ids);
    }
  });

  it('without a welcome due, a past snooze holds nothing back: three answers, one snack bar, then the sheet', async () => {
    const coach = await createE2eCoach();
    const options = { options_pt: ['Sim', 'Não'], options_en: ['Yes', 'No'] };
    const ids = await seedCoachTasks([
      { title_pt: 'Um', body_pt: 'Pergunta um?', sort_order: -30, ...options },
      { title_pt: 'Dois', body_pt: 'Pergunta dois?', sort_order: -20, ...options },
      { title_pt: 'Três', body_pt: 'Pergunta três?', sort_order: -10, ...options },
    ]);
    try {
      const page = await phone();
      await CoachGuidePage.seedDevice(page, {
        [`coach_dashboard_welcome_${coach.userId}_v3`]: true,
        [`zevra_task_popup_snooze_until:${coach.userId}`]: '2020-01-01T10:00:00',
      });
      const guide = await CoachGuidePage.open(page, coach, { firstRun: '1' });
      for (const [position, body] of ['Pergunta um?', 'Pergunta dois?', 'Pergunta três?'].entries()) {
        await guide.popup.filter({ hasText: body }).waitFor({ timeout: 15000 });
        expect(await guide.popup.getByTestId('zevra-task-category').innerText()).toBe(
          `Produto · ${position + 1}/3`,
        );
        await guide.answerPopup('Não');
      }
      await page.getByText('3 respostas enviadas. Obrigado pelo contributo!').waitFor();
      await guide.sheet.waitFor();
      expect(await guide.welcome.count()).toBe(0);
      expect(Object.keys(await guide.appBox())).not.toContain(
        `zevra_task_popup_snooze_until:${coach.userId}`,
      );
      expect((await storedAnswers(coach)).length).toBe(3);
    } finally {
      await removeCoachTasks(ids);
    }
  });

  it('addClient cuts out the quick-actions button, then New client, and counts only once the client is saved', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    const guide = await CoachGuidePage.open(page, coach);
    const home = new HomeShell(page);
    await guide.card.waitFor();
    expect(await guide.cardCount()).toBe('0/15 realizado');
    await guide.openSheetFromCard();
    await guide.sheet.getByText('GUIA · FASE 1 DE 4').waitFor();
    await guide.sheet.getByText('0 de 3 tarefas concluídas nesta fase').waitFor();
    await guide.pickTask('Adiciona o primeiro cliente');

    await guide.waitForStep('PASSO 1 DE 2', '1. Abre as ações rápidas');
    const fab = await guide.boxes(home.quickActionsButton());
    // A circle: a square of the button's centre, its half side held to [24, 34].
    expect(fab.cut.x + fab.cut.width / 2).toBeCloseTo(fab.target.x + fab.target.width / 2, 0);
    expect(fab.cut.y + fab.cut.height / 2).toBeCloseTo(fab.target.y + fab.target.height / 2, 0);
    expect(fab.cut.width).toBe(Math.min(Math.max(Math.min(fab.target.width, fab.target.height), 48), 68));
    // Outside the cut-out the dimming takes the pointer: the card below cannot be reached.
    expect(await guide.takesPointerOver(guide.card)).toBe(true);
    await guide.tapCutout();

    await home.sheet.waitFor();
    await guide.waitForStep('PASSO 2 DE 2', '2. Escolhe Novo cliente');
    const tile = home.sheet.getByTestId('quick-action-tile').filter({ hasText: 'Novo cliente' });
    const drawn = await guide.boxes(tile);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(drawn.cut[key]).toBeCloseTo(drawn.target[key], 0);
    }
    expect(await home.sheet.getByRole('button', { name: /Nova marcação/ }).isDisabled()).toBe(true);
    await guide.tapCutout();

    await home.sheet.waitFor({ state: 'detached' });
    expect(await guide.overlay.count()).toBe(0);
    const form = await new AddClientSheet(page).waitOpen();
    expect(await guide.taskFlagKeys()).toEqual([]);
    await form.fill('full-name', 'Rita Rocha');
    await form.chooseSex('Feminino');
    await form.pickBirthDay(12);
    await form.fill('height', '165');
    await form.fill('email', `rita-${randomUUID()}@zevra.test`);
    await expect.poll(() => form.emailIndicator(), { timeout: 8000 }).toBe('done');
    await form.save();
    await form.waitClosed();

    await guide.successDialog.getByText('Adicionar o primeiro cliente ficou concluída.').waitFor();
    await guide.successDialog.getByRole('button', { name: 'Ficar nesta página' }).click();
    await guide.successDialog.waitFor({ state: 'detached' });
    expect(await guide.taskFlagKeys()).toEqual([taskKey(coach, 'addClient')]);
    await guide.card.filter({ hasText: '1/15 realizado' }).waitFor();
  });

  it('back asks to postpone: keep guiding shows the same step, close for now ends it; the booking tile marks nothing', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    const guide = await CoachGuidePage.open(page, coach);
    await guide.card.waitFor();
    await guide.openSheetFromCard();
    await guide.pickTask('Agenda a primeira sessão');
    await guide.waitForStep('PASSO 1 DE 2', '1. Abre ações rápidas');

    await guide.systemBack();
    await guide.postponeDialog.getByText('Adiar esta tarefa?').waitFor();
    expect(await guide.overlay.count()).toBe(0);
    await guide.postponeDialog.getByRole('button', { name: 'Continuar guia' }).click();
    await guide.waitForStep('PASSO 1 DE 2', '1. Abre ações rápidas');

    await guide.systemBack();
    await guide.postponeDialog.getByRole('button', { name: 'Fechar por agora' }).click();
    await guide.postponeDialog.waitFor({ state: 'detached' });
    expect(await guide.overlay.count()).toBe(0);
    expect(await guide.taskFlagKeys()).toEqual([]);

    // The exit button postpones the same way.
    await guide.openSheetFromCard();
    await guide.pickTask('Agenda a primeira sessão');
    await guide.exitTask();
    await guide.postponeDialog.getByRole('button', { name: 'Fechar por agora' }).click();
    await guide.postponeDialog.waitFor({ state: 'detached' });
    expect(await guide.overlay.count()).toBe(0);

    // Tapping New booking ends the guide and opens the agenda; no booking, no mark.
    await guide.openSheetFromCard();
    await guide.pickTask('Agenda a primeira sessão');
    await guide.waitForStep('PASSO 1 DE 2', '1. Abre ações rápidas');
    await guide.tapCutout();
    await guide.waitForStep('PASSO 2 DE 2', '2. Escolhe Nova marcação');
    await guide.tapCutout();
    const sheet = await new BookingSheet(page).waitOpen();
    expect(await guide.overlay.count()).toBe(0);
    // Back closes the booking sheet; the browser's back then pops the agenda, asking nothing.
    await guide.systemBack();
    await sheet.waitClosed();
    await page.getByTestId('agenda-page').waitFor();
    await page.goBack();
    await page.getByTestId('agenda-page').waitFor({ state: 'detached' });
    await guide.card.filter({ hasText: '0/15 realizado' }).waitFor();
    expect(await guide.taskFlagKeys()).toEqual([]);
  });

  it('a booking created from New booking marks the booking task once', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const guide = await CoachGuidePage.open(page, coach);
    const home = new HomeShell(page);
    await guide.card.waitFor();
    await home.openQuickActions();
    await home.chooseQuickAction('Nova marcação');
    const sheet = await new BookingSheet(page).waitOpen();
    await sheet.pickClient('Ana Silva');
    await sheet.submit();
    await sheet.waitClosed();
    // One dialog at a time: the guide's "Task complete", then the calendar question alone. With the
    // booking stored and nothing more in flight, the question has been asked: it waits its turn.
    const done = page.locator('ion-modal').filter({ hasText: 'Ficar nesta página' });
    await done.waitFor();
    await expect
      .poll(async () => (await coach.client.from('agenda_items').select('id')).data?.length ?? 0)
      .toBe(1);
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('calendar-sync-prompt').count(), 'calendar question over the guide').toBe(
      0,
    );
    await done.getByRole('button', { name: 'Ficar nesta página' }).click();
    const prompt = await new CalendarSyncPrompt(page).waitOpen();
    expect(await done.count(), 'dialogs on screen with the calendar question').toBe(0);
    await prompt.answer('Cancelar');
    await page.getByText('Sessão criada com sucesso.').waitFor();
    await expect.poll(() => guide.taskFlagKeys()).toEqual([taskKey(coach, 'scheduleBooking')]);
  });

  it('a one-step tab guide marks its task on reaching the tab; the last task records the completion once', async () => {
    const coach = await createE2eCoach();
    const [client] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedWorkout(coach, client!.id, new Date(), null);
    await seedAssessment(coach, client!.id);
    const page = await phone();
    const done = allTasks.filter((task) => task !== 'configureBilling');
    await CoachGuidePage.seedDevice(
      page,
      Object.fromEntries(done.map((task) => [taskKey(coach, task), true])),
    );
    const guide = await CoachGuidePage.open(page, coach);
    const home = new HomeShell(page);
    await guide.card.filter({ hasText: '14/15 realizado' }).waitFor();
    await guide.card.getByText('Fase 4 - ZEVRA · 4/4').waitFor();
    await guide.openSheetFromCard();
    expect(await guide.sheet.getByTestId('coach-setup-phase-done').count()).toBe(3);
    await guide.sheet.getByText('Começar: Configurar pagamentos').waitFor();
    await guide.pickTask('Configurar contabilização');

    await guide.waitForStep('PASSO 1 DE 1', 'Abre COACH');
    const tab = await guide.boxes(page.getByRole('tab', { name: 'COACH', exact: true }));
    expect(tab.cut.x + tab.cut.width / 2).toBeCloseTo(tab.target.x + tab.target.width / 2, 0);
    await guide.tapCutout();
    await home.waitForTab('COACH');
    await guide.successDialog.getByText('Fase 4 concluída').waitFor();
    await expect.poll(() => storedTutorialCompletions(coach)).toEqual([{ coach_id: coach.userId }]);
    await guide.successDialog.getByRole('button', { name: 'Ir para HOME' }).click();
    await home.waitForTab('Início');
    // Finished: the card is gone.
    await guide.card.waitFor({ state: 'detached' });
    expect((await guide.appBox())[taskKey(coach, 'configureBilling')]).toBe(true);
  });

  it('openAssessments leads to the Assessments tab and its add button, which opens the builder; saving marks it once', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const phaseZero = ['completeProfile', 'addClient', 'scheduleBooking'];
    await CoachGuidePage.seedDevice(
      page,
      Object.fromEntries(phaseZero.map((task) => [taskKey(coach, task), true])),
    );
    const guide = await CoachGuidePage.open(page, coach);
    await guide.card.filter({ hasText: '3/15 realizado' }).waitFor();
    await guide.openSheetFromCard();
    await guide.pickTask('Registar avaliação');
    await guide.waitForStep('PASSO 1 DE 2', 'Abre Avaliações');
    await guide.tapCutout();
    await page.getByRole('tab', { name: 'Avaliações', exact: true, selected: true }).waitFor();
    await guide.waitForStep('PASSO 2 DE 2', '2. Nova avaliação');
    const tab = new MyAssessmentsPage(page);
    // A circle at least 48 across, centred on the 42 px button.
    await expect
      .poll(async () => {
        const { cut, target } = await guide.boxes(tab.addButton());
        return [
          cut.x + cut.width / 2 - (target.x + target.width / 2),
          cut.y + cut.height / 2 - (target.y + target.height / 2),
        ].map((d) => Math.abs(d) < 1);
      })
      .toEqual([true, true]);
    await guide.tapCutout();

    const sheet = new AddEvaluationSheet(page);
    await sheet.waitReady();
    expect(await guide.overlay.count()).toBe(0);
    await sheet.pickClient('Ana Silva');
    await sheet.metricsButton().click();
    const selector = await new MetricSelectorSheet(page).waitOpen();
    await selector.search('altura');
    await selector.tick('Altura');
    await selector.apply();
    await sheet.fill({ height_cm: '170' });
    await sheet.save();
    await sheet.declineTemplateOffer();
    await guide.successDialog.waitFor();
    expect(await guide.successDialog.count()).toBe(1);
    await expect.poll(() => guide.taskFlagKeys()).toContain(taskKey(coach, 'openAssessments'));
    expect((await guide.taskFlagKeys()).sort()).toEqual(
      [...phaseZero, 'openAssessments'].map((task) => taskKey(coach, task)).sort(),
    );
  });

  it('a step whose control is not on screen hides the spotlight while the guide goes on', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    const guide = await CoachGuidePage.open(page, coach);
    // The COACH tab's code never arrives: its profile control is not there to point at.
    await page.route('**/coach_area_tab-*.js', () => undefined);
    await guide.card.waitFor();
    await guide.openSheetFromCard();
    await guide.pickTask('Completa o perfil');
    await guide.waitForStep('PASSO 1 DE 2', '1. Abre COACH');
    await guide.tapCutout();
    await page.getByRole('tab', { name: 'COACH', exact: true, selected: true }).waitFor();
    await page.getByTestId('coach-area-loading').waitFor();
    // No spotlight after the retries.
    await guide.overlay.waitFor({ state: 'detached' });
    // The guide still runs: back asks to postpone it.
    await guide.systemBack();
    await guide.postponeDialog.getByRole('button', { name: 'Fechar por agora' }).click();
    await guide.postponeDialog.waitFor({ state: 'detached' });
    expect(await guide.taskFlagKeys()).toEqual([]);
  });

  it('completeProfile cuts out the COACH item, then the profile edit control, which opens the editor; saving marks it', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    const guide = await CoachGuidePage.open(page, coach);
    const home = new HomeShell(page);
    await guide.card.waitFor();
    await guide.openSheetFromCard();
    await guide.pickTask('Completa o perfil');
    await guide.waitForStep('PASSO 1 DE 2', '1. Abre COACH');
    await guide.tapCutout();

    await home.waitForTab('COACH');
    await guide.waitForStep('PASSO 2 DE 2', '2. Toca em Editar');
    await expect.poll(() => guide.cutsOutExactly(guide.profileEditControl)).toBe(true);
    await guide.tapCutout();

    const editor = new CoachProfileEditorSheet(page);
    await editor.waitUntilShown();
    expect(await guide.overlay.count()).toBe(0);
    expect(await guide.taskFlagKeys()).toEqual([]);
    await editor.fill('Nome', 'Rita Costa');
    await editor.chooseSex('Feminino');
    await editor.pickBirthDay(15);
    await editor.fill('Nº de cédula', 'C-2024');
    await editor.save();

    await guide.successDialog.getByText('Completar o perfil ficou concluída.').waitFor();
    await guide.successDialog.getByRole('button', { name: 'Ficar nesta página' }).click();
    expect(await guide.taskFlagKeys()).toEqual([taskKey(coach, 'completeProfile')]);
  });

  it('enableAppNotifications leads through the App settings card to the switch; leaving ends it, switching on marks it', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    await page.context().grantPermissions(['notifications'], { origin: new URL(app.url).origin });
    const phaseZero = ['completeProfile', 'addClient', 'scheduleBooking'];
    await CoachGuidePage.seedDevice(
      page,
      Object.fromEntries(phaseZero.map((task) => [taskKey(coach, task), true])),
    );
    const guide = await CoachGuidePage.open(page, coach);
    const home = new HomeShell(page);
    const settings = new AppSettingsPage(page);
    const flagsBefore = phaseZero.map((task) => taskKey(coach, task)).sort();

    const toTheSwitch = async () => {
      await guide.openSheetFromCard();
      await guide.pickTask('Liga as notificações da app');
      await guide.waitForStep('PASSO 1 DE 3', 'Abre COACH');
      await guide.tapCutout();
      await home.waitForTab('COACH');
      await guide.waitForStep('PASSO 2 DE 3', '2. Abre Definicoes da app');
      await expect.poll(() => guide.cutsOutExactly(guide.appSettingsCard)).toBe(true);
      await guide.tapCutout();
      await settings.waitUntilShown();
      // The page scrolls the switch into view before the spotlight points at it.
      await guide.waitForStep('PASSO 3 DE 3', '3. Ativa notificacoes');
      await expect.poll(() => guide.cutsOutExactly(guide.notificationsSwitchCard)).toBe(true);
      expect(await guide.notificationsSwitchCard.isVisible()).toBe(true);
    };

    // Going back from the settings without switching on ends the guide, unmarked.
    await guide.card.filter({ hasText: '3/15 realizado' }).waitFor();
    await toTheSwitch();
    await guide.systemBack();
    await settings.root.waitFor({ state: 'detached' });
    expect(await guide.overlay.count()).toBe(0);
    // No guide left to postpone: back on the home asks nothing, and the bar still answers.
    await guide.systemBack();
    await home.selectTab('Início');
    await home.waitForTab('Início');
    expect(await guide.postponeDialog.count()).toBe(0);
    expect((await guide.taskFlagKeys()).sort()).toEqual(flagsBefore);

    await toTheSwitch();
    await guide.tapCutout();
    await expect.poll(() => settings.isOn('notifications-switch')).toBe(true);
    expect(await guide.overlay.count()).toBe(0);
    await guide.successDialog.getByText('Ligar notificações ficou concluída.').waitFor();
    await guide.successDialog.getByRole('button', { name: 'Ficar nesta página' }).click();
    expect((await guide.taskFlagKeys()).sort()).toEqual(
      [...flagsBefore, taskKey(coach, 'enableAppNotifications')].sort(),
    );
    const stored = await coach.client
      .from('coach_notification_preferences')
      .select('notifications_enabled')
      .single();
    expect(stored.data?.notifications_enabled).toBe(true);
  });

  it('notifications switched on from settings opened in the coach area, without a guide, mark their task too', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    await page.context().grantPermissions(['notifications'], { origin: new URL(app.url).origin });
    const guide = await CoachGuidePage.open(page, coach);
    const home = new HomeShell(page);
    await guide.card.waitFor();
    await home.selectTab('COACH');
    await home.waitForTab('COACH');
    await new CoachAreaTab(page).openAppSettings();
    const settings = new AppSettingsPage(page);
    await settings.waitUntilShown();
    expect(await guide.taskFlagKeys()).toEqual([]);
    await settings.flip('notifications-switch');
    await expect.poll(() => guide.taskFlagKeys()).toEqual([taskKey(coach, 'enableAppNotifications')]);
  });

  it('after "Agora não" the guide opens by itself at no later start, but the card still opens it', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    // No welcome and no pop-ups due: the guide's sheet is the first thing the start opens.
    await CoachGuidePage.seedDevice(page, {
      [`coach_dashboard_welcome_${coach.userId}_v3`]: true,
      [`zevra_task_popup_snooze_until:${coach.userId}`]: '2099-01-01T00:00:00',
    });
    await page.clock.install();
    const guide = await CoachGuidePage.open(page, coach, { firstRun: '1' });
    await page.clock.runFor(5000);
    await guide.sheet.waitFor();
    await guide.sheet.getByRole('button', { name: 'Agora não' }).click();
    await guide.sheet.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await guide.appBox())[`tutorial_coach_${coach.userId}_held_v1`])
      .toBe(true);

    // A reload signs in again on the same device: the start's delays pass and no sheet opens.
    await CoachGuidePage.open(page, coach, { firstRun: '1' });
    await guide.card.waitFor();
    await page.clock.runFor(10_000);
    expect(await guide.sheet.count()).toBe(0);

    await guide.openSheetFromCard();
    expect(await guide.sheet.count()).toBe(1);
  });

  it('a template saved in the builder marks its task', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Plank ${tag}`, name_pt: '', category: 'core' });
    const page = await phone();
    const guide = await CoachGuidePage.open(page, coach);
    await guide.card.waitFor();
    await page.evaluate(() => {
      void window.coachGuideFixture?.openTemplateBuilder();
    });
    const builder = new SessionBuilderPage(page);
    await builder.waitUntilReady();
    await builder.hero.getByPlaceholder('Ex.: Força — membros inferiores').fill(`Core ${tag}`);
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Plank ${tag}`);
    await plan.showPlan();
    expect(await guide.taskFlagKeys()).toEqual([]);
    await new BuilderSaveActions(page).saveTemplateOnly();
    await expect.poll(async () => (await guide.appBox())[taskKey(coach, 'createWorkoutTemplate')]).toBe(true);
  });
});
