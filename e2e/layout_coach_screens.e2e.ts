/*
 * Walks a signed-in coach's screens in a real browser at 360 and 390 px and fails on broken text,
 * poor contrast or controls drawn outside their place. One coach and one client, seeded before the
 * tests, serve the long walks; tests that depend on an exact set of bookings or on a stored best
 * seed a coach of their own. A test sizes the page first, then opens the app or a fixture, waits
 * for the screen and only then measures it. The two long walks hand most of their screens to
 * `checkScreen` and add measurements of their own for what it leaves out.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seedRows } from './models/agenda_changes_backend';
import { AgendaPage } from './models/agenda_page';
import { seedBookingType } from './models/agenda_page_backend';
import { type AppLook, openAppWithLook } from './models/app_look';
import { AssessmentPage } from './models/assessment_page';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { axeLooks, drawnContrast, expectNoAxeViolations, expectNoContrastFaults } from './models/axe_check';
import { ClientPage } from './models/client_page';
import { seedBlocks, seedOwnProtocol } from './models/client_periodization_backend';
import { ClientPeriodizationPage } from './models/client_periodization_page';
import { ClientTrackingPage } from './models/client_tracking_page';
import { seedAssessments } from './models/client_tracking_backend';
import { createE2eCoach, type E2eCoach, type StoredClient, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { CoachAreaTab } from './models/coach_area_tab';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { HubPage } from './models/hub_page';
import { seedBooking, trainingApiOf } from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { seedReviewedBest, viewerLine } from './models/session_viewer_backend';
import { SessionDetailFixturePage } from './models/session_detail_sheet';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import { AccountingPage } from './models/accounting_page';
import { AppSettingsPage } from './models/app_settings_page';
import {
  expectAppButtons,
  expectNoBrokenText,
  expectNoLightPatches,
  expectNoSplitWords,
  scrollToEnd,
} from './support/layout_check';

/**
 * English abbreviations in calendar order: `monthOfHeader` turns a name's place here into the
 * month number, so the order matters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pairs both widths with every look. Each case carries `width`, `lang` and `theme`, which also
 * fill the placeholders in the test titles.
 */
const looks = [360, 390].flatMap((width) => axeLooks.map((look) => ({ ...look, width })));
// A long name, cut with an ellipsis where the hero runs out of room: the user's text, not a label.
const CLIENT_NAME = 'Ana Beatriz Carvalho Fernandes';
/**
 * Seeded as the coach's own protocol, so like the client's name it is user text to `checkScreen`,
 * not a label of the app.
 */
const PROTOCOL = 'Zz Strength Block';

/**
 * Leaving both out gives the lighter check: contrast alone, with the text read once at the current
 * scroll position.
 */
interface ScreenChecks {
  /** Every axe rule with heading order, or the contrast rule alone. */
  readonly axe?: 'contrast' | 'all';
  /** Also checks the text once every scroller of the screen is at its end. */
  readonly atEnd?: boolean;
}

/**
 * The screen checked for cut, overlapping or covered text, for light surfaces in the dark theme, and
 * by axe.
 */
async function checkScreen(
  page: Page,
  look: AppLook,
  screen: string,
  root: string,
  { axe = 'contrast', atEnd = false }: ScreenChecks = {},
): Promise<void> {
  // The checks below measure what is drawn, so the root has to be on screen before the first of
  // them runs.
  await page.locator(root).first().waitFor();
  // Both text passes get this same list, so the seeded names are treated alike before and after
  // scrolling.
  const userTexts = [CLIENT_NAME, PROTOCOL];
  await expectNoBrokenText(page, screen, root, { userTexts });
  await expectNoSplitWords(page, screen, root);
  await expectAppButtons(page, screen, root);
  // Light surfaces are normal in the light theme, so this check has a meaning in the dark one
  // only.
  if (look.theme === 'dark') await expectNoLightPatches(page, screen, root);
  // Unlike the checks above, neither axe call takes `root`: they are given the page, so a layer
  // left open from an earlier step could count too.
  if (axe === 'all') await expectNoAxeViolations(page, screen, { headingOrder: true });
  else await expectNoContrastFaults(page, screen);
  // Without `atEnd` the screen keeps its scroll position. With it, the caller gets the screen back
  // scrolled to its end.
  if (!atEnd) return;
  await scrollToEnd(page, root);
  // The changed screen name tells in a failure which of the two passes found the broken text.
  await expectNoBrokenText(page, `${screen} at its end`, root, { userTexts });
}

