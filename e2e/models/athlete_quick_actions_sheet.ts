import type { Locator, Page } from 'playwright-core';

/** The athlete's quick-actions sheet, named by its title. */
export class AthleteQuickActionsSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // The toolkit draws the named dialog in the modal's own tree; the sheet's content sits in the modal.
    this.root = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('dialog', { name: /^(Quick actions|Ações rápidas)$/ }) });
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('client-quick-actions-sheet').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  private tiles(): Locator {
    return this.root.getByTestId('client-quick-action');
  }

  /** Each tile's two lines and its badge ('' without one), top to bottom. */
  async tileTexts(): Promise<{ title: string; subtitle: string; badge: string }[]> {
    return this.tiles().evaluateAll((tiles) =>
      tiles.map((tile) => {
        const badge = tile.querySelector('[data-testid="client-quick-action-badge"]');
        const lines = [...tile.querySelectorAll('span')].filter(
          (s) => s.children.length === 0 && s !== badge && (s.textContent ?? '').trim() !== '',
        );
        return {
          title: lines[0]?.textContent ?? '',
          subtitle: lines[1]?.textContent ?? '',
          badge: badge?.textContent ?? '',
        };
      }),
    );
  }

  /** Taps the tile with this title and waits for the sheet to go. */
  async choose(title: string): Promise<void> {
    await this.tiles().filter({ hasText: title }).first().click();
    await this.waitClosed();
  }

  async goHome(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Go to dashboard|Ir para o início)$/ }).click();
    await this.waitClosed();
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Close|Fechar)$/ }).click();
    await this.waitClosed();
  }
}
