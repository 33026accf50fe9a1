/*
 * Drives the founders' programme page in a browser through the standings it can show: no
 * membership, pending, inactive and active. The tests seed backend rows, open the page as that
 * coach and compare the screen with figures worked out from the seeds; applying for membership and
 * answering a task are also checked in the stored rows. Several active-founder cases share one
 * seed, so its amounts decide many of the expected texts. When a membership changes while the page
 * is open, a pull to refresh brings the change in, and each founder number belongs to one test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { CoachAreaTab } from './models/coach_area_tab';
import { CoachTaskDialog } from './models/coach_task_dialog';
import {
  approveWithBackendCommand,
  seedFounderCoachTask,
  seedMembership,
  seedProgrammeTask,
  seedPublicProfile,
  seedReferral,
  seedTransaction,
  storedMembership,
  storedTaskTransactions,
} from './models/founder_programme_backend';
import { FounderProgrammePage } from './models/founder_programme_page';
import { namedModal } from './models/named_modal';
import { PointsSheet } from './models/points_sheet';
import { ProfilePromptDialog } from './models/profile_prompt_dialog';
import { seedLeads } from './models/zevra_insights_backend';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * UTC months count from 0, so May is 4: 4 / 3 rounds down to 1, plus 1 gives "Q2" followed by the
 * year. Reading in UTC keeps the result independent of the time zone of the machine that runs the
 * tests.
 */
const quarterOf = (at: Date) => `Q${Math.floor(at.getUTCMonth() / 3) + 1} ${at.getUTCFullYear()}`;

/** An active founder with points, tasks, referrals, a wall profile and leads; numbers are unique per run. */
async function seededFounder(
  founderNumber: number,
): Promise<{ coach: E2eCoach; code: string; question: string; englishQuestion: string; taskId: string }> {
  const coach = await createE2eCoach();
  // The referral code is made by the seeding helper, so it is handed back for comparison with the
  // card and the invitation text.
  const code = await seedMembership(coach, { status: 'active', founder_number: founderNumber });
  const now = new Date();
  // This 30 and the -5 below fall in the current quarter and give its 25 points. The 100 dated
  // January 2020 counts only towards the lifetime total: 30 - 5 + 100 = 125. Changing an amount
  // here changes the texts the tests expect.
  await seedTransaction(coach, {
    points: 30,
    transaction_type: 'task',
    label: 'Inquérito agenda',
    occurred_at: now.toISOString(),
  });
  await seedTransaction(coach, {
    points: -5,
    transaction_type: 'manual_adjustment',
    label: 'Correção',
    occurred_at: now.toISOString(),
  });
  await seedTransaction(coach, {
    points: 100,
    transaction_type: 'referral',
    label: 'Antigo',
    occurred_at: '2020-01-10T10:00:00Z',
  });
  // The two completed and the two active referrals count as concluded, the registered one does
  // not. That makes 4: one full group of 3 and 1 towards the next reward. The empty name is there
  // for the row that has to show a substitute label.
  for (const [name, status] of [
    ['Ana', 'completed'],
    ['', 'active'],
    ['Rui', 'completed'],
    ['Eva', 'active'],
    ['Zé', 'registered'],
  ] as const) {
    await seedReferral(coach, { coach_name: name, status });
  }
  // Consent is given but no bio, which keeps the profile incomplete. The daily profile prompt and
  // the "complete your profile" pill both depend on this gap.
  await seedPublicProfile(coach, { public_name: 'Rita Lopes', location: 'Porto', publication_consent: true });
  // The task is seeded without naming a coach, so its question carries the start of the user id.
  // Tests can then pick out their own card by its text among tasks seeded by others.
  const tag = coach.userId.slice(0, 6);
  const question = `Usas a agenda partilhada? ${tag}`;
  const taskId = await seedFounderCoachTask({
    body_pt: question,
    body_en: `Do you share the agenda? ${tag}`,
    title_pt: 'Agenda',
    points: 20,
  });
  // One lead is new and one already contacted; the leads tile counts only the new one, so it shows
  // 1.
  await seedLeads(coach, [
    { contact_name: 'Marta', contact_email: 'marta@example.com', status: 'new' },
    { contact_name: 'Nuno', contact_email: 'nuno@example.com', status: 'contacted' },
  ]);
  return { coach, code, question, englishQuestion: `Do you share the agenda? ${tag}`, taskId };
}

