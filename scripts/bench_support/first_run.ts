// A fresh device meets the homes' first-run dialogs (the welcome, the guide's pop-ups and its sheet) as
// the app ships them: the benchmark closes each as a user does before the next screen is timed.
import type { Page } from 'playwright-core';

interface FirstRunDialog {
  readonly testId: string;
  /** What the user taps to go on. */
  readonly close: (page: Page) => Promise<void>;
}

const tapButton = (testId: string, name: RegExp) => async (page: Page) => {
  await page.getByTestId(testId).getByRole('button', { name }).last().click();
};

const dialogs: readonly FirstRunDialog[] = [
  { testId: 'coach-welcome', close: tapButton('coach-welcome', /^(Entrar na ZEVRA|Enter ZEVRA)$/) },
  {
    testId: 'client-welcome',
    close: async (page) => {
      await page.getByTestId('client-welcome').getByRole('button').last().click();
    },
  },
  { testId: 'zevra-task-popup', close: tapButton('zevra-task-popup', /^(Mais tarde|Later)$/) },
  { testId: 'coach-setup-sheet', close: tapButton('coach-setup-sheet', /^(Fechar|Close)$/) },
  { testId: 'client-setup-sheet', close: async (page) => page.keyboard.press('Escape') },
];

/**
 * Waits for the first-run dialogs and closes each one shown, until none has come for `quietMs`; the
 * dialogs it closed, by test id.
 */
export async function passFirstRunDialogs(page: Page, quietMs = 6000): Promise<string[]> {
  const passed: string[] = [];
  let quietUntil = Date.now() + quietMs;
  while (Date.now() < quietUntil) {
    let closed = false;
    for (const dialog of dialogs) {
      const shown = page.getByTestId(dialog.testId);
      if (!(await shown.isVisible().catch(() => false))) continue;
      await dialog.close(page);
      await shown.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => {});
      passed.push(dialog.testId);
      closed = true;
    }
    if (closed) quietUntil = Date.now() + quietMs;
    else await page.waitForTimeout(200);
  }
  return passed;
}
