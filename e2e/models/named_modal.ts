import type { Locator, Page } from 'playwright-core';

/**
 * The sheet or dialog named `name`. The toolkit draws the dialog role inside the modal's shadow tree and
 * the content beside it, so the content is found from the modal element.
 */
export function namedModal(page: Page, name: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact: true }) });
}
