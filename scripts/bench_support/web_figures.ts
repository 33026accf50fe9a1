// The sign-in page's first load and the client list's figures, each beside its floor measured in the
// same run: `bench:web` prints them alone, `bench:training-screens` with the training screens.
import type { Browser } from 'playwright-core';
import { serverClient } from '../../server/functions/server_clients';
import {
  type BenchBench,
  type KeyFigures,
  keyToPaint,
  median,
  round,
  throttledPage,
} from './throttled_browser';

/**
 * One password serves each seeded coach: coachWithClients creates the account with it, and
 * openList hands it to the fixture page in the query.
 */
const password = 'Passw0rd!bench';

/**
 * Creates the account through the admin endpoint with the service key, then signs in as that coach
 * and inserts the clients under the coach's own session. The returned email is what openList needs
 * to open this coach's list.
 */
async function coachWithClients(bench: BenchBench, count: number) {
  const { url, config } = bench;
  // The count and the time in the address keep the two coaches of one run, and those of later
  // runs, from colliding.
  const email = `bench-${count}-${Date.now()}@zevra.test`;
  const headers = {
    apikey: config.serviceKey,
    Authorization: `Bearer ${config.serviceKey}`,
    'Content-Type': 'application/json',
  };
  const made = await fetch(`${url}/auth/v1/admin/users`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, password, email_confirm: true, app_metadata: { role: 'coach' } }),
  });
  if (!made.ok) throw new Error(`coach creation failed: ${made.status} ${await made.text()}`);
  const client = serverClient(url, config.publishableKey);
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  // Rows go in batches of at most 500, so 1,000 clients take 2 inserts and 10,000 take 20. For a
  // count that is no multiple of 500, the last batch holds the remainder.
  for (let start = 0; start < count; start += 500) {
    const rows = Array.from({ length: Math.min(500, count - start) }, (_, k) => {
      // The index runs on across batches: k = 3 in the batch starting at 500 gives i = 503, named
      // "Cliente 00504". The padding to five digits makes alphabetical order equal numeric order,
      // and the modulo fields below give every run the same mix of clients.
      const i = start + k;
      return {
        coach_id: data.user.id,
        full_name: `Cliente ${String(i + 1).padStart(5, '0')}`,
        sex: i % 2 === 0 ? 'F' : 'M',
        birth_date: `${1950 + (i % 50)}-03-10`,
        height_cm: 150 + (i % 40),
        is_active: i % 7 !== 0,
        tags: i % 3 === 0 ? ['mobility'] : [],
      };
    });
    const inserted = await client.from('students').insert(rows);
    if (inserted.error) throw inserted.error;
  }
  return email;
}

export interface FirstLoad {
  jsKb: number;
  /** The scripts that arrived before the first paint, with their gzipped kB. */
  scripts: string[];
  /**
   * Both paint times are in milliseconds from the start of the navigation.
   */
  firstPaintMs: number;
  largestPaintMs: number;
}

/** Opens a page cold; the gzipped script bytes that arrived before the first paint, and the paints. */
async function firstLoad(browser: Browser, url: string, ready: string): Promise<FirstLoad> {
  const { page, cdp, close } = await throttledPage(browser, { gzipOnly: true });
  // Maps a request's id to its script's file name. The finished event carries neither type nor
  // address, so this map is what tells scripts from other requests there.
  const scripts = new Map<string, string>();
  const finished: { id: string; at: number; bytes: number }[] = [];
  // The listeners must be in place before goto, or the document request and the earliest scripts
  // would be missed.
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script')
      scripts.set(e.requestId, new URL(e.response.url).pathname.split('/').pop() ?? '');
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId))
      finished.push({ id: e.requestId, at: e.timestamp, bytes: e.encodedDataLength });
  });
  let navigationStart = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    // Only the first document request sets the start; a later one, such as a frame's, leaves it
    // alone.
    if (e.type === 'Document' && navigationStart === 0) navigationStart = e.timestamp;
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(ready, { timeout: 60_000 });
  // Leaves time for a later, larger paint to be reported before the figures are read.
  await page.waitForTimeout(1500);
  const paints = await page.evaluate(() => {
    // Without a recorded paint this is 0, and then no script passes the filter below.
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    // The largest paint falls back to the first one when none was recorded.
    return { fcp, lcp: (window as unknown as { __benchLcp: number }).__benchLcp || fcp };
  });
  await close();
  // CDP times are seconds on the same clock as the document request; the paint is relative to it.
  const beforePaint = finished.filter((f) => (f.at - navigationStart) * 1000 <= paints.fcp);
  // Example: with the document requested at 100.0 s and a first paint at 1,300 ms, a script
  // finished at 101.2 s counts (1,200 ms) and one finished at 101.4 s does not.
  const bytes = beforePaint.reduce((sum, f) => sum + f.bytes, 0);
  return {
    jsKb: bytes / 1000,
    scripts: beforePaint.map((f) => `${scripts.get(f.id)} ${(f.bytes / 1000).toFixed(1)} kB`),
    firstPaintMs: paints.fcp,
    largestPaintMs: paints.lcp,
  };
}

