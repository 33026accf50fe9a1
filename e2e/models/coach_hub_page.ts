/*
 * Drives the coach's hub, a page of client tiles, and the modal thread that a tile opens. A test
 * calls waitForData first, may narrow the tiles with chooseFilter, and gets from openThread a
 * sheet that is already open. Inside the sheet, conversation and log are two views, and the show
 * methods switch between them and wait for the chosen one. Locators resolve when used, so they can
 * be built before their element exists.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

/**
 * Keeps the modal that holds both a dialog of this name and the test id, so a different modal with
 * the same name is not matched.
 */
const modalNamed = (page: Page, name: string | RegExp, testId: string) =>
  page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name }) })
    .filter({ has: page.getByTestId(testId) });

/** The coach's Coach Hub page: the header's filter cards and one tile per client. */
export class CoachHubPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('coach-hub-page');
  }

  async waitForData(): Promise<this> {
    // Test id and state sit on the same element, hence one combined selector. A page that never
    // reaches the "data" state ends in a timeout.
    await this.page.locator('[data-testid="coach-hub-page"][data-state="data"]').waitFor();
    return this;
  }

  focusedText(): Promise<string> {
    return this.page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  }

  /** A header card, by its label ("All", "New", "To do"). */
  filterCard(label: string): Locator {
    // Anchored at the start only, so text after the label is allowed: "New" also finds a button
    // named "New 3". The label goes into the pattern unescaped, so regex characters in it would
    // count as such.
    return this.root.locator('.zevra-primary-hero').getByRole('button', { name: new RegExp(`^${label}`) });
  }

  async chooseFilter(label: string, member: 'all' | 'newMessages' | 'pending'): Promise<void> {
    await this.filterCard(label).click();
    // The click alone does not show that the filter took effect, so this waits for the page to
    // report it. Label and member must mean the same filter, or the wait times out.
    await this.page.locator(`[data-testid="coach-hub-page"][data-filter="${member}"]`).waitFor();
  }

  tiles(): Locator {
    return this.root.getByTestId('coach-hub-client-tile');
  }

  async tileNames(): Promise<string[]> {
    return this.root.getByTestId('coach-hub-tile-name').allInnerTexts();
  }

  tile(name: string): Locator {
    // The exact match keeps "Ana" from also finding the tile of "Ana Maria".
    return this.tiles().filter({
      has: this.page.getByTestId('coach-hub-tile-name').getByText(name, { exact: true }),
    });
  }

  emptyStateTitle(): Locator {
    return this.root.getByTestId('coach-hub-state-title');
  }

  async openThread(name: string): Promise<ClientThreadSheet> {
    await this.tile(name).click();
    return new ClientThreadSheet(this.page, name).waitOpen();
  }

  async close(): Promise<void> {
    await this.root
      .getByRole('button', { name: /^(Step back|Voltar atras)$/ })
      .first()
      .click();
    await this.root.waitFor({ state: 'detached' });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** One client's thread over the hub, named by the client. */
export class ClientThreadSheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    clientName: string,
  ) {
    // Only a locator is stored here, nothing is looked up yet, so the sheet can be constructed
    // before its modal has opened.
    this.root = modalNamed(page, clientName, 'client-thread-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('client-thread-sheet').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  pending(): Locator {
    return this.root.getByTestId('thread-pending');
  }

  view(which: 'conversation' | 'log'): Locator {
    return this.root.getByTestId(which === 'log' ? 'thread-log' : 'thread-conversation');
  }

  cards(): Locator {
    return this.root.getByTestId('hub-thread-card');
  }

  logRows(): Locator {
    return this.root.getByTestId('hub-log-row');
  }

  selector(title: 'Conversation' | 'Notifications'): Locator {
    // Matches the start of the name, so a selector that shows more text after its title is still
    // found.
    return this.root.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  async showLog(): Promise<void> {
    await this.selector('Notifications').click();
    // Waiting for the view means that rows read next come from a log that is on screen.
    await this.view('log').waitFor();
  }

  async showConversation(): Promise<void> {
    await this.selector('Conversation').click();
    await this.view('conversation').waitFor();
  }

  composer(): Locator {
    return this.root.getByRole('textbox', { name: /^(Write a message…|Escrever mensagem…)$/ });
  }

  sendButton(): Locator {
    return this.root.getByRole('button', { name: /^(Send message|Enviar mensagem)$/ });
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Step back|Voltar atras)$/ }).click();
    await this.waitClosed();
  }
}