/** Selects a tab of the home's bottom bar by its place and waits until its page is in view. */
async function showHomeTab(page: Page, index: number): Promise<void> {
  // `index` counts from zero, so 4 is the fifth tab. The child combinator keeps to a tab list
  // directly inside a `nav`, leaving out tab lists elsewhere on the page.
  await page.locator('nav > [role="tablist"]').getByRole('tab').nth(index).click();
  // The pages lie side by side in one horizontal scroller, page i starting at i times its width:
  // with a 360 px scroller, tab 4 is in view at 1440. The margin of under 1 px allows for
  // fractional scroll positions. Without this wait a check could measure two pages in mid-slide.
  await page.waitForFunction((i) => {
    const pages = document.querySelector('[data-testid="coach-home-pages"]');
    return pages !== null && Math.abs(pages.scrollLeft - i * pages.clientWidth) < 1;
  }, index);
}

/** The month a periodization header names ("Mar 2026"), as the month pages name theirs ("2026-03"). */
function monthOfHeader(text: string): string {
  // "Mar 2026" splits into "Mar" and "2026"; "Mar" has index 2, so the month is 3, padded to "03",
  // and the result is "2026-03".
  const [abbreviation, year] = text.trim().split(' ');
  // A name missing from `MONTHS` has index -1 and gives month "00", which equals no real month, so
  // the comparison in the calendar test fails instead of passing by chance.
  return `${year}-${String(MONTHS.indexOf(abbreviation) + 1).padStart(2, '0')}`;
}