/**
 * Opens the fixture page as the given coach and reads the long tasks of the opening. The page
 * stays open for the caller to type in, so the caller must close it.
 */
async function openList(browser: Browser, base: string, email: string) {
  const { page, close } = await throttledPage(browser, { mountTestId: 'my-clients-page' });
  const query = new URLSearchParams({ email, password, lang: 'pt' });
  await page.goto(`${base}/__fixtures/clients_page.html?${query}`);
  await page.locator('[data-testid="student-tile"]').first().waitFor({ timeout: 180_000 });
  await page.waitForSelector('[data-testid="clients-list-area"][data-state="list"]', { timeout: 180_000 });
  // The box write and the photo warm-up follow the first tiles; let them finish.
  await page.waitForTimeout(4000);
  const { tasks, pageAt } = await page.evaluate(() => {
    const w = window as unknown as {
      __benchLongTasks: { start: number; duration: number }[];
      __benchPageAt: number | null;
    };
    // If no mount time was recorded, 0 lets each task through and the two longest-task figures
    // come out equal.
    return { tasks: w.__benchLongTasks, pageAt: w.__benchPageAt ?? 0 };
  });
  // The leading 0 is the result for an empty list, where Math.max alone would give -Infinity. A
  // task is kept by its end: with the mount at 900 ms, one that starts at 700 and lasts 300 counts
  // with its full 300 ms.
  const longest = (list: typeof tasks) => round(Math.max(0, ...list.map((t) => t.duration)));
  return {
    page,
    close,
    // The page script's own evaluation and the fixture's sign-in run before the page mounts; the
    // page's mount task ends after the page is in the document.
    longestTaskMs: longest(tasks.filter((t) => t.start + t.duration >= pageAt)),
    longestTaskWithScriptMs: longest(tasks),
  };
}

export interface WebFigures {
  first: { signIn: FirstLoadSummary; floor: FirstLoadSummary; floorWithBackendClient: FirstLoadSummary };
  /** Client search by list size. */
  search: Record<number, KeyFigures>;
  /**
   * Null when the lists were not measured, that is when `parts` is 'first'; `search` is then
   * empty.
   */
  longestTask10kMs: number | null;
  longestTask10kWithScriptMs: number | null;
}

/**
 * One page's loads reduced to medians, except `scripts`, which is the number of scripts in the
 * first load.
 */
interface FirstLoadSummary {
  scripts: number;
  jsKb: number;
  firstPaintMs: number;
  largestPaintMs: number;
}

/**
 * Measures and prints the sign-in page's first load (`runs` times, interleaved with the floors) and,
 * unless `parts` is 'first', the client search at 1,000 and 10,000 clients and the 10,000-client opening.
 * `parts` 'list' loads the sign-in page once only.
 */
