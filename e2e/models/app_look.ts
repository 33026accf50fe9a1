import type { Page } from 'playwright-core';
import { app } from '../support/browser';
import { AuthDeviceBoxes } from './auth_device_boxes';

export interface AppLook {
  readonly lang: 'en' | 'pt';
  readonly theme: 'light' | 'dark';
}

/** Opens the app at `path` with this language and theme already stored on the device. */
export async function openAppWithLook(page: Page, path: string, look: AppLook): Promise<void> {
  await page.goto(`${app.url}/__fixtures/smoke.html`);
  await new AuthDeviceBoxes(page).seed('app', {
    app_locale_code: look.lang,
    coach_theme_mode: look.theme === 'dark' ? 'tech' : 'classic',
  });
  await page.goto(`${app.url}${path}`);
}
