import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { seedViewerWorkout, viewerLine } from './models/session_viewer_backend';
import { SessionViewerFixturePage } from './models/session_viewer_fixture_page';
import { hasBrowser, newPhone } from './support/browser';
import { installRenderCounter, takeRenders } from './support/react_render_counter';

const minute = () => new Date(Math.floor(Date.now() / 60_000) * 60_000);

/** A coach's client with yesterday's squat at 50 kg and today's workout of `lines`, in the viewer's page. */
async function openViewer(lines: ReturnType<typeof viewerLine>[]) {
  const coach = await createE2eCoach();
  const [client] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
  await seedViewerWorkout(coach, client.id, new Date(minute().getTime() - 86_400_000), [
    viewerLine('Barbell squat', 1, '5', '50'),
  ]);
  const workoutId = await seedViewerWorkout(coach, client.id, minute(), lines);
  const { context, page } = await newPhone();
  await installRenderCounter(context);
  const fixture = await SessionViewerFixturePage.open(context, page, coach, 'en');
  return { context, page, fixture, viewer: fixture.viewer, workoutId };
}

/** The cards and set rows React ran, sorted; the boxes inside a row are the row's own business. */
const cardsAndRows = (renders: string[]) =>
  renders.filter((name) => /^viewer-(exercise-card|set-row)@/.test(name)).sort();

/** The cards and rows React ran since the last call, waiting for a typed value's redraw after the key's paint. */
async function expectRedrawn(page: Page, expected: string[]): Promise<void> {
  const seen: string[] = [];
  await expect
    .poll(async () => {
      seen.push(...(await takeRenders(page)));
      return cardsAndRows(seen);
    })
    .toEqual(expected);
}

/** Resolves once a few frames have painted and the tasks queued behind each have run. */
const framesSettled = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  });

describe.runIf(hasBrowser)('the workout viewer redraws only what changed', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('draws its header first, then the first card, then the rest a few at a time', async () => {
    const lines = Array.from({ length: 12 }, (_, i) => viewerLine(`Exercise ${i + 1}`, 3, '10', '40'));
    const { context, page, fixture, viewer, workoutId } = await openViewer(lines);
    close = () => context.close();
    await page.evaluate(() => {
      const counts: number[] = [];
      (window as unknown as { __cardCounts: number[] }).__cardCounts = counts;
      new MutationObserver(() => {
        if (!document.querySelector('[data-testid="session-viewer-sheet"]')) return;
        const n = document.querySelectorAll('[data-testid="viewer-exercise-card"]').length;
        if (counts.length === 0 || n !== counts.at(-1)) counts.push(n);
      }).observe(document.body, { childList: true, subtree: true });
    });

    expect(await fixture.show(workoutId, { coachMode: true })).toBe('');
    await viewer.waitForAllCards();
    expect(await viewer.root.getByTestId('viewer-exercise-count').innerText()).toBe('12');
    const counts = await page.evaluate(() => (window as unknown as { __cardCounts: number[] }).__cardCounts);
    expect(counts.slice(0, 2)).toEqual([0, 1]);
    expect(counts.at(-1)).toBe(12);
    const steps = counts.slice(1).map((n, i) => n - counts[i]);
    expect(steps.every((step) => step >= 1 && step <= 3)).toBe(true);
    await expect.poll(() => viewer.names()).toEqual(lines.map((l) => l.exerciseName));
    // Drawn together with its sheet, the body still names the sheet's dialog by its title.
    const title = (await viewer.root.getByTestId('session-hero-title').innerText()).trim();
    await expect.poll(() => page.getByRole('dialog', { name: title, exact: true }).count()).toBe(1);
  });

  it('a typed load redraws nothing; an added set and a picked effort only their own card and set row', async () => {
    const { context, page, fixture, viewer, workoutId } = await openViewer([
      viewerLine('Barbell squat', 3, '10 / 8 / 6', '60'),
      viewerLine('Bench press', 2, '8', '40'),
      viewerLine('Plank', 2, '30', ''),
    ]);
    close = () => context.close();
    expect(await fixture.show(workoutId, { coachMode: true })).toBe('');
    // Settled: the catalogue has answered (no picture is waiting) and the client's last loads are in.
    await viewer
      .card(0)
      .getByTestId('viewer-last-load')
      .getByText('Last load: 50 kg', { exact: false })
      .waitFor();
    await expect
      .poll(() => viewer.root.locator('[data-testid="viewer-exercise-picture"][data-face="loading"]').count())
      .toBe(0);
    const ids = await viewer.root
      .getByTestId('viewer-exercise-card')
      .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.lineId ?? ''));
    await takeRenders(page);

    const load = viewer.card(1).getByTestId('viewer-set-row').nth(1).getByTestId('viewer-set-load');
    await load.focus();
    await page.keyboard.press('End');
    await takeRenders(page);
    await page.keyboard.press('5');
    expect(await load.inputValue()).toBe('405');
    // The box keeps its own text: neither the sheet, nor a card, nor a row runs for a key.
    await framesSettled(page);
    expect(await takeRenders(page)).toEqual([]);

    await viewer.card(0).getByTestId('viewer-add-set').click();
    await viewer.card(0).getByTestId('viewer-set-row').nth(3).waitFor();
    await expectRedrawn(page, [`viewer-exercise-card@${ids[0]}`, `viewer-set-row@${ids[0]}#3`]);

    await viewer.effort(2, 7);
    await viewer.pseChip(2).getByText('PSE 7').waitFor();
    await expectRedrawn(page, [`viewer-exercise-card@${ids[2]}`]);

    // The edits are the sheet's: the typed load stands and the added set copies the last one.
    expect(await viewer.boxes(1)).toEqual([
      ['8', '40', '90'],
      ['8', '405', '90'],
    ]);
    expect(await viewer.boxes(0)).toEqual([
      ['10', '60', '90'],
      ['8', '60', '90'],
      ['6', '60', '90'],
      ['6', '60', '90'],
    ]);

    // The box keeps its typing keys to itself, but Escape still reaches the sheet and closes it.
    await load.focus();
    await page.keyboard.press('Escape');
    await viewer.root.waitFor({ state: 'detached' });
  });
});
