/*
 * Checks the tracking page as the coach opens it and as the athlete's tab shows it, along with its
 * filters, choosers, gestures and reset. Most tests go through openTracking, which seeds three
 * dated assessments, fixes the clock and opens the page in Portuguese; the exercise chooser test
 * passes its own entries instead. The expected periods, changes and counts all follow from those
 * seeds and the fixed day, so altering a seed moves several expectations at once. The fixture's
 * event list shows what the page reported to its host, such as a close or a chosen exercise.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { seedAssessments } from './models/client_tracking_backend';
import { ClientTrackingFixture, type ClientTrackingPage } from './models/client_tracking_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// The page reads "now" for its periods: every test runs on 15 May 2026.
const today = new Date('2026-05-15T10:00:00');

async function clientWithAssessments() {
  const coach = await createE2eCoach();
  const [client] = await seedClients(coach, [{ full_name: 'Ana Costa', sex: 'F', birth_date: '1990-05-06' }]);
  if (!client) throw new Error('no client');
  // Weight falls from 82 to 80 to 78, and the other fields are left out of some dates on purpose,
  // so the latest value of a metric need not come from the latest assessment. The last weight is
  // text with a decimal comma and must still read as 78.
  await seedAssessments(coach, client, [
    {
      date: '2026-01-10',
      fields: {
        weight_kg: 82,
        body_fat_pct: 20,
        imc: 23.9,
        body_water_pct: 55,
        hip_internal_rotation_prone_L_deg: 32,
        hip_internal_rotation_prone_R_deg: 36,
      },
    },
    { date: '2026-03-10', fields: { weight_kg: 80, cmj_cm: 31 } },
    {
      date: '2026-04-20',
      fields: {
        weight_kg: '78,0',
        body_fat_pct: 21.5,
        imc: 23.4,
        hip_internal_rotation_prone_L_deg: 35,
        hip_internal_rotation_prone_R_deg: 38,
      },
    },
  ]);
  return { coach, client };
}

/**
 * The clock is fixed before the app opens, because the opening period is worked out from the
 * current day. The options reach only the coach's view; for the athlete they are ignored.
 */
async function openTracking(page: Page, as: 'coach' | 'athlete', options = {}) {
  const { coach, client } = await clientWithAssessments();
  await page.clock.setFixedTime(today);
  const fixture = await ClientTrackingFixture.open(page, coach, 'pt');
  const tracking =
    as === 'coach' ? await fixture.openAsCoach(client.id, options) : await fixture.openAsAthlete(client.id);
  return { fixture, tracking };
}

const pageTitle = (tracking: ClientTrackingPage) => tracking.metricTitle();