// Where no browser is available the whole suite is skipped, its seeding included.
describe.runIf(hasBrowser)('the coach’s screens on narrow phones in both languages and themes', () => {
  const phone = phonesClosedAfterEach();
  // Filled in by `beforeAll` and shared by several tests, so a change to this data can alter the
  // screens of more than one of them.
  let coach: E2eCoach;
  let client: StoredClient;

  // The order matters: the client's id is needed by everything seeded after it, and the protocol's
  // id by the block.
  beforeAll(async () => {
    coach = await createE2eCoach();
    [client] = await seedClients(coach, [{ full_name: CLIENT_NAME, tags: ['Mobility', 'Knee'] }]);
    // Together with the March assessment this gives weight and body fat two dated values each, 82
    // then 80 and 24 then 22, for the tracking page's charts.
    await seedAssessments(coach, client, [
      { date: '2026-01-10', fields: { weight_kg: 82, body_fat_pct: 24 } },
    ]);
    // Hip flexion is the only measure seeded for both sides, and 40 against 50 makes them differ.
    // The assessment test relies on it for the asymmetry block it scrolls to.
    await seedAssessments(coach, client, [
      {
        date: '2026-03-10',
        fields: { weight_kg: 80, body_fat_pct: 22, hip_flexion_deg_L: 40, hip_flexion_deg_R: 50 },
      },
    ]);
    // A first session in February 2026 starts the calendar in January 2026.
    const session = await coach.client.from('training_sessions').insert({
      coach_id: coach.userId,
      student_id: client.id,
      session_date: '2026-02-10',
      status: 'completed',
    });
    // The insert reports a failure in its result. Throwing it here stops the run at the seeding,
    // not later at a calendar that starts in the wrong month.
    if (session.error) throw session.error;
    const strength = await seedOwnProtocol(coach, PROTOCOL);
    // Four weeks are 28 days, so the block runs from 2 to 29 March 2026. The date fixed in the
    // client test, 20 March, falls inside it.
    await seedBlocks(coach, client.id, [
      { protocolId: strength, startsOn: '2026-03-02', weeks: 4, days: 28 },
    ]);
  });

  it.each(looks)('coach area, settings and hub at $width px ($lang, $theme)', async (look) => {
    // Added to the failure messages, so that a failed check names the width, language and theme it
    // ran in.
    const where = `${look.width} px, ${look.lang}, ${look.theme}`;
    const page = await phone();
    // Set before the app opens, so its first layout is already made at the narrow width.
    await page.setViewportSize({ width: look.width, height: 780 });
    await openAppWithLook(page, '/', look);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    await new AuthHomes(page).waitForCoachHome();

    await showHomeTab(page, 4);
    const area = new CoachAreaTab(page);
    await area.waitUntilShown();
    // Its last rows ("Training protocols", "Sign out") scroll clear of the +.
    await checkScreen(page, look, `coach area (${where})`, '[data-testid="coach-area-tab"]', {
      atEnd: true,
    });
    // The check before this left the tab scrolled to its end; Playwright scrolls the card back
    // into view before it clicks.
    await area.root.getByTestId('billing-card').click();
    const accounting = new AccountingPage(page);
    await accounting.waitForData();
    await checkScreen(page, look, `accounting (${where})`, '[data-testid="accounting-page"]');
    await page.goBack();
    // Going back takes the page away with some delay. The next tap waits until it has left the
    // document, or it could meet the page still lying over the tab.
    await accounting.root.waitFor({ state: 'detached' });
    await area.openCoachSettings();
    await checkScreen(page, look, `coach settings (${where})`, '[data-testid="coach-settings-page"]', {
      axe: 'all',
    });
    await page.goBack();
    await page.getByTestId('coach-settings-page').waitFor({ state: 'detached' });
    await area.openAppSettings();
    await checkScreen(page, look, `app settings (${where})`, '[data-testid="app-settings-page"]', {
      axe: 'all',
    });
    // The language question asks in the picked language, its two answers written alike.
    const settings = new AppSettingsPage(page);
    // Picks the language that is not in use, since that is the choice that brings up the question.
    await settings.pick('language-field', look.lang === 'pt' ? 'English' : 'Português');
    const question = page.getByTestId('language-dialog');
    await question.waitFor();
    await expectAppButtons(page, `language dialog (${where})`, '[data-testid="language-dialog"]');
    // The names look swapped but are right: with the app in Portuguese, English was picked, so the
    // question is in English and says "Cancel". Cancelling keeps the app's language, on which the
    // hub's labels below depend.
    await question.getByRole('button', { name: look.lang === 'pt' ? 'Cancel' : 'Cancelar' }).click();
    await question.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('app-settings-page').waitFor({ state: 'detached' });

    await showHomeTab(page, 3);
    // `data-tab="0"` shows that the hub stands on its first tab, the starting point for the two
    // contrast measurements below.
    await page.locator('[data-testid="my-sessions-page"][data-tab="0"]').waitFor();
    const hub = new HubPage(page);
    await checkScreen(page, look, `hub (${where})`, '[data-testid="my-sessions-page"]');
    // The hero's tab labels sit on a gradient, which axe leaves unchecked.
    const selected = hub.hero.getByTestId('hub-tab-chips').locator('[aria-pressed="true"]');
    // 4.5 is the usual WCAG AA minimum for text of normal size.
    expect(await drawnContrast(selected), `selected hub tab (${where})`).toBeGreaterThanOrEqual(4.5);
    await hub.chooseTab(look.lang === 'pt' ? 'Exercícios' : 'Exercises');
    await page.locator('[data-testid="exercises-tab"][data-state="list"]').waitFor();
    // `selected` is a locator and is looked up afresh at each use, so this measures the chip that
    // is pressed now, "Exercises", and not the one measured before.
    expect(await drawnContrast(selected), `selected hub tab (${where})`).toBeGreaterThanOrEqual(4.5);
    // A card's frame is white until its picture has come: check the cards once their pictures show.
    await page.waitForFunction(() => {
      // Run inside the page and repeated until it returns true. `every` is also true for an empty
      // list, so the wait for the "list" state has to come first.
      const frames = [
        ...document.querySelectorAll('[data-testid="exercises-tab"] .zevra-exercise-card-media'),
      ];
      // A frame is done when it holds either its picture or the mark for a visual that is
      // unavailable; without the second case one missing picture would hold the test until it
      // times out.
      return frames.every((frame) =>
        frame.querySelector(
          'img[data-testid="exercise-demo-picture"], [data-testid="exercise-visual-unavailable"]',
        ),
      );
    });
    await checkScreen(page, look, `hub exercises (${where})`, '[data-testid="exercises-tab"]', {
      axe: 'all',
    });
  });

  it.each(looks)(
    'client file, tracking, calendar and assessment at $width px ($lang, $theme)',
    async (look) => {
      const where = `${look.width} px, ${look.lang}, ${look.theme}`;
      const pt = look.lang === 'pt';
      const page = await phone();
      await page.setViewportSize({ width: look.width, height: 780 });
      // Fixed before the app opens, so the page takes today to be 20 March 2026 from its first
      // render. The expected calendar month and the running block both depend on it.
      await page.clock.setFixedTime(new Date('2026-03-20T10:00:00'));
      const clients = await ClientsPage.open(page, coach, look);
      await clients.waitForNames([CLIENT_NAME]);
      await clients.openClient(CLIENT_NAME);
      const file = await new ClientPage(page).waitOpen();
      // The cards come after the page itself; checking earlier would miss their text, and the next
      // step taps one of them.
      await file.root.getByTestId('client-nav-cards').waitFor();
      await checkScreen(page, look, `client file (${where})`, '[data-testid="client-page"]', {
        axe: 'all',
        atEnd: true,
      });

      await file.root.getByTestId('client-nav-tracking').click();
      await ClientTrackingPage.shown(page);
      // The page can be shown before its charts are, so the first chart is awaited before the
      // check.
      await page.getByTestId('chart-area').first().waitFor();
      await checkScreen(page, look, `client tracking (${where})`, '[data-testid="client-tracking-page"]', {
        axe: 'all',
      });
      await page.goBack();
      await page.getByTestId('client-tracking-page').waitFor({ state: 'detached' });
      await file.stepBack();

      // Not awaited on purpose of order: `evaluate` would also wait for a promise returned by the
      // opener, while the line after it already waits for the page to be ready. The `catch` keeps
      // a late rejection from ending the run as an unhandled error. The id is passed as an
      // argument because the function runs in the browser and cannot see the test's variables.
      page
        .evaluate(
          (n) => window.clientsFixture!.openClientPage(n, 'periodization', false),
          client.legacy_id_pessoa,
        )
        .catch(() => undefined);
      const periodization = await new ClientPeriodizationPage(page).waitReady();
      // The window starts in January 2026: the calendar opens on the current month, and its header says so.
      const header = monthOfHeader(
        await periodization.root.getByTestId('periodization-visible-month').innerText(),
      );
      // Asks the browser which element is drawn at the pager's centre and climbs to the month page
      // holding it. This tests what the user sees, not what the header claims; a point outside any
      // month gives an empty string and fails below.
      const pageInView = await periodization.root.getByTestId('periodization-pager').evaluate((pager) => {
        const box = pager.getBoundingClientRect();
        const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return middle?.closest('[data-month]')?.getAttribute('data-month') ?? '';
      });
      // Compared as one object, so a failure shows both values and whether the header or the pager
      // is off.
      expect({ header, pageInView }, `calendar month (${where})`).toEqual({
        header: '2026-03',
        pageInView: '2026-03',
      });
      // The hero's three mini cards are in view whole.
      for (const label of pt ? ['Ativo', 'Próximo', 'Duração'] : ['Active', 'Next', 'Duration']) {
        // The label's parent stands for the card. At 360 px, a card starting at 250 and 100 wide
        // ends at 350 and passes; 115 wide, it ends at 365 and fails. A card without a box gives
        // null, which is not `true` and fails too.
        const box = await periodization.root
          .locator('.zevra-primary-hero')
          .getByText(label, { exact: true })
          .locator('..')
          .boundingBox();
        expect(box && box.x + box.width <= look.width, `${label} card in view (${where})`).toBe(true);
      }
      await checkScreen(page, look, `calendar (${where})`, '[data-testid="client-periodization-page"]');
      await periodization.back();
      // The assessment is opened next from outside the page's own controls, so the calendar has to
      // be gone first.
      await periodization.waitClosed();

      page
        .evaluate(
          (n) => window.clientsFixture!.openClientPage(n, 'assessment', false),
          client.legacy_id_pessoa,
        )
        .catch(() => undefined);
      const assessment = await AssessmentPage.shown(page);
      const asymmetry = assessment.root.getByTestId('assessment-asymmetry').first();
      // Brings the asymmetry block into view, so that the screen is checked with it showing.
      await asymmetry.scrollIntoViewIfNeeded();
      await checkScreen(page, look, `assessment (${where})`, '[data-testid="assessment-page"]');
      const right = assessment.root.getByText(pt ? 'DIR.' : 'RIGHT', { exact: true }).first();
      expect(await drawnContrast(right), `side label (${where})`).toBeGreaterThanOrEqual(4.5);
      // The bar's track must stand out from the card it lies on.
      const track = asymmetry.locator('div[aria-hidden="true"]').first();
      // The helpers are defined inside because this function runs in the browser, where nothing
      // from the test file exists.
      const trackOnCard = await track.evaluate((element) => {
        // Takes the first three numbers of a computed colour: "rgb(18, 52, 86)" becomes [18, 52,
        // 86]. A fourth one, the alpha, is left out.
        const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
        // weighted, green the most. Black gives 0 and white gives 1.
        const lum = (c: number[]) =>
          c
            .map((v) => {
              const s = v / 255;
              return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
            })
            .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
        let under: Element | null = element.parentElement;
        // A fully transparent background computes to "rgba(0, 0, 0, 0)", whose fourth number is
        // "0", so the climb goes on. An opaque "rgb(…)" has no fourth number and ends it. If no
        // ancestor has a background, the body's is taken.
        while (under && getComputedStyle(under).backgroundColor.match(/[\d.]+/g)?.[3] === '0')
          under = under.parentElement;
        // Sorted with the lighter first, so the ratio is at least 1 whichever of the two is
        // lighter.
        const [hi, lo] = [
          lum(rgb(getComputedStyle(element).backgroundColor)),
          lum(rgb(getComputedStyle(under ?? document.body).backgroundColor)),
        ].sort((a, b) => b - a);
        // Equal colours give 1; black on white gives 1.05 / 0.05 = 21.
        return (hi + 0.05) / (lo + 0.05);
      });
      // The ratio is measured in both themes but required only in the dark one.
      if (look.theme === 'dark')
        expect(trackOnCard, `asymmetry track on its card (${where})`).toBeGreaterThanOrEqual(1.4);
      // In edit mode both sides' value boxes stay inside their card.
      await assessment.edit();
      await asymmetry.scrollIntoViewIfNeeded();
      // Returns the labels of the offending fields, so a failure names them; an empty list passes.
      const outside = await assessment.root.evaluate((root) =>
        [...root.querySelectorAll('[data-testid="assessment-metric"] input')]
          .filter((field) => {
            const card = field.closest('[data-testid="assessment-metric"]')!.getBoundingClientRect();
            const box = field.parentElement!.getBoundingClientRect();
            // Half a pixel is allowed for rounding: with the card's right edge at 340, a box
            // ending at 340.4 passes and one ending at 340.6 is reported.
            return box.right > card.right + 0.5 || box.left < card.left - 0.5;
          })
          .map((field) => field.getAttribute('aria-label')),
      );
      expect(outside, `value boxes past their card in edit mode (${where})`).toEqual([]);
    },
  );
  // Two widths by two languages make four cases. The theme is not varied, since only text layout
  // is checked here.
  it.each([360, 390].flatMap((width) => (['pt', 'en'] as const).map((lang) => ({ width, lang }))))(
    'the template builder’s plan with a two-word exercise at $width px ($lang)',
    async ({ width, lang }) => {
      const page = await phone();
      await page.setViewportSize({ width, height: 780 });
      const builder = await SessionBuilderPage.openFixture(page, coach, { template: '1', lang });
      await builder.waitUntilReady();
      const plan = new SessionBuilderPlanPage(page);
      // The search uses the English name in both languages, while the tile below is found by its
      // name in the language of the case.
      await plan.search('Bodyweight Squat');
      const name = lang === 'pt' ? 'Agachamento com peso corporal' : 'Bodyweight Squat';
      await plan.tile(name).first().getByTestId('library-tile-add').getByRole('button').click();
      await plan.showPlan();
      const card = page.getByTestId('plan-card');
      // Waits for the added exercise to reach the plan; the checks would otherwise measure a card
      // without the long name.
      await card.getByTestId('plan-row-name').getByText(name).waitFor();
      await card.scrollIntoViewIfNeeded();
      // The name reads whole, clear of the "Sets" field's label, and no label breaks inside a word.
      await expectNoBrokenText(page, `template plan (${width} px, ${lang})`, '[data-testid="plan-card"]');
      await expectNoSplitWords(page, `template plan (${width} px, ${lang})`, '[data-testid="plan-card"]');
    },
  );

  it.each(axeLooks)('the “Update 1RM?” question after a log ($lang, $theme)', async (look) => {
    const where = `390 px, ${look.lang}, ${look.theme}`;
    const pt = look.lang === 'pt';
    // A client whose squat best is 100 kg; today's workout is one set of it, logged heavier.
    const owner = await createE2eCoach();
    const [ana] = await seedClients(owner, [{ full_name: 'Ana Costa' }]);
    await seedReviewedBest(owner, ana.id, 'Barbell squat', '100');
    // Rounds down to the whole minute, so 10:15:42 becomes 10:15:00. The booking and its session
    // are given this same start.
    const start = new Date(Math.floor(Date.now() / 60_000) * 60_000);
    const booking = await seedBooking(owner, ana.id, start);
    await trainingApiOf(owner).createSession({
      agendaItemId: booking,
      exercises: [viewerLine('Barbell squat', 1, '5', '60')],
      notes: '',
      protocolContext: null,
      start,
      sessionNumberOverride: null,
      studentId: ana.id,
    });

    const page = await phone();
    await page.setViewportSize({ width: 390, height: 780 });
    await HomeShell.openFixture(page, owner, { lang: look.lang, theme: look.theme, pse: 'exercise' });
    await new HomeDashboardPage(page).openBooking('Ana Costa');
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    // The plan asks for 5 repetitions at 60. Logging 5 at 100, the stored best itself, points to a
    // higher one-repetition maximum, which is what brings up the question.
    await viewer.typeSet(0, 0, '5', '100');
    await viewer.effort(0, 8);
    await viewer.saveButton().click();
    // Saving asks for confirmation first; the question about the maximum comes after this second
    // button.
    await page.getByRole('button', { name: pt ? 'Guardar registo' : 'Save log' }).click();
    const question = '[data-testid="one-rm-dialog"]';
    await page.locator(question).waitFor();
    await expectNoBrokenText(page, `1RM question (${where})`, question);
    await expectAppButtons(page, `1RM question (${where})`, question);
    if (look.theme === 'dark') await expectNoLightPatches(page, `1RM question (${where})`, question);
    await expectNoContrastFaults(page, `1RM question (${where})`);
    await page
      .locator(question)
      .getByRole('button', { name: pt ? 'Manter valores atuais' : 'Keep current values' })
      .click();
    // Waiting for the viewer to close shows that the answer let the log finish, and not just that
    // the question went away.
    await viewer.root.waitFor({ state: 'detached' });
  });

  it.each(['pt', 'en'] as const)(
    'the booking details’ “More options” menu shows whole (%s)',
    async (lang) => {
      const page = await phone();
      await page.setViewportSize({ width: 360, height: 780 });
      const host = await SessionDetailFixturePage.open(page, coach, lang);
      // Booked for the shared client with one exercise, so that the sheet has a session to show.
      const booking = await host.book(client.id, { hour: 18, minute: 30 }, '', [
        {
          exerciseId: '',
          exerciseName: 'Goblet Squat',
          sets: 3,
          repsText: '10',
          loadText: '',
          restSeconds: 90,
        },
      ]);
      const sheet = await host.openSheet(booking, 60);
      await sheet.root.getByTestId('session-hero-more').click();
      const menu = page.getByTestId('session-hero-menu');
      await menu.getByRole('menuitem').first().waitFor();
      // Each entry is drawn on top at both its ends, and the menu leaves the date chip in view.
      const faults = await menu.evaluate((list) => {
        const found: string[] = [];
        for (const item of list.querySelectorAll('[role="menuitem"]')) {
          const box = item.getBoundingClientRect();
          // Probes 4 px in from each side at half height: an entry from 100 to 300 is tested at
          // 104 and 296. A menu clipped at one side fails at that end only.
          for (const x of [box.left + 4, box.right - 4]) {
            const hit = document.elementFromPoint(x, box.top + box.height / 2);
            // The browser returns null for a point outside the viewport, so an entry running off
            // the screen counts as cut. `contains` accepts the entry itself as well as its
            // children.
            if (!hit || !item.contains(hit)) found.push(`cut: ${item.textContent}`);
          }
        }
        const chip = document.querySelector('[data-testid="session-hero-date"]')?.getBoundingClientRect();
        const own = list.getBoundingClientRect();
        // Two boxes overlap only when they do so both across and down. The comparisons are strict,
        // so a menu that just touches the chip passes.
        if (
          chip &&
          own.left < chip.right &&
          chip.left < own.right &&
          own.top < chip.bottom &&
          chip.top < own.bottom
        )
          found.push('over the date chip');
        return found;
      });
      expect(faults, `the menu (${lang})`).toEqual([]);
    },
  );

  it.each(['pt', 'en'] as const)(
    'the agenda opened in the afternoon shows the morning’s 09:00 bookings whole (%s)',
    async (lang) => {
      const page = await phone();
      await page.setViewportSize({ width: 360, height: 780 });
      // A new coach keeps other tests' bookings out of the grid, where exactly two blocks are
      // awaited below.
      const owner = await createE2eCoach();
      const [ana, bia] = await seedClients(owner, [{ full_name: 'Ana Silva' }, { full_name: 'Bia Lopes' }]);
      const hour = await seedBookingType(owner, 'Hora PT', 60);
      await seedRows(owner, [
        { student_id: ana.id, booking_type_id: hour, scheduled_at: '2026-01-14T09:00:00Z' },
        { student_id: bia.id, booking_type_id: hour, scheduled_at: '2026-01-15T09:00:00Z' },
      ]);
      // At 14:00 the now line lands 180 px down, which would leave 09:00 half under the day header.
      const agenda = await AgendaPage.openFixture(page, owner, { now: '2026-01-14T14:00:00Z', lang });
      // The blocks arrive after the page; measuring before both are drawn could find nothing
      // hidden and pass for the wrong reason.
      await expect.poll(async () => (await agenda.blockIds()).length).toBe(2);
      const hidden = await page.evaluate(() => {
        const body = document.querySelector('[data-testid="agenda-grid-body"]')!.getBoundingClientRect();
        const header = document.querySelector('[data-testid="agenda-day"]')!.getBoundingClientRect();
        // Blocks are hidden above the lower of the two edges: with the grid's top at 120 and the
        // header's bottom at 150, a block starting above 149.5 is reported.
        const edge = Math.max(body.top, header.bottom);
        return [...document.querySelectorAll('[data-testid="agenda-block"]')]
          .filter((block) => block.getBoundingClientRect().top < edge - 0.5)
          .map((block) => block.textContent);
      });
      expect(hidden, `bookings under the day header (${lang})`).toEqual([]);
    },
  );

  it.each(['pt', 'en'] as const)('the snack bar’s UNDO reads on its black bar (%s)', async (lang) => {
    const page = await phone();
    await page.setViewportSize({ width: 360, height: 780 });
    // A coach of their own: the week holds this one booking, moved by a drag.
    const owner = await createE2eCoach();
    const [ana] = await seedClients(owner, [{ full_name: 'Ana Silva' }]);
    const hour = await seedBookingType(owner, 'Hora PT', 60);
    const [moved] = await seedRows(owner, [
      { student_id: ana.id, booking_type_id: hour, scheduled_at: '2026-01-12T11:00:00Z' },
    ]);
    const agenda = await AgendaPage.openFixture(page, owner, { now: '2026-01-14T12:00:00Z', lang });
    await expect.poll(() => agenda.blockIds()).toContain(moved);
    // The layer spans the seven days of the week, so a seventh of its width is one day. Dragging
    // by two of them moves the booking from Monday 12 to Wednesday 14 January.
    const dayWidth = (await page.getByTestId('agenda-touch-layer').boundingBox())!.width / 7;
    await agenda.dragBlock(moved, dayWidth * 2, 19);
    // The button is looked up by the same name in both languages.
    const undo = page.locator('ion-toast.zevra-snack-bar').getByRole('button', { name: 'UNDO' });
    await undo.waitFor();
    expect(await drawnContrast(undo), `UNDO on the snack bar (${lang})`).toBeGreaterThanOrEqual(4.5);
  });
});