describe.runIf(hasBrowser)("the founders' programme page", () => {
  const phone = phonesClosedAfterEach();

  it("opens from the coach area's programme card and steps back to it", async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();
    await homes.selectTab('COACH');
    const tab = new CoachAreaTab(page);
    await tab.waitUntilShown();
    await tab.root.getByTestId('founders-card').click();
    const programme = new FounderProgrammePage(page);
    await programme.waitForStatus('coach');
    // The accessible name is matched in either language, anchored at both ends so that a longer
    // label does not pass.
    await programme.root.getByRole('button', { name: /^(Voltar atras|Step back)$/ }).click();
    // Waiting for the page to leave the DOM first proves that the step back closed it, not merely
    // that the card exists somewhere underneath.
    await programme.root.waitFor({ state: 'detached' });
    await tab.root.getByTestId('founders-card').waitFor();
  });

  it('invites a coach without a membership to apply and then shows the application under review', async () => {
    const coach = await createE2eCoach();
    const programme = await FounderProgrammePage.open(await phone(), coach);
    await programme.waitForStatus('coach');
    // Focus is expected on the page's heading after opening, so that a screen reader starts there.
    // The same check is repeated for the headings of the other standings.
    expect(await programme.focusedText()).toBe('Programa de Fundadores');
    expect(await programme.root.getByTestId('founder-hero').count()).toBe(0);
    await expectNoAxeViolations(programme.page, 'programme page, coach');

    const apply = '**/rest/v1/rpc/apply_to_founder_programme*';
    // The call is cut off in the browser and never reaches the backend. The page must then report
    // the failure, stay on the invitation and leave no membership row behind.
    await programme.page.route(apply, (route) => route.abort('connectionrefused'));
    await programme.root.getByRole('button', { name: 'Candidatar-me' }).click();
    await programme
      .snackBar('As candidaturas ainda não estão disponíveis. Tenta novamente mais tarde.')
      .waitFor();
    await programme.waitForStatus('coach');
    expect(await storedMembership(coach)).toEqual([]);

    // The route has to be lifted before the second try, or the same button would fail again.
    await programme.page.unroute(apply);
    await programme.root.getByRole('button', { name: 'Candidatar-me' }).click();
    await programme.waitForStatus('pending');
    expect(await programme.focusedText()).toBe('Candidatura em análise');
    // A pending application takes the button away, so the page offers no second application.
    expect(await programme.root.getByRole('button', { name: 'Candidatar-me' }).count()).toBe(0);
    const [membership] = await storedMembership(coach);
    // The code is generated, so only its form can be checked: exactly eight capital letters or
    // digits.
    expect(membership).toMatchObject({
      status: 'pending',
      referral_code: expect.stringMatching(/^[A-Z0-9]{8}$/),
    });
    await expectNoAxeViolations(programme.page, 'programme page, pending');

    // The operator approves the application: the page is the founder's, whose leads tile opens the leads.
    await seedLeads(coach, [{ contact_name: 'Marta', contact_email: 'marta@example.com', status: 'new' }]);
    const approval = await approveWithBackendCommand(coach.email);
    expect(approval.stderr).toBe('');
    // The command picks the founder number itself, so the test takes it from the output and uses
    // it for the hero title and for the refusal further down. With no match the value is
    // undefined, which the next line reports.
    const number = /founder number (\d+),/.exec(approval.stdout)?.[1];
    expect(number).toBeDefined();
    // The page was opened while the application was pending; refreshing it in place shows that an
    // open page picks up the approval.
    await programme.pullToRefresh();
    await programme.waitForStatus('active');
    // This coach has no seeded profile, so becoming active brings up the profile prompt. It has to
    // be answered before the page beneath can be used.
    await new ProfilePromptDialog(programme.page).decline();
    expect(await programme.heroTitle().innerText()).toBe(`FUNDADOR #${number}`);
    await programme.openLeads();
    const leads = namedModal(programme.page, 'Leads do mural').getByTestId('coach-leads-sheet');
    await leads.getByRole('heading', { name: 'Marta', exact: true }).waitFor();

    // Approving twice must not hand out a second number: the command exits with 1 and names the
    // number already given.
    const again = await approveWithBackendCommand(coach.email);
    expect([again.code, again.stderr]).toEqual([
      1,
      `Not approved: ${coach.email} is already founder number ${number}.\n`,
    ]);
  });

  it("shows an inactive founder's hero and notice without the founder sections", async () => {
    const coach = await createE2eCoach();
    // Without a founder number the hero falls back to "COACH FUNDADOR" where a numbered founder
    // would see "FUNDADOR #7".
    await seedMembership(coach, { status: 'inactive', founder_number: null });
    const programme = await FounderProgrammePage.open(await phone(), coach);
    await programme.waitForStatus('inactive');
    expect(await programme.heroTitle().innerText()).toBe('COACH FUNDADOR');
    expect(await programme.focusedText()).toBe('COACH FUNDADOR');
    await expect(programme.root.getByTestId('founder-hero-subtitle').innerText()).resolves.toBe(
      'O teu número histórico permanece associado ao teu perfil.',
    );
    await programme.root.getByText('Estatuto inativo').waitFor();
    // The maker's site is not reached from here: its page is answered on the way.
    await programme.page
      .context()
      .route('https://zevra.app/**', (route) => route.fulfill({ body: 'landing' }));
    // Listening for the popup starts together with the click. If the click were awaited first, the
    // new page could open before anyone listened and the wait would time out. The route above is
    // set on the context because a route on the page would not cover the popup.
    const [landing] = await Promise.all([
      programme.page.waitForEvent('popup'),
      programme.root.getByRole('button', { name: 'Saber mais sobre o Programa de Fundadores' }).click(),
    ]);
    expect(landing.url()).toBe('https://zevra.app/programa-fundadores');
    await landing.close();
    for (const testId of ['founder-metrics', 'founder-tasks', 'referral-card', 'founder-benefits']) {
      // The test id is passed as the message, so a failure names the section that should have been
      // absent.
      expect(await programme.root.getByTestId(testId).count(), testId).toBe(0);
    }
    await expectNoAxeViolations(programme.page, 'programme page, inactive');
  });

  it("shows an active founder's hero, metrics, tasks, points and referrals, and answers a founder task", async () => {
    const { coach, code, question, taskId } = await seededFounder(7);
    await seedProgrammeTask({ title: 'Testa o novo plano', description: 'Diz-nos o que achas', points: 15 });
    const page = await phone();
    // The test reads the clipboard back after copying the invitation, which the browser refuses
    // without this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The script runs before the page's own code on each load, so it must be registered before the
    // page is opened. It replaces the system share dialog, which a test cannot operate, with a
    // function that keeps what it was given.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      navigator.share = async (data?: ShareData) => {
        shared.push(data);
      };
    });
    const programme = await FounderProgrammePage.open(page, coach);
    await programme.waitForStatus('active');
    // The profile lacks a bio: the daily prompt comes first, and the heading has the focus again after it.
    await new ProfilePromptDialog(page).decline();

    expect(await programme.heroTitle().innerText()).toBe('FUNDADOR #7');
    expect(await programme.focusedText()).toBe('FUNDADOR #7');
    // Consent given but no bio: not yet on the wall.
    await expect(programme.root.getByTestId('founder-wall-pill').innerText()).resolves.toBe(
      'COMPLETA O PERFIL PARA PUBLICAR',
    );
    expect(await programme.root.getByTestId('founder-hero-badge').getAttribute('data-badge')).toBe('pencil');
    expect(await programme.tilesPerRow()).toBe(2);
    // The tile shows the current quarter, 30 - 5 = 25, while its caption carries the lifetime
    // total of 125.
    expect(await programme.metricValue('points')).toBe('25');
    await expect(programme.metric('points').getByTestId('metric-caption').innerText()).resolves.toBe(
      '125 total acumulado',
    );
    expect(await programme.metricValue('leads')).toBe('1');
    // The founder's coach tasks join the programme's available tasks.
    const coachTasks = await programme.coachTaskCards().count();
    expect(coachTasks).toBeGreaterThanOrEqual(1);
    expect(await programme.metricValue('tasks')).toBe(String(1 + coachTasks));
    // Playwright rejects reading the text of a locator that matches several elements, so this line
    // also requires that there is just one programme task button.
    await expect(programme.programmeTaskCards().getByRole('button').innerText()).resolves.toBe(
      'Responder agora',
    );
    expect(await programme.programmeTaskCards().getByRole('button').isDisabled()).toBe(true);

    // Four completed referrals: one towards the next reward.
    await expect(programme.referralCard().getByTestId('referral-count').innerText()).resolves.toBe(
      '1 de 3 referrals concluídos',
    );
    expect(await programme.litDots().count()).toBe(1);
    await expect(programme.referralCard().getByTestId('referral-code').innerText()).resolves.toBe(code);
    // This is the referral seeded with an empty name: a general label stands in for it, and its
    // active status reads as "Completed".
    await expect(programme.referralCard().getByTestId('referral-row').allInnerTexts()).resolves.toContain(
      'Coach referenciado\nCompleted',
    );
    await expectNoAxeViolations(page, 'programme page, active founder');

    await programme.referralCard().getByRole('button', { name: 'Copiar convite' }).click();
    await programme.snackBar('Convite copiado.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(
      'Quero convidar-te para conheceres a ZEVRA, a app/software para coaches. Pede o teu early access em ' +
        `https://zevra.app/early-access?ref=${code} e usa o meu código ${code}.`,
    );
    await programme.referralCard().getByRole('button', { name: 'Partilhar convite' }).click();
    // The click returns before the page has necessarily called share, so the list is polled. Exact
    // equality also catches a second call, and comparing with the clipboard text keeps both ways
    // of inviting in step.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: copied, title: 'Convite ZEVRA' }]);

    await programme.openPointsInfo();
    const sheet = new PointsSheet(page);
    await sheet.waitUntilShown();
    // The sheet writes the quarter differently from the helper: "Q2 2026" loses its first letter,
    // splits into "2" and "2026", and becomes "Q2/2026".
    const [quarter, year] = quarterOf(new Date()).slice(1).split(' ');
    expect(await sheet.text('points-quarter')).toBe(`LEADERBOARD Q${quarter}/${year}`);
    // The old referral lies outside the quarter.
    expect((await sheet.movements()).map((m) => m.split('\n')[0])).toEqual(
      expect.arrayContaining(['Inquérito agenda', 'Correção']),
    );
    expect((await sheet.movements()).some((m) => m.startsWith('Antigo'))).toBe(false);
    expect((await sheet.movements()).find((m) => m.startsWith('Correção'))).toMatch(/-5 pts$/);
    expect(await sheet.text('points-lifetime')).toBe('125 pts');
    await expectNoAxeViolations(page, 'points sheet');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next tile is clicked, or it could still cover the page.
    await sheet.root.waitFor({ state: 'detached' });

    await programme.openLeads();
    const leads = namedModal(page, 'Leads do mural').getByTestId('coach-leads-sheet');
    await leads.getByRole('heading', { name: 'Marta', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await leads.waitFor({ state: 'detached' });

    // The caption is read before the answer so that the later check is on the difference of one,
    // whatever the starting count is.
    const before = await programme.metric('tasks').getByTestId('metric-caption').innerText();
    await programme.coachTaskCards().filter({ hasText: question }).click();
    const dialog = new CoachTaskDialog(page, question);
    await dialog.waitUntilShown();
    expect(await dialog.options()).toEqual(['Sim', 'Não']);
    // Nothing is chosen yet, so there is no answer to send and the button stays off.
    expect(await dialog.submitButton().isDisabled()).toBe(true);
    await dialog.choose('Sim');
    await expectNoAxeViolations(page, 'coach task dialog');
    await dialog.submit();
    await dialog.waitUntilClosed();
    await programme.snackBar('Resposta enviada. Obrigado pelo contributo!').waitFor();
    await programme.waitForStatus('active');
    await programme.coachTaskCards().filter({ hasText: question }).waitFor({ state: 'detached' });
    // The source id ties the 20 points to this very task; the 30 seeded points have none, so they
    // cannot satisfy the check.
    expect(await storedTaskTransactions(coach)).toEqual(
      expect.arrayContaining([{ points: 20, transaction_type: 'task', source_id: taskId }]),
    );
    const after = await programme.metric('tasks').getByTestId('metric-caption').innerText();
    // The caption is a number followed by words. Parsing stops at the first character that is not
    // a digit, so only the count is compared.
    expect(Number.parseInt(after, 10)).toBe(Number.parseInt(before, 10) + 1);
  });

  it('asks in English with the app in English and sends nothing when closed without an answer', async () => {
    const { coach, englishQuestion } = await seededFounder(8);
    const programme = await FounderProgrammePage.open(await phone(), coach, 'en');
    await programme.waitForStatus('active');
    await new ProfilePromptDialog(programme.page).decline();
    const card = programme.coachTaskCards().filter({ hasText: englishQuestion });
    await expect(card.innerText()).resolves.toContain('TASK AVAILABLE');
    await expect(card.getByTestId('coach-task-deadline').innerText()).resolves.toBe('Available now');
    // The programme page itself stays Portuguese.
    await programme.root.getByText('Tarefas ZEVRA').waitFor();
    await card.click();
    const dialog = new CoachTaskDialog(programme.page, englishQuestion);
    await dialog.waitUntilShown();
    expect(await dialog.options()).toEqual(['Yes', 'No']);
    await expect(dialog.root.getByTestId('coach-task-dialog-points').innerText()).resolves.toBe(
      '+20 Contribution Points',
    );
    await dialog.choose('No');
    // An option is already chosen at this point, which makes this the stricter case: leaving by
    // "later" must drop the choice, not send it.
    await dialog.later();
    await dialog.waitUntilClosed();
    await card.waitFor();
    expect(await programme.page.getByText('Answer submitted. Thanks for contributing!').count()).toBe(0);
    // Exact equality leaves room only for the seeded transaction, so an answer stored by mistake
    // would show up as a second entry.
    expect(await storedTaskTransactions(coach)).toEqual([
      expect.objectContaining({ points: 30, transaction_type: 'task', source_id: null }),
    ]);
  });

  // The grid is 32 pixels narrower than the screen: 751 - 32 = 719 stays at two per row, 752 - 32
  // = 720 goes to four. The two rows sit on either side of the switch, so a change of the page's
  // side padding moves the widths needed here.
  it.each([
    { width: 751, grid: 719, perRow: 2, founderNumber: 9 },
    { width: 752, grid: 720, perRow: 4, founderNumber: 10 },
  ])(
    'lays the metrics $perRow per row when the grid is $grid wide',
    async ({ width, grid, perRow, founderNumber }) => {
      const { coach } = await seededFounder(founderNumber);
      const page = await phone();
      await page.setViewportSize({ width, height: 900 });
      const programme = await FounderProgrammePage.open(page, coach);
      await programme.waitForStatus('active');
      const box = await programme.root.getByTestId('founder-metrics').boundingBox();
      expect(box?.width).toBe(grid);
      // The attribute tells which layout the page has chosen, and it may settle a moment after the
      // first drawing. Once it has, the tiles are measured to confirm that the layout really took
      // effect.
      await programme.root.locator(`[data-testid="founder-metrics"][data-columns="${perRow}"]`).waitFor();
      expect(await programme.tilesPerRow()).toBe(perRow);
    },
  );

  it('passes the accessibility check on a 720-wide screen', async () => {
    const { coach } = await seededFounder(11);
    const page = await phone();
    await page.setViewportSize({ width: 720, height: 1000 });
    const programme = await FounderProgrammePage.open(page, coach);
    await programme.waitForStatus('active');
    await expectNoAxeViolations(page, 'programme page, active founder, 720 wide');
  });

  it('keeps the data and offers a retry when a reload cannot reach the backend', async () => {
    const { coach } = await seededFounder(12);
    const page: Page = await phone();
    const programme = await FounderProgrammePage.open(page, coach);
    await programme.waitForStatus('active');
    await new ProfilePromptDialog(page).decline();
    // The route is set only after the first load has succeeded, so there is data on the page that
    // the failing reload could wrongly throw away.
    await page.route('**/rest/v1/rpc/get_coach_programme_dashboard*', (route) =>
      route.abort('connectionrefused'),
    );
    await programme.pullToRefresh();
    await programme.loadError().waitFor();
    // Still the founder's page, never the application.
    await programme.waitForStatus('active');
    expect(await programme.heroTitle().innerText()).toBe('FUNDADOR #12');
    expect(await programme.root.getByRole('button', { name: 'Candidatar-me' }).count()).toBe(0);
    await expect(programme.loadError().innerText()).resolves.toContain(
      'Não foi possível carregar o Programa de Fundadores.',
    );

    // The pattern must be the same one the route was set with, otherwise the retry would be cut
    // off as well.
    await page.unroute('**/rest/v1/rpc/get_coach_programme_dashboard*');
    await programme.retry();
    await programme.loadError().waitFor({ state: 'detached' });
    await programme.waitForStatus('active');
  });
});
