/*
 * Drives one client's reports page from opening it in the client file to leaving it. Lookups go
 * through the page's root, except for things searched on the whole screen, such as the menu entry
 * and snack bars. Steps that open another screen return its page object once that screen is shown,
 * so calls can be chained.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';
import { ClientsPage } from './clients_page';
import { ReportDetailPage } from './report_detail_page';
import { ReportGenerationSheet } from './report_generation_sheet';

/** One client's reports page, opened from the client file. */
export class StudentReportsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('student-reports-page');
  }

  /** Opens the client's file from the client list and taps the header's reports button. */
  static async openFromClientFile(page: Page, clientName: string): Promise<StudentReportsPage> {
    const file = await new ClientsPage(page).openClient(clientName);
    await file
      .getByTestId('client-hero')
      .getByRole('button', { name: /^(Relatórios|Reports)$/ })
      .click();
    // waitOpen hands back the same object, so the caller gets a page that is already showing.
    return new StudentReportsPage(page).waitOpen();
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  /** True once no history read or deletion runs. */
  async idle(): Promise<boolean> {
    // Reads the state once and does not wait for it to change, so callers have to poll. A missing
    // attribute also counts as busy.
    return (await this.root.getAttribute('data-loading')) === 'false';
  }

  /**
   * Gives the error up to one second to appear; after that, the timeout is turned into null, which
   * stands for no error shown.
   */
  errorText(): Promise<string | null> {
    return this.root
      .getByTestId('student-reports-error')
      .textContent({ timeout: 1000 })
      .catch(() => null);
  }

  cards(): Locator {
    return this.root.getByTestId('report-history-card');
  }

  /** Each history card's text, in list order. */
  cardTexts(): Promise<string[]> {
    return this.cards().allInnerTexts();
  }

  async historyCount(): Promise<string> {
    return (await this.root.getByTestId('report-history-count').textContent()) ?? '';
  }

  async startPeriodReport(): Promise<ReportGenerationSheet> {
    // Only the start of the button's name is matched, so any text after it does not matter.
    await this.root.getByRole('button', { name: /^Period report/ }).click();
    return new ReportGenerationSheet(this.page).waitOpen();
  }

  async startFromMenu(): Promise<ReportGenerationSheet> {
    await this.root.getByRole('button', { name: 'Report menu' }).click();
    // Searched on the whole page, so the entry is found even if the menu is drawn outside the
    // reports root.
    await this.page.getByRole('button', { name: 'Novo relatório' }).click();
    return new ReportGenerationSheet(this.page).waitOpen();
  }

  /**
   * Returns right after the tap; `idle` tells when the reading has ended.
   */
  async refresh(): Promise<void> {
    await this.root.getByTestId('student-reports-refresh').click();
  }

  /** Taps a history card that is expected to open the detail page. */
  async openDetail(index: number): Promise<ReportDetailPage> {
    await this.cards().nth(index).click();
    return new ReportDetailPage(this.page).waitOpen();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('report-page-back').click();
    // Waiting for the removal keeps the next step from acting on the page while it is still
    // leaving.
    await this.root.waitFor({ state: 'detached' });
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
