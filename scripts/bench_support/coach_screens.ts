// The coach's other screens, after the training ones, in the order a coach reaches them from the home:
// "New booking" to the week grid and a week change, the coach hub, a client's file with its billing and
// tracking, the accounting overview and the assessments tab.
import type { Locator, Page } from 'playwright-core';
import { either, type Timed, timed, timeTap, trackingChart } from './screen_timing';

export interface CoachScreensRun {
  agendaOpen: Timed;
  agendaWeek: Timed;
  coachHub: Timed;
  clientFile: Timed;
  clientBilling: Timed;
  clientTracking: Timed;
  accounting: Timed;
  assessmentsTab: Timed;
}

type CoachRow = keyof CoachScreensRun;

const homeTab = (page: Page, pt: string, en: string) =>
  page.getByRole('tab', { name: either(pt, en), exact: true });

/** Leaves a full-screen page by the browser's back, as the phone's back does, until `gone` has left. */
async function back(page: Page, gone: Locator): Promise<void> {
  await page.goBack();
  await gone.waitFor({ state: 'detached' });
}

/** Closes whatever sheet is open, as a swipe down or the device's back does. */
async function closeSheets(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    const open = page.locator('ion-modal:not(.overlay-hidden), ion-action-sheet, ion-alert');
    if ((await open.count()) === 0) return;
    await page.keyboard.press('Escape');
    await open
      .first()
      .waitFor({ state: 'detached', timeout: 3000 })
      .catch(() => {});
  }
}

async function toHome(page: Page): Promise<void> {
  await closeSheets(page);
  await homeTab(page, 'Início', 'Home').click();
  await page.getByTestId('dashboard-sessions-card').waitFor();
}

export async function runCoachScreens(
  page: Page,
  /** The client whose file, billing and tracking are opened. */
  trackedClient: string,
  out: Partial<CoachScreensRun>,
  wanted: (row: CoachRow) => boolean,
): Promise<void> {
  await toHome(page);

  if (wanted('agendaOpen') || wanted('agendaWeek')) {
    await page.getByRole('button', { name: either('Ações rápidas', 'Quick actions') }).click();
    const sheet = page.getByTestId('coach-quick-actions-sheet');
    out.agendaOpen = timed(
      await timeTap(
        page,
        sheet.getByRole('button', { name: /^(Nova marcação|New booking)/ }),
        { css: '[data-testid="agenda-grid"] [data-testid="agenda-block"]' },
        [],
        500,
        'agendaOpen',
      ),
    );
    // The booking's own sheet opens over the week; the coach looks at the next week first.
    const agenda = page.getByTestId('agenda-page');
    await page.waitForTimeout(1500);
    await closeSheets(page);
    if (wanted('agendaWeek')) {
      const shown = await page.getByTestId('agenda-grid').getAttribute('data-week-start');
      out.agendaWeek = timed(
        await timeTap(
          page,
          page.getByRole('button', { name: either('Semana seguinte', 'Next week') }),
          {
            css: `[data-testid="agenda-grid"]:not([data-week-start="${shown}"])`,
            inner: '[data-testid="agenda-block"]',
          },
          [],
          500,
          'agendaWeek',
        ),
      );
    }
    await back(page, agenda);
  }

  if (wanted('coachHub')) {
    out.coachHub = timed(
      await timeTap(
        page,
        page.getByTestId('dashboard-hero').getByRole('button', { name: /Coach Hub/ }),
        { css: '[data-testid="coach-hub-list"]', inner: '[data-testid="coach-hub-client-tile"]', min: 3 },
        [],
        500,
        'coachHub',
      ),
    );
    await back(page, page.getByTestId('coach-hub-page'));
  }

  if (wanted('clientFile') || wanted('clientBilling') || wanted('clientTracking')) {
    await homeTab(page, 'Clientes', 'Clients').click();
    const tile = page.getByTestId('student-tile').filter({ hasText: trackedClient });
    await tile.waitFor();
    out.clientFile = timed(
      await timeTap(
        page,
        tile,
        { css: '[data-testid="client-page"] [data-testid="client-nav-cards"]' },
        [],
        500,
        'clientFile',
      ),
    );
    const file = page.getByTestId('client-page');
    if (wanted('clientBilling')) {
      out.clientBilling = timed(
        await timeTap(
          page,
          file.getByTestId('client-nav-billing'),
          { css: '[data-testid="client-billing-page"][data-state="list"] [data-testid="billing-hero"]' },
          [],
          500,
          'clientBilling',
        ),
      );
      await back(page, page.getByTestId('client-billing-page'));
    }
    if (wanted('clientTracking')) {
      out.clientTracking = timed(
        await timeTap(
          page,
          file.getByTestId('client-nav-tracking'),
          trackingChart,
          [],
          500,
          'clientTracking',
        ),
      );
      await back(page, page.getByTestId('client-tracking-page'));
    }
    await back(page, file);
    await toHome(page);
  }

  if (wanted('accounting')) {
    out.accounting = timed(
      await timeTap(
        page,
        page.getByTestId('dashboard-revenue-card'),
        { css: '[data-testid="accounting-page"][data-state="data"] [data-testid="accounting-total"]' },
        [],
        500,
        'accounting',
      ),
    );
    await back(page, page.getByTestId('accounting-page'));
  }

  if (wanted('assessmentsTab'))
    out.assessmentsTab = timed(
      await timeTap(
        page,
        homeTab(page, 'Avaliações', 'Assessments'),
        { css: '[data-testid="assessments-list-area"]:not([data-state="loading"])' },
        [],
        500,
        'assessmentsTab',
      ),
    );
}
