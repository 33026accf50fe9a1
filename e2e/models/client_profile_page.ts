import type { Locator, Page } from 'playwright-core';

/** The athlete's profile tab: hero, client-area cards, sign-out and the version footer. */
export class ClientProfilePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-profile-page');
  }

  /** Waits until the page shows and its record load has ended. */
  async waitUntilLoaded(): Promise<ClientProfilePage> {
    await this.root.and(this.page.locator('[data-loading="false"]')).waitFor();
    return this;
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  name(): Promise<string> {
    return this.root.getByTestId('client-profile-name').innerText();
  }

  /** The hero's birth date, age and height, once each is shown in its mini card. */
  async figures(): Promise<{ birth: string; age: string; height: string }> {
    const hero = this.root.getByTestId('client-profile-hero');
    const [birth, age, height] = await Promise.all(
      ['data-birth', 'data-age', 'data-height'].map(async (name) => (await hero.getAttribute(name)) ?? ''),
    );
    for (const text of [birth, age, height]) await hero.getByText(text, { exact: true }).first().waitFor();
    return { birth, age, height };
  }

  card(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  async open(
    testId:
      | 'client-profile-card'
      | 'client-app-settings-card'
      | 'client-billing-card'
      | 'client-assessments-card',
  ): Promise<void> {
    await this.card(testId).getByRole('button').click();
  }

  async signOut(): Promise<void> {
    await this.card('sign-out-card').getByRole('button').click();
  }

  version(): Promise<string> {
    return this.root.getByTestId('app-version').innerText();
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
