// The athlete of the bench's coach on a fresh device: the sign-in to the dashboard's figures (with the
// script loaded before them), then the Sessions and Tracking tabs as first opened.
import { passFirstRunDialogs } from './first_run';
import { either, type Timed, timed, timeTap, tracing, setBenchCdp, trackingChart } from './screen_timing';
import type { TrainingCoach } from './training_coach_seed';
import { type SignInTimed, timedSignIn } from './sign_in_timing';
import { type BenchBench, throttledPage } from './throttled_browser';

export interface AthleteRun {
  athleteSignIn: SignInTimed;
  athleteSessions: Timed;
  athleteTracking: Timed;
}

type AthleteRow = keyof AthleteRun;

const tab = (name: RegExp) => ({ role: 'tab' as const, name });

export async function runAthleteScreens(
  bench: BenchBench,
  coach: TrainingCoach,
  wanted: (row: AthleteRow) => boolean,
): Promise<Partial<AthleteRun>> {
  const { page, cdp, close } = await throttledPage(bench.browser, { gzipOnly: true });
  setBenchCdp(cdp);
  if (tracing()) await page.addInitScript(() => performance.setResourceTimingBufferSize(20_000));
  const out: Partial<AthleteRun> = {};
  try {
    out.athleteSignIn = await timedSignIn(
      page,
      cdp,
      `${bench.url}/`,
      coach.athlete,
      {
        // Loaded, with the body trends drawn below the day's card (they may sit below the fold).
        css: '[data-testid="client-dashboard-page"][data-loading="false"]',
        inner: '[data-testid="client-dashboard-body-metrics"]',
        attached: true,
      },
      'athleteSignIn',
    );
    const passed = await passFirstRunDialogs(page);
    if (passed.length > 0) console.error(`first-run dialogs closed: ${passed.join(', ')}`);
    const sessions = tab(either('Sessões', 'Sessions'));
    if (wanted('athleteSessions'))
      out.athleteSessions = timed(
        await timeTap(
          page,
          page.getByRole(sessions.role, { name: sessions.name, exact: true }),
          { css: '[data-testid="client-trainings-scroll"]', inner: '[data-testid="trainings-card-title"]' },
          [],
          500,
          'athleteSessions',
        ),
      );
    const tracking = tab(either('Evolução', 'Tracking'));
    if (wanted('athleteTracking'))
      out.athleteTracking = timed(
        await timeTap(
          page,
          page.getByRole(tracking.role, { name: tracking.name, exact: true }),
          trackingChart,
          [],
          500,
          'athleteTracking',
        ),
      );
    return out;
  } finally {
    await close();
  }
}