describe.runIf(hasBrowser)('the client tracking page', () => {
  const phone = phonesClosedAfterEach();

  it('the coach opens it on the assessment screens’ metric key, steps through periods and reads the norms', async () => {
    const page = await phone();
    // The metric is asked for under another spelling than the seeded
    // hip_internal_rotation_prone_L_deg field, and for one side only. The page must still open the
    // joint left and right metric.
    const { fixture, tracking } = await openTracking(page, 'coach', {
      metric: 'Hip-Internal-Rotation-Left-Deg',
      window: '3m',
    });
    await expect.poll(() => tracking.focusedText()).toBe('Evolução');
    expect(await pageTitle(tracking)).toBe('Rotação interna da anca');
    expect(await tracking.hasQuickActions()).toBe(true);
    expect(await tracking.windowName()).toBe('3 MESES');
    // A period is made of whole months and ends with the current one, so three months on 15 May
    // are March, April and May. As it already holds today, there is no later period to step to.
    expect(await tracking.periodLabel()).toBe('01/03/2026 - 31/05/2026');
    expect(await tracking.nextPeriodEnabled()).toBe(false);
    await tracking.chart().waitFor();
    // The pills are placed from the chart's size, which its first frame reports.
    await expect.poll(() => tracking.root.getByTestId('asymmetry-label').allInnerTexts()).toEqual(['7.9%']);
    await tracking.expectNoAxeViolations();

    await tracking.previousPeriod();
    expect(await tracking.periodLabel()).toBe('01/12/2025 - 28/02/2026');
    expect(await tracking.nextPeriodEnabled()).toBe(true);
    // December to February contains only the assessment of 10 January, hence a single point.
    expect(await tracking.chart().getAttribute('data-points')).toBe('1');
    await tracking.nextPeriod();
    expect(await tracking.periodLabel()).toBe('01/03/2026 - 31/05/2026');
    expect(await tracking.nextPeriodEnabled()).toBe(false);

    const hip = await tracking.openMetricDetail();
    expect(await hip.title()).toBe('Rotação interna da anca');
    expect(await hip.valueText()).toBe('35 deg');
    await hip.loaded();
    expect(await hip.summaryValues()).toEqual(['30 deg - 45 deg', '30 deg - 45 deg']);
    // The difference is taken against the larger side: 35 on the left and 38 on the right give 3 /
    // 38 = 7.9%.
    expect(await hip.asymmetryReading()).toBe('7.9% · Equilibrado');
    await page.keyboard.press('Escape');
    // The detail must be gone before the selector opens, or the next steps could meet two layers
    // at once.
    await hip.root.waitFor({ state: 'detached' });

    const selector = await tracking.openMetricSelector();
    expect(await selector.selectedLabel()).toBe('Rotação interna da anca');
    // The chooser folds accents and tests label and category apart.
    await selector.search('agua');
    expect(await selector.labels()).toEqual(['Água corporal']);
    await selector.search('potencia');
    expect(await selector.labels()).toEqual(['CMJ']);
    // The words "gorda" and "composição" belong to the label and the category, so neither text
    // contains the whole search. The athlete's search further down finds the metric with the same
    // words.
    await selector.search('gorda composição');
    expect(await selector.emptyText()).toBe('Sem metricas encontradas.');
    await selector.expectNoAxeViolations();
    await selector.search('imc');
    await selector.choose('IMC');

    expect(await pageTitle(tracking)).toBe('IMC');
    const bmi = await tracking.openMetricDetail();
    expect(await bmi.valueText()).toBe('23.4');
    await bmi.loaded();
    // 23.4 comes from the April assessment and lies between 18.5 and 25, so the normal band is the
    // one that must be marked.
    expect(await bmi.matchingBand()).toBe('normal');
    expect(await bmi.summaryValues()).toEqual(['18.5 kg/m2 - 25 kg/m2', '18.5 kg/m2 - 25 kg/m2']);
    expect(await bmi.source()).toBe('Fonte: WHO classification of body mass index\nAdults · 2000');
    await bmi.expectNoAxeViolations();
    await page.keyboard.press('Escape');
    await bmi.root.waitFor({ state: 'detached' });

    await tracking.back();
    await expect.poll(() => fixture.events()).toEqual(['closed']);
  });

  it('the athlete’s tab shows the newest change and searches label and category together, without folding', async () => {
    const page = await phone();
    const { fixture, tracking } = await openTracking(page, 'athlete');
    expect(await pageTitle(tracking)).toBe('Peso');
    expect(await tracking.hasQuickActions()).toBe(false);
    expect(await tracking.windowName()).toBe('6 MESES');
    // The seeded text "78,0" is read as a number and shown without its empty decimal.
    expect(await tracking.currentValue()).toBe('78 kg');
    // The change is measured from the assessment just before, not from the first: (80 - 78) / 80 =
    // 2.5%. The 82 of January plays no part.
    expect(await tracking.badge()).toEqual({
      text: 'Desceu 2.5% · vs 80 kg',
      tone: 'improved',
      // Green on the hero's dark card: a light green, as a dark one would not read there.
      color: 'rgb(143, 227, 174)',
    });
    // The seeds hold seven fields but six metrics, because the left and right hip rotation count
    // as one. No workouts are seeded, so the exercises stay at 0.
    expect(await tracking.miniCards()).toEqual(['MÉTRICAS 6', 'EXERCÍCIOS 0', 'SELECIONADA Peso']);

    // Label and category joined by a blank: the selected metric follows the search.
    await tracking.search('gorda composição');
    await expect.poll(() => pageTitle(tracking)).toBe('Massa gorda');
    expect(await tracking.miniCards()).toEqual(['MÉTRICAS 1', 'EXERCÍCIOS 0', 'SELECIONADA Massa gorda']);
    const selector = await tracking.openMetricSelector();
    // The selector opened from the tab lists only what the tab's own search has left.
    expect(await selector.labels()).toEqual(['Massa gorda']);
    // The browser's back closes the selector alone; the search that follows needs the tracking
    // page still open.
    await page.goBack();
    await selector.root.waitFor({ state: 'detached' });

    await tracking.search('agua');
    expect(await tracking.emptyText()).toBe('Sem métricas para esta pesquisa.');
    // A search of blanks counts as no search, so all six metrics return.
    await tracking.search('   ');
    await expect.poll(() => tracking.miniCards()).toContain('MÉTRICAS 6');

    await tracking.back();
    expect(await fixture.events()).toEqual(['tab-back']);
  });

  it('the chart area is the short one in a view under 520 px high and the tall one above', async () => {
    const page = await phone();
    const { tracking } = await openTracking(page, 'athlete');
    const view = tracking.root.getByTestId('tracking-metric-view');
    const area = view.getByTestId('chart-area');
    // Reads both heights afresh on every call, since each poll below has to see the layout after
    // the resize. The area's height is rounded because a bounding box can be fractional.
    const heights = async () => ({
      view: await view.evaluate((el) => el.clientHeight),
      area: Math.round((await area.boundingBox())?.height ?? 0),
    });
    for (const [viewport, short] of [
      [{ width: 390, height: 780 }, true],
      [{ width: 390, height: 1400 }, false],
    ] as const) {
      await page.setViewportSize(viewport);
      // Confirms first that the viewport really puts the view on the expected side of 520 px.
      // Without it, a change in the surrounding layout could leave both cases testing the same
      // height.
      await expect.poll(async () => (await heights()).view < 520).toBe(short);
      await expect.poll(async () => (await heights()).area).toBe(short ? 180 : 220);
    }
  });

  it('switching by wheel and by swipe wraps around, and a second switch within the lock is ignored', async () => {
    const page = await phone();
    const { tracking } = await openTracking(page, 'athlete');
    expect(await pageTitle(tracking)).toBe('Peso');

    // A vertical drag over the expanded view scrolls it, which collapses the hero; it never switches the metric.
    await tracking.drag(-60);
    await expect.poll(() => tracking.heroCollapsed()).toBe(true);
    expect(await pageTitle(tracking)).toBe('Peso');
    expect(await tracking.root.getByTestId('tracking-swipe-cue').isVisible()).toBe(true);

    // Two notches in one go: the first wraps from the first metric to the last; the second, locked out,
    // would have moved on to hip internal rotation.
    await tracking.root.getByTestId('metric-gesture-area').evaluate((area) => {
      // Both events are sent in one call inside the page, with no trip back to the test between
      // them, so the second surely falls within the lock.
      for (let i = 0; i < 2; i++)
        area.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }));
    });
    await expect.poll(() => pageTitle(tracking)).toBe('CMJ');
    expect(await tracking.root.getByTestId('tracking-swipe-cue').count()).toBe(0);

    // The next gesture would be swallowed while the lock is on, so each switch waits for the
    // attribute to say it is off.
    await tracking.root.and(page.locator('[data-switch-locked="false"]')).waitFor();
    // A positive wheel step moves forward, from the last metric, CMJ, round to the first.
    await tracking.wheel(100);
    await expect.poll(() => pageTitle(tracking)).toBe('Peso');

    await tracking.root.and(page.locator('[data-switch-locked="false"]')).waitFor();
    // The same upward drag that scrolled the page at the start now moves to the next metric,
    // because the hero is collapsed.
    await tracking.drag(-40);
    await expect.poll(() => pageTitle(tracking)).toBe('Massa gorda');
    await tracking.root.and(page.locator('[data-switch-locked="false"]')).waitFor();
    // Down the moves count only when each is over 7 px.
    await tracking.drag(20, 4);
    expect(await pageTitle(tracking)).toBe('Massa gorda');
    // This drag moves 10 px at a time and so passes the 7 px limit, while the one before moved 4
    // px at a time and was ignored, although it covered 20 px in all.
    await tracking.drag(30, 10);
    await expect.poll(() => pageTitle(tracking)).toBe('Peso');

    // A drag down on the collapsed hero opens it again.
    await tracking.dragHero(30);
    await expect.poll(() => tracking.heroCollapsed()).toBe(false);
  });

  it('the filters sheet changes the period only on Apply, and Clear empties the search too', async () => {
    const page = await phone();
    const { tracking } = await openTracking(page, 'athlete');
    let sheet = await tracking.openFilters();
    expect(await sheet.subtitle()).toBe('6 meses');
    expect(await sheet.selected()).toBe('6 meses');
    await sheet.expectNoAxeViolations();
    await sheet.choose('Ano');
    expect(await sheet.subtitle()).toBe('Ano');
    // The sheet's subtitle already says "Ano", but that choice belongs to the sheet. Dismissing
    // drops it and the page keeps six months.
    await sheet.dismiss();
    expect(await tracking.windowName()).toBe('6 MESES');

    // Steps into the past first, to show that applying a new period length returns to the one that
    // ends with the current month.
    await tracking.previousPeriod();
    expect(await tracking.periodLabel()).toBe('01/06/2025 - 30/11/2025');
    sheet = await tracking.openFilters();
    await sheet.choose('Ano');
    await sheet.apply('Aplicar');
    expect(await tracking.windowName()).toBe('ANO');
    expect(await tracking.periodLabel()).toBe('01/06/2025 - 31/05/2026');
    expect(await tracking.nextPeriodEnabled()).toBe(false);

    await tracking.search('peso');
    sheet = await tracking.openFilters();
    expect(await sheet.subtitle()).toBe('Ano');
    await sheet.apply('Limpar');
    expect(await tracking.searchText()).toBe('');
    expect(await tracking.windowName()).toBe('TODO O PERÍODO');
    // The whole period starts with the month of the first assessment, 10 January, and runs to the
    // end of the current month.
    expect(await tracking.periodLabel()).toBe('01/01/2026 - 31/05/2026');
  });

  it('the exercise chooser shows loads per exercise and searches only the stored name', async () => {
    const page = await phone();
    const coach = await createE2eCoach();
    const fixture = await ClientTrackingFixture.open(page, coach, 'pt');
    const selector = await fixture.openExerciseSelector(
      [
        { key: 'leg-extension', name: 'Leg extension', sessionCount: 3, loadedSessionCount: 2 },
        { key: 'supino', name: 'Supino-Reto (barra)', sessionCount: 4, loadedSessionCount: 4 },
        { key: 'bike', name: 'Bicicleta', sessionCount: 3, loadedSessionCount: 0 },
      ],
      'supino',
    );
    expect(await selector.labels()).toEqual(['Extensão de perna', 'Supino-Reto (barra)', 'Bicicleta']);
    // An exercise with loads shows loaded sessions out of all sessions, as in 2/3. One with no
    // load at all shows its plain number of sessions.
    expect(await selector.details()).toEqual(['2/3 com carga', '4/4 com carga', '3 ocorrencias']);
    expect(await selector.selectedLabel()).toBe('Supino-Reto (barra)');
    await selector.expectNoAxeViolations();
    // "Extensão de perna" is only the displayed translation of the stored "Leg extension", so this
    // search finds nothing. The next one matches the stored name, with blanks trimmed and case
    // ignored.
    await selector.search('extensao');
    expect(await selector.emptyText()).toBe('Sem exercicios encontrados.');
    await selector.search(' LEG ');
    expect(await selector.labels()).toEqual(['Extensão de perna']);
    await selector.choose('Extensão de perna');
    await expect.poll(() => fixture.events()).toEqual(['exercise:leg-extension']);
  });

  it('a new reset token brings back the metrics tab, the opening period and metric, and clears the search', async () => {
    const page = await phone();
    const { fixture, tracking } = await openTracking(page, 'athlete');
    // Moves period, tab and search away from their opening state first, so that each check after
    // the reset proves something was put back.
    await tracking.root.getByTestId('period-menu-button').click();
    await tracking.root.getByRole('menuitem', { name: 'Ano' }).click();
    await tracking.previousPeriod();
    // The year up to May 2026 begins in June 2025; one step back gives the twelve months before
    // it.
    expect(await tracking.periodLabel()).toBe('01/06/2024 - 31/05/2025');
    await tracking.showTab('Exercícios');
    await tracking.search('supino');
    expect(await tracking.emptyText()).toBe('Sem exercícios para esta pesquisa.');
    expect(await tracking.tab()).toBe('exercises');

    await fixture.reset();
    await expect.poll(() => tracking.tab()).toBe('metrics');
    expect(await tracking.searchText()).toBe('');
    expect(await tracking.windowName()).toBe('6 MESES');
    // Six whole months ending with May 2026. Both the length and the step back have been undone.
    expect(await tracking.periodLabel()).toBe('01/12/2025 - 31/05/2026');
    expect(await pageTitle(tracking)).toBe('Peso');
    expect(await tracking.heroCollapsed()).toBe(false);
  });
});
