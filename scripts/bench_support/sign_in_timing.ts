// The sign-in timed from the tap to the first frame of the home's figures, with the script it loads.
import type { CDPSession, Page } from 'playwright-core';
import { AuthSignInPage } from '../../e2e/models/auth_sign_in_page';
import { type Shown, type Timed, timed, timeTap } from './screen_timing';
import { round } from './throttled_browser';

export type SignInTimed = Timed & { scriptKbAfterTap: number; scriptKbTotal: number };

/**
 * Signs in through the sign-in page and times the tap to the first frame that shows `figures`, with the
 * gzipped script loaded from the tap to that frame (and with the sign-in page's own).
 */
export async function timedSignIn(
  page: Page,
  cdp: CDPSession,
  url: string,
  user: { email: string; password: string },
  figures: Shown,
  row: string,
): Promise<SignInTimed> {
  const scripts = new Map<string, { afterTap: boolean; bytes: number }>();
  let tapped = false;
  let counting = true;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script' && counting) scripts.set(e.requestId, { afterTap: tapped, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const script = scripts.get(e.requestId);
    if (script && counting) script.bytes = e.encodedDataLength;
  });
  await page.goto(url);
  const signInPage = new AuthSignInPage(page);
  await signInPage.waitUntilShown();
  await signInPage.fillIn(user.email, user.password);
  tapped = true;
  const signIn = await timeTap(
    page,
    page.getByRole('button', { name: /^(Sign in|Entrar)$/ }),
    figures,
    [],
    500,
    row,
    // Only the script that came before the figures' frame counts.
    () => {
      counting = false;
    },
  );
  const kb = (list: { bytes: number }[]) => round(list.reduce((sum, s) => sum + s.bytes, 0) / 1000);
  return {
    ...timed(signIn),
    scriptKbAfterTap: kb([...scripts.values()].filter((s) => s.afterTap)),
    scriptKbTotal: kb([...scripts.values()]),
  };
}
