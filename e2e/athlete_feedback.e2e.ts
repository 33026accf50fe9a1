/*
 * Checks the athlete's feedback dialog on a fixture page of its own, without going through the
 * home. openFeedback passes the account and any extra settings in the query string and returns the
 * opened dialog. A send is judged in two places: the rows stored in the coach's hub and the page's
 * debug log, where a completed setup task leaves a line.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach } from './models/clients_backend';
import { hubRowsOf } from './models/coach_portal_backend';
import { FeedbackDialog } from './models/coach_portal_sheet';
import { linkedAthlete } from './models/session_viewer_backend';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';
import type { E2eUser } from './support/users';

async function openFeedback(page: Page, user: E2eUser, query: Record<string, string> = {}) {
  // Extra settings are spread last, so they are added to the account's values or replace them.
  const params = new URLSearchParams({ email: user.email, password: user.password, ...query });
  await page.goto(`${app.url}/__fixtures/athlete_feedback.html?${params}`);
  await page.getByRole('button', { name: 'Give feedback' }).click();
  return new FeedbackDialog(page).waitOpen();
}

/**
 * Returns the matching lines without their bracketed prefix, or an empty list when the page has no
 * debug log.
 */
const logLines = async (page: Page, text: string) =>
  (await page.evaluate(() => window.__ZEVRA_DEBUG__?.log ?? []))
    .filter((line) => line.includes(text))
    .map((line) => line.replace(/^\[[^\]]*\] /, ''));

describe.runIf(hasBrowser)('the athlete feedback dialog', () => {
  const phone = phonesClosedAfterEach();

  it('sends the trimmed text with its mark and completes the feedback task only', async () => {
    const coach = await createE2eCoach();
    const { user, studentId } = await linkedAthlete(coach, 'Ana Costa');
    const page = await phone();
    const dialog = await openFeedback(page, user);
    await expectNoAxeViolations(page, 'athlete feedback');

    await dialog.text().fill('    ');
    expect(await dialog.send().isDisabled()).toBe(true);
    await dialog.text().fill('x'.repeat(700));
    // Of the 700 characters 600 remain: a longer text is cut, not refused.
    expect((await dialog.text().inputValue()).length).toBe(600);
    await dialog.text().fill('  Love the agenda \n ');
    await dialog.send().click();
    await dialog.root.waitFor({ state: 'detached' });

    // One row is expected: the mark, a space and the trimmed text. The blank and the overlong text
    // were replaced before sending and must not appear.
    await expect
      .poll(async () => (await hubRowsOf(coach, studentId)).map((r) => [r.author_role, r.body]))
      .toEqual([['client', '[Feedback ZEVRA] Love the agenda']]);
    // The exact list shows that this task was completed once and no other with it.
    await expect
      .poll(() => logLines(page, 'Client setup action completed'))
      .toEqual(['Client setup action completed: sendZevraFeedback']);
  });

  it('says so when the feedback cannot be sent', async () => {
    const coach = await createE2eCoach();
    const { user } = await linkedAthlete(coach, 'Ana Costa');
    const page = await phone();
    // With this setting the send fails, which leads to the message awaited below.
    const dialog = await openFeedback(page, user, { backend: '0' });
    await dialog.text().fill('Hello');
    await dialog.send().click();
    await page.getByText('Unable to send feedback.', { exact: true }).waitFor();
    // Read after the failure message has appeared; a failed send must not count the task as done.
    expect(await logLines(page, 'Client setup action completed')).toEqual([]);
  });
});
