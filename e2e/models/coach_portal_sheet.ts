/*
 * Drives the athlete's view of the coach: the portal with its messages and notifications, the
 * coach's profile opened from it, and a separate feedback dialog. Each class fixes its modal as
 * root when constructed and searches inside it. The waitOpen methods return the sheet itself,
 * which lets openProfile click and hand back a profile that is already showing.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * The name alone is not enough here: portal and profile are both named by the coach and can be
 * open together. The test id of the content tells them apart.
 */
const modalNamed = (page: Page, name: string | RegExp, testId: string) =>
  page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name }) })
    .filter({ has: page.getByTestId(testId) });

/** The athlete's coach portal, named by the coach's name. */
export class CoachPortalSheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    coachName: string | RegExp,
  ) {
    this.root = modalNamed(page, coachName, 'client-portal-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('client-portal-sheet').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  pending(): Locator {
    return this.root.getByTestId('portal-pending');
  }

  bubbles(): Locator {
    return this.root.getByTestId('portal-bubble');
  }

  logRows(): Locator {
    return this.root.getByTestId('portal-log-row');
  }

  filter(title: 'Conversation' | 'Notifications'): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  composer(): Locator {
    return this.root.getByRole('textbox', { name: /^(Write a message…|Escrever mensagem…)$/ });
  }

  sendButton(): Locator {
    return this.root.getByRole('button', { name: /^(Send message|Enviar mensagem)$/ });
  }

  async showNotifications(): Promise<void> {
    await this.filter('Notifications').click();
    // Waits for a row rather than for the view, so at least one notification must exist. With an
    // empty log this times out.
    await this.root.getByTestId('portal-log-row').first().waitFor();
  }

  async openProfile(coachName: string): Promise<CoachProfileSheet> {
    await this.root.getByRole('button', { name: /^(Coach profile|Perfil do coach)$/ }).click();
    return new CoachProfileSheet(this.page, coachName).waitOpen();
  }
}

/** The coach's profile over the portal, named by the coach's name. */
export class CoachProfileSheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    coachName: string,
  ) {
    this.root = modalNamed(page, coachName, 'coach-profile-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('coach-profile-sheet').waitFor();
    return this;
  }

  /** The info rows as label → value. */
  async rows(): Promise<Record<string, string>> {
    const card = this.root.getByTestId('coach-profile-sheet');
    // Takes the first span of each nested div as a label and the element after it as the value.
    // evaluateAll does not wait for matches, so call waitOpen before this.
    const pairs = await card
      .locator('div > div > span:first-child')
      .evaluateAll((labels) =>
        labels.map((label) => [label.textContent ?? '', label.nextElementSibling?.textContent ?? '']),
      );
    // Rows without a value are dropped: ["City", ""] leaves no "City" key. If a label occurs
    // twice, the later value replaces the earlier one.
    return Object.fromEntries(pairs.filter(([, value]) => value !== ''));
  }
}

/** The feedback dialog, named by its title. */
export class FeedbackDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // No test id is needed in this filter, as the dialog's title is matched in full in either
    // language.
    this.root = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('dialog', { name: /^(Help us improve|Ajuda-nos a melhorar)$/ }) });
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('client-feedback-dialog').waitFor();
    return this;
  }

  text(): Locator {
    return this.root.getByRole('textbox');
  }

  send(): Locator {
    return this.root.getByRole('button', { name: /^(Send feedback|Enviar feedback)$/ });
  }
}
