import type { BrowserContext, Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eUser } from '../support/users';
import { AthleteQuickActionsSheet } from './athlete_quick_actions_sheet';
import { AuthHomes } from './auth_homes';
import { AuthSignInPage } from './auth_sign_in_page';

const panelKeys = ['agenda-tab', 'tracking-tab', 'dashboard-tab', 'sessions-tab', 'profile-tab'] as const;
const tabLabels = ['Schedule', 'Tracking', 'Dashboard', 'Sessions', 'Profile'] as const;
export type AthleteTab = (typeof tabLabels)[number];

/** When the home first showed and when each tab's page was built, in the page's clock (ms). */
export interface ShellTrace {
  homeShownAt: number | null;
  /** When the dashboard first showed its figures (its loading mark gone). */
  figuresAt: number | null;
  builtAt: Record<string, number>;
}

declare global {
  interface Window {
    __athleteShellTrace?: ShellTrace;
  }
}

/** The athlete's home shell: its bottom bar, its five pages and its quick-actions button. */
export class AthleteHomeShell {
  constructor(readonly page: Page) {}

  /** Records, from the page's first instruction, when the home shows and each page is built. */
  static async traceBuilds(context: BrowserContext): Promise<void> {
    await context.addInitScript(() => {
      const trace: ShellTrace = { homeShownAt: null, figuresAt: null, builtAt: {} };
      window.__athleteShellTrace = trace;
      new MutationObserver(() => {
        const home = document.querySelector('[data-testid="client-home"]');
        if (!home) return;
        trace.homeShownAt ??= Date.now();
        if (home.querySelector('[data-testid="client-dashboard-page"][data-loading="false"]'))
          trace.figuresAt ??= Date.now();
        for (const section of home.querySelectorAll('section[data-built="true"]')) {
          const key = section.getAttribute('data-testid') ?? '';
          trace.builtAt[key] ??= Date.now();
        }
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-built', 'data-loading'],
      });
    });
  }

  /** Signs in through the app's own sign-in page, which opens the athlete home. */
  static async signIn(page: Page, user: E2eUser, url = app.url): Promise<AthleteHomeShell> {
    await page.goto(url);
    await new AuthSignInPage(page).signIn(user.email, user.password);
    await new AuthHomes(page).waitForAthleteHome();
    return new AthleteHomeShell(page);
  }

  trace(): Promise<ShellTrace> {
    return this.page.evaluate(
      () => window.__athleteShellTrace ?? { homeShownAt: null, figuresAt: null, builtAt: {} },
    );
  }

  async selectTab(label: AthleteTab): Promise<void> {
    await this.page.getByRole('tab', { name: label, exact: true }).click();
  }

  /** Waits until the bar shows `label` selected and its page has arrived in view. */
  async waitForTab(label: AthleteTab): Promise<void> {
    const index = tabLabels.indexOf(label);
    await this.page.getByRole('tab', { name: label, exact: true, selected: true }).waitFor();
    await this.page.waitForFunction((i) => {
      const pages = document.querySelector('[data-testid="client-home-pages"]');
      return pages !== null && Math.abs(pages.scrollLeft - i * pages.clientWidth) < 1;
    }, index);
  }

  selectedTab(): Promise<string> {
    return this.page.getByRole('tab', { selected: true }).innerText();
  }

  panel(label: AthleteTab): Locator {
    return this.page.getByTestId(panelKeys[tabLabels.indexOf(label)]);
  }

  /** The tabs whose page is built, in bar order. */
  async builtTabs(): Promise<AthleteTab[]> {
    const built: AthleteTab[] = [];
    for (const label of tabLabels) {
      if ((await this.panel(label).getAttribute('data-built')) === 'true') built.push(label);
    }
    return built;
  }

  /** The page heading of a built tab. */
  heading(label: AthleteTab): Locator {
    return this.panel(label).getByRole('heading', { level: 1 });
  }

  /** A value the shell handed a tab's stand-in page, by its data attribute. */
  async handed(label: AthleteTab, attribute: string): Promise<string | null> {
    return this.panel(label).locator(`[data-${attribute}]`).first().getAttribute(`data-${attribute}`);
  }

  /** A sideways swipe across the page view (a trackpad's); a positive distance moves to the next tab. */
  async swipe(distance: number): Promise<void> {
    const box = await this.page.getByTestId('client-home-pages').boundingBox();
    if (!box) throw new Error('the page view is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(distance, 0);
  }

  /** The back control of the page in view. */
  async stepBack(): Promise<void> {
    await this.page.getByRole('button', { name: /^(Step back|Voltar atras)$/ }).click();
  }

  /** The wrapper of the agenda tab, which names the key its page was built under. */
  agenda(): Locator {
    return this.panel('Schedule').getByTestId('client-agenda');
  }

  agendaPage(): Locator {
    return this.agenda().getByTestId('agenda-page');
  }

  /** The diagnostics log lines that contain `text`. */
  async logLines(text: string): Promise<string[]> {
    const log = await this.page.evaluate(() => window.__ZEVRA_DEBUG__?.log ?? []);
    return log.filter((line) => line.includes(text));
  }

  welcomeDialog(): Locator {
    const name = /^(Welcome to your ZEVRA space|Bem-vindo à tua área ZEVRA)$/;
    return this.page.locator('ion-modal').filter({ has: this.page.getByRole('dialog', { name }) });
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async openQuickActions(): Promise<AthleteQuickActionsSheet> {
    await this.page.getByRole('button', { name: /^(Quick actions|Ações rápidas)$/ }).click();
    return new AthleteQuickActionsSheet(this.page).waitOpen();
  }
}
