import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';

/** The page's own notification tray of the browser build, and the local push stand-in that feeds it. */
export class NotifTray {
  constructor(readonly page: Page) {}

  get notifications(): Locator {
    return this.page.locator('.zevra-in-app-notification');
  }

  notification(title: string): Locator {
    return this.notifications.filter({ hasText: title });
  }

  async tap(title: string): Promise<void> {
    await this.notification(title).locator('.zevra-in-app-notification-body').click();
  }

  async tapButton(title: string, button: string): Promise<void> {
    await this.notification(title).getByRole('button', { name: button, exact: true }).click();
  }

  setMasterSwitch(on: boolean): Promise<void> {
    return this.page.evaluate((value) => window.notifApp!.setMasterSwitch(value), on);
  }

  /** Signs out as the coach area's sign-out action does. */
  signOut(): Promise<void> {
    return this.page.evaluate(() => window.notifApp!.signOut());
  }
}

export interface PushRegistration {
  token: string;
  notifications_enabled: boolean;
}

/** This user's push registration rows, read as the push sender reads them. */
export async function pushRegistrations(userId: string): Promise<PushRegistration[]> {
  const response = await fetch(
    `${app.url}/rest/v1/device_push_tokens?coach_id=eq.${userId}&select=token,notifications_enabled`,
    { headers: { apikey: app.serviceKey, Authorization: `Bearer ${app.serviceKey}` } },
  );
  if (!response.ok) throw new Error(`device_push_tokens answered ${response.status}`);
  return (await response.json()) as PushRegistration[];
}

/** Sends a push message to one device token through the local push stand-in. */
export async function pushTo(
  token: string,
  message: { data?: Record<string, string>; notification?: { title?: string; body?: string } },
): Promise<void> {
  const response = await fetch(`${app.url}/_local/push/messages`, {
    method: 'POST',
    headers: { apikey: app.serviceKey, 'content-type': 'application/json' },
    body: JSON.stringify({ token, ...message }),
  });
  if (!response.ok) throw new Error(`push answered ${response.status}`);
}
