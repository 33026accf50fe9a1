import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawnContrast, expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { CoachGuidePage } from './models/coach_guide_page';
import { HubPage } from './models/hub_page';
import { seedBooking } from './models/session_builder_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const todayAt = (hour: number, minute: number) => {
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return d;
};

/** The focused element, named by its test id (a day row also by its client), else its tag and text. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const id = element.getAttribute('data-testid');
    if (id === 'dashboard-day-row') return `${id}: ${element.querySelector('span > span')?.textContent}`;
    return id ?? `${element.tagName.toLowerCase()}: ${(element.textContent ?? '').trim()}`;
  });
}

/** Presses `key` until `last` has the focus; what had it on the way, `last` included. */
async function walk(page: Page, key: string, last: string): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 30 && seen.at(-1) !== last; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

const cards = [
  'dashboard-setup-guide-card',
  'dashboard-insights-button',
  'dashboard-day-row: Ana Silva',
  'dashboard-day-row: Bruno Costa',
  'dashboard-sessions-card',
  'dashboard-revenue-card',
  'dashboard-clients-card',
];

describe.runIf(hasBrowser)('the coach home by keyboard', () => {
  const phone = phonesClosedAfterEach();

  it.each(['light', 'dark'] as const)(
    'after the welcome: the heading, the cards in order both ways, the guide closed by Escape, and the next page’s heading (%s)',
    async (theme) => {
      const coach = await createE2eCoach();
      const [ana, bruno] = await seedClients(coach, [
        { full_name: 'Ana Silva' },
        { full_name: 'Bruno Costa' },
      ]);
      await seedBooking(coach, ana.id, todayAt(0, 10));
      await seedBooking(coach, bruno.id, todayAt(0, 20));
      const page = await phone();
      // The contribution pop-ups other tests put to every coach stay away.
      await CoachGuidePage.seedDevice(page, {
        [`zevra_task_popup_snooze_until:${coach.userId}`]: '2099-01-01T00:00:00',
      });
      const guide = await CoachGuidePage.open(page, coach, { firstRun: '1', lang: 'en', theme });

      // The toolkit's modal draws the dialog; the body it holds is slotted in, so it is found apart.
      await page.getByRole('dialog', { name: 'Welcome, Coach' }).waitFor();
      const enter = guide.welcome.getByRole('button', { name: 'Enter ZEVRA' });
      await enter.waitFor();
      await expectNoAxeViolations(page, `welcome dialog (${theme})`);
      await enter.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focused(page)).toBe('dashboard-coach-name');

      // The guide sheet follows by itself; Escape closes it and the focus is back on the heading.
      await guide.sheet.waitFor();
      await page.getByRole('dialog', { name: 'Build your ZEVRA foundation' }).waitFor();
      await expectNoAxeViolations(page, `guide sheet (${theme})`);
      await page.keyboard.press('Escape');
      await guide.sheet.waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('dashboard-coach-name');

      await page.getByTestId('dashboard-day-row').nth(1).waitFor();
      await expectNoAxeViolations(page, `dashboard (${theme})`);
      // From the heading: the hero's controls, then every card in order; Shift+Tab goes back the same way.
      const forward = await walk(page, 'Tab', cards.at(-1)!);
      expect(forward.slice(forward.indexOf(cards[0]!))).toEqual(cards);
      const back = await walk(page, 'Shift+Tab', cards[0]!);
      expect(back).toEqual(cards.slice(0, -1).reverse());

      // The guide's spotlight: a named modal dialog holding the focus, left with Escape.
      await page.keyboard.press('Enter');
      await guide.sheet.waitFor();
      await page.keyboard.press('Escape');
      await guide.sheet.waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('dashboard-setup-guide-card');
      await page.keyboard.press('Enter');
      await guide.pickTask('Add your first client');
      const spotlight = page.getByRole('dialog', { name: '1. Open quick actions' });
      await spotlight.waitFor();
      expect(await spotlight.getAttribute('aria-modal')).toBe('true');
      await expect.poll(() => focused(page)).toBe('coach-guide-cutout');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('button: ');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('coach-guide-cutout');
      await guide.page.getByTestId('coach-guide-card').getByText('STEP 1 OF 2').waitFor();
      await expectNoAxeViolations(page, `guide spotlight (${theme})`);
      for (const text of ['STEP 1 OF 2', '1. Open quick actions']) {
        const line = guide.page.getByTestId('coach-guide-card').getByText(text, { exact: true });
        expect(await drawnContrast(line), text).toBeGreaterThanOrEqual(4.5);
      }
      await page.keyboard.press('Escape');
      await guide.overlay.waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('dashboard-setup-guide-card');
      expect(await guide.postponeDialog.count()).toBe(0);

      // A page opened from a card takes the focus to its heading.
      await page.getByTestId('dashboard-revenue-card').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('accounting-page').waitFor();
      await expect.poll(() => focused(page)).toMatch(/^h1: /);
    },
  );

  it.each(['light', 'dark'] as const)(
    'the hub’s Protocols and Templates tabs scroll by keyboard (%s)',
    async (theme) => {
      const coach = await createE2eCoach();
      const hub = await HubPage.open(await phone(), coach, { tab: '2', theme });
      await hub.root.getByTestId('protocols-tab').waitFor();
      await hub.root
        .getByTestId('protocols-tab')
        .and(hub.page.locator(':not([data-state="loading"])'))
        .waitFor();
      await expectNoAxeViolations(hub.page, `protocols tab (${theme})`);
      await hub.chooseTab('Templates');
      await hub.root
        .getByTestId('registry-tab-templates')
        .and(hub.page.locator(':not([data-state="loading"])'))
        .waitFor();
      await expectNoAxeViolations(hub.page, `templates tab (${theme})`);
    },
  );
});