export async function measureWebFigures(
  bench: BenchBench,
  runs: number,
  keyRounds: number,
  parts: 'all' | 'first' | 'list',
): Promise<WebFigures> {
  const { browser, url } = bench;
  // Both lists are seeded before anything is timed, so the inserts do not compete with the page
  // loads for the machine.
  const coaches =
    parts === 'first'
      ? null
      : { 1000: await coachWithClients(bench, 1000), 10000: await coachWithClients(bench, 10000) };

  const signIn: FirstLoad[] = [];
  const floor: FirstLoad[] = [];
  const floorBackend: FirstLoad[] = [];
  // Even 'list' needs one load of each page, because the summary and the printed script names read
  // the first entry. Taking the three pages in turn spreads any drift in the machine's speed over
  // all of them.
  for (let i = 0; i < (parts === 'list' ? 1 : runs); i++) {
    signIn.push(await firstLoad(browser, `${url}/`, '[data-testid="sign-in-page"] input[type="email"]'));
    floor.push(await firstLoad(browser, `${url}/__fixtures/bench_floor/bench_floor.html`, 'ion-button'));
    floorBackend.push(
      await firstLoad(
        browser,
        `${url}/__fixtures/bench_floor_backend/bench_floor_backend.html`,
        'ion-button',
      ),
    );
  }
  const sum = (loads: FirstLoad[]): FirstLoadSummary => ({
    scripts: loads[0].scripts.length,
    jsKb: round(median(loads.map((l) => l.jsKb))),
    firstPaintMs: Math.round(median(loads.map((l) => l.firstPaintMs))),
    largestPaintMs: Math.round(median(loads.map((l) => l.largestPaintMs))),
  });
  const first = { signIn: sum(signIn), floor: sum(floor), floorWithBackendClient: sum(floorBackend) };

  const search: Record<number, KeyFigures> = {};
  const opens10k: { longestTaskMs: number; longestTaskWithScriptMs: number }[] = [];
  const lists = coaches
    ? ([
        [1000, coaches[1000]],
        [10000, coaches[10000]],
      ] as const)
    : [];
  // The first opening of each list serves the search as well. Its long tasks were read inside
  // openList, before any key was pressed, so typing adds nothing to the opening's figures.
  for (const [count, email] of lists) {
    const opened = await openList(browser, url, email);
    search[count] = await keyToPaint(
      opened.page,
      opened.page.locator('[data-testid="client-search"] input'),
      keyRounds,
    );
    await opened.close();
    if (count !== 10000) continue;
    // This opening counts as the first of `runs`, so the loop below starts at 1: with 5 runs it
    // adds 4 more.
    opens10k.push(opened);
    // More opens of the long list, for the median of their longest tasks.
    for (let i = 1; i < runs; i++) {
      const again = await openList(browser, url, email);
      opens10k.push(again);
      await again.close();
    }
  }
  const longestTask10k = coaches ? round(median(opens10k.map((o) => o.longestTaskMs))) : null;
  const longestTask10kWithScript = coaches
    ? round(median(opens10k.map((o) => o.longestTaskWithScriptMs)))
    : null;

  console.log(`scripts the sign-in page loads before its first paint: ${signIn[0].scripts.join(', ')}`);
  console.log(
    'web figures (4x CPU slowdown, 150 ms / 1.6 Mbps network, medians of %d runs; of %d for the keys):',
    runs,
    keyRounds,
  );
  console.log(
    `sign-in page: ${first.signIn.jsKb} kB gzipped JS before first paint (floor ${first.floor.jsKb} kB, with backend client ${first.floorWithBackendClient.jsKb} kB)`,
  );
  console.log(
    `sign-in page: first paint ${first.signIn.firstPaintMs} ms, largest paint ${first.signIn.largestPaintMs} ms (floor ${first.floor.firstPaintMs} / ${first.floor.largestPaintMs} ms; with backend client ${first.floorWithBackendClient.firstPaintMs} / ${first.floorWithBackendClient.largestPaintMs} ms) = ${round(first.signIn.firstPaintMs / first.floor.firstPaintMs, 2)}x the floor`,
  );
  for (const [count] of lists) {
    // The ratios divide the search field's time by the plain input's under the same throttling: 24
    // ms against 16 ms prints as 1.5x.
    const s = search[count];
    console.log(
      `client search at ${count}: key to paint ${s.typeMs} ms (Backspace ${s.eraseMs} ms) against a plain input's ${s.plainTypeMs} ms (${s.plainEraseMs} ms) = ${round(s.typeMs / s.plainTypeMs, 2)}x (${round(s.eraseMs / s.plainEraseMs, 2)}x)`,
    );
  }
  if (coaches)
    console.log(
      `opening the 10000-client list: longest task ${longestTask10k} ms from the page's mount (target under 200 ms); ${longestTask10kWithScript} ms counting the test page's own script start-up (each opening: ${opens10k.map((o) => `${o.longestTaskMs}/${o.longestTaskWithScriptMs}`).join(', ')})`,
    );
  return {
    first,
    search,
    longestTask10kMs: longestTask10k,
    longestTask10kWithScriptMs: longestTask10kWithScript,
  };
}
