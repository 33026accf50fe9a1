import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, type SeedClient, seedClients } from '../models/clients_backend';
import { ClientsPage } from '../models/clients_page';
import { hasBrowser, newPhone } from '../support/browser';

const CLIENTS = 1000;
// Run by scripts/bench_client_list.mjs, alone on the machine; it prints figures beside the one-frame budget.
const frameMs = 16.7;

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

describe.runIf(hasBrowser)('a list of 1,000 clients', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('measures filtering per keystroke and scrolling', { timeout: 120_000 }, async () => {
    const coach = await createE2eCoach();
    const rows: SeedClient[] = Array.from({ length: CLIENTS }, (_, i) => ({
      full_name: `Cliente ${String(i + 1).padStart(4, '0')}`,
      sex: i % 2 === 0 ? 'F' : 'M',
      birth_date: `${1950 + (i % 50)}-03-10`,
      tags: i % 3 === 0 ? ['mobility'] : [],
    }));
    for (let i = 0; i < rows.length; i += 250) await seedClients(coach, rows.slice(i, i + 250));
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.tiles().first().waitFor({ timeout: 30_000 });
    expect(await clients.heroValue('Total')).toBe(String(CLIENTS));

    const keystrokes = await page.evaluate(async () => {
      const input = document.querySelector<HTMLInputElement>('[data-testid="client-search"] input')!;
      const list = document.querySelector('[data-testid="clients-list-area"]')!;
      const queries = [
        '7',
        '77',
        '777',
        '',
        '3',
        '33',
        '333',
        '',
        '5',
        '55',
        '555',
        '',
        '1',
        '12',
        '123',
        '',
      ];
      const timings: number[] = [];
      // The first round warms the code paths up; the next two are measured.
      for (const [round, query] of [...queries, ...queries, ...queries].map(
        (q, i) => [Math.floor(i / queries.length), q] as const,
      )) {
        const changed = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(list, { childList: true, subtree: true, characterData: true });
        });
        const started = performance.now();
        input.value = query;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const took = (await changed) - started;
        if (round > 0) timings.push(took);
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }
      return timings;
    });

    const frames = await page.evaluate(async () => {
      const content = document.querySelector('[data-testid="clients-list-area"]') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const intervals: number[] = [];
      let last = performance.now();
      for (let frame = 0; frame < 180; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        intervals.push(now - last);
        last = now;
        scroller.scrollTop += 90;
      }
      return { intervals, reached: scroller.scrollTop };
    });

    const figures = {
      clients: CLIENTS,
      keystrokeMedianMs: Number(percentile(keystrokes, 50).toFixed(1)),
      keystrokeP95Ms: Number(percentile(keystrokes, 95).toFixed(1)),
      keystrokeMaxMs: Number(Math.max(...keystrokes).toFixed(1)),
      scrollFrameMedianMs: Number(percentile(frames.intervals.slice(1), 50).toFixed(1)),
      scrollFrameP95Ms: Number(percentile(frames.intervals.slice(1), 95).toFixed(1)),
      scrollFramesOver33Ms: frames.intervals.slice(1).filter((ms) => ms > 33.4).length,
      scrolledPx: Math.round(frames.reached),
    };
    const budget = {
      keystrokeMedianPerFrame: Number((figures.keystrokeMedianMs / frameMs).toFixed(2)),
      keystrokeP95PerFrame: Number((figures.keystrokeP95Ms / frameMs).toFixed(2)),
      scrollFrameP95PerFrame: Number((figures.scrollFrameP95Ms / frameMs).toFixed(2)),
    };
    console.log(`client list figures: ${JSON.stringify({ ...figures, ...budget })}`);
  });
});
