import { afterEach, describe, expect, it } from 'vitest';
import { findReferenceExerciseDataSet } from '../server/testing/reference_data';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { expectNoAxeViolations } from './models/axe_check';
import { importReferenceExercises, LATS_EXERCISES } from './models/exercise_pages_backend';
import { linkedAthlete, seedViewerWorkout, viewerLine } from './models/session_viewer_backend';
import { SessionViewerFixturePage } from './models/session_viewer_fixture_page';
import { hasBrowser, newPhone } from './support/browser';

const today = () => new Date(Math.floor(Date.now() / 60_000) * 60_000);

const longWorkout = Array.from({ length: 8 }, (_, i) => viewerLine(`Exercise ${i + 1}`, 3, '10', '40'));

const hasDataSet = findReferenceExerciseDataSet() !== null;
if (!hasDataSet) console.warn('Reference exercise data set not found: the viewer picture test is skipped.');

describe.runIf(hasBrowser)('workout viewer faces and gestures', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  /** A coach's client with one workout of `lines` today, and the viewer's test page signed in as the coach. */
  const openCoachViewer = async (
    lines: Parameters<typeof seedViewerWorkout>[3],
    lang: 'en' | 'pt' = 'en',
  ) => {
    const coach = await createE2eCoach();
    const [client] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const workoutId = await seedViewerWorkout(coach, client.id, today(), lines);
    const { context, page } = await newPhone();
    close = () => context.close();
    const fixture = await SessionViewerFixturePage.open(context, page, coach, lang);
    return { coach, client, context, page, fixture, viewer: fixture.viewer, workoutId };
  };

  it('the athlete sees the plan read-only; another athlete of the same coach cannot reach it', async () => {
    const coach = await createE2eCoach();
    const ana = await linkedAthlete(coach, 'Ana Costa');
    const rui = await linkedAthlete(coach, 'Rui Melo');
    const workoutId = await seedViewerWorkout(coach, ana.studentId, today(), [
      viewerLine('Barbell squat', 3, '10 / 8 / 6', '60'),
      { ...viewerLine('Bench press', 2, '8', '50'), notes: 'Pause at the chest' },
    ]);

    const { context, page } = await newPhone();
    close = () => context.close();
    const fixture = await SessionViewerFixturePage.open(context, page, ana.user, 'en');
    expect(await fixture.show(workoutId, { coachMode: false, logAction: true })).toBe('');
    const { viewer } = fixture;
    await viewer.root.waitFor();
    await expect.poll(() => viewer.names()).toEqual(['Barbell squat', 'Bench press']);
    expect(await viewer.boxes(0)).toEqual([
      ['10', '60', '90'],
      ['8', '60', '90'],
      ['6', '60', '90'],
    ]);
    const boxes = viewer.root.locator('input[data-testid^="viewer-set-"]');
    expect(await boxes.count()).toBe(15);
    for (const box of await boxes.all()) expect(await box.isDisabled()).toBe(true);
    // A blank note leaves no note row; a written one shows with the effort chip, neither of them usable.
    for (const control of ['viewer-exercise-note', 'viewer-pse-chip']) {
      expect(await viewer.card(0).getByTestId(control).count()).toBe(0);
    }
    const note = viewer.card(1).getByTestId('viewer-exercise-note');
    expect(await note.innerText()).toBe('Pause at the chest');
    expect(await note.evaluate((element) => element.tagName)).not.toBe('BUTTON');
    expect(await viewer.pseChip(1).isDisabled()).toBe(true);
    for (const control of [
      'viewer-remove-set',
      'viewer-save',
      'viewer-session-notes',
      'viewer-session-pse',
      'viewer-last-load',
      'session-hero-actions',
      'session-hero-client',
    ]) {
      expect({ control, count: await viewer.root.getByTestId(control).count() }).toEqual({
        control,
        count: 0,
      });
    }
    expect(await viewer.root.getByRole('button', { name: /Add set/ }).count()).toBe(0);
    await viewer.root.getByRole('button', { name: 'Log workout and RPE' }).click();
    expect(await fixture.events()).toEqual(['log']);
    await viewer.close();

    // The other client of the same coach, on a device of their own: the workout store finds no such workout.
    const second = await newPhone();
    close = async () => {
      await context.close();
      await second.context.close();
    };
    const other = await SessionViewerFixturePage.open(second.context, second.page, rui.user, 'en');
    expect(await other.show(workoutId, { coachMode: false })).toBe('Training session not found.');
    expect(await other.viewer.root.count()).toBe(0);
  });

  it("a template's viewer shows the plan without logging controls", async () => {
    const { fixture, viewer, workoutId } = await openCoachViewer(
      [viewerLine('Barbell squat', 2, '8', '60')],
      'pt',
    );
    await fixture.show(workoutId, { coachMode: true, template: true });
    await viewer.root.waitFor();
    expect(await viewer.root.getByTestId('session-hero-title').innerText()).toBe('Template de treino');
    expect(await viewer.root.getByTestId('session-hero-status').count()).toBe(0);
    expect(await viewer.root.getByTestId('session-hero-date').count()).toBe(0);
    for (const control of [
      'viewer-save',
      'viewer-session-notes',
      'viewer-session-pse',
      'viewer-remove-set',
    ]) {
      expect({ control, count: await viewer.root.getByTestId(control).count() }).toEqual({
        control,
        count: 0,
      });
    }
    expect(await viewer.root.getByTestId('viewer-set-reps').first().isDisabled()).toBe(true);
  });

  it('one effort for every line and the session notes reach the saved workout', async () => {
    const { coach, page, fixture, viewer, workoutId } = await openCoachViewer([
      viewerLine('Barbell squat', 2, '8', '60'),
      viewerLine('Bench press', 2, '8', '50'),
    ]);
    await fixture.show(workoutId, { coachMode: true });
    await viewer.waitForAllCards();

    const applyRating = async (rating: number, answer: 'Aplicar a todos' | 'Escolher individualmente') => {
      await viewer.root.getByTestId('viewer-session-pse').click();
      await page.getByRole('button', { name: `PSE ${rating}`, exact: true }).click();
      await page
        .getByRole('dialog', { name: `Aplicar PSE ${rating}?` })
        .getByRole('button', { name: answer })
        .click();
    };
    const chips = () => viewer.root.getByTestId('viewer-pse-chip').allInnerTexts();
    await applyRating(7, 'Escolher individualmente');
    expect(await chips()).toEqual(['🙂 PSE', '🙂 PSE']);
    await applyRating(6, 'Aplicar a todos');
    await expect.poll(chips).toEqual(['😅 PSE 6', '😅 PSE 6']);

    await viewer.root.getByTestId('viewer-session-notes').click();
    const notes = page.getByRole('dialog', { name: 'Notas da sessão' });
    const field = notes.getByPlaceholder('Observações do treino');
    await expect.poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);
    await field.fill('  Knee fine today  ');
    await notes.getByRole('button', { name: 'Aplicar' }).click();

    await viewer.saveButton().click();
    const saveNote = page.getByRole('dialog', { name: 'Add a session note?' });
    expect(await saveNote.getByTestId('viewer-session-note-field').inputValue()).toBe('Knee fine today');
    await saveNote.getByRole('button', { name: 'Save log' }).click();
    await viewer.root.waitFor({ state: 'detached' });
    expect(await fixture.events()).toEqual(['closed:true']);

    const workout = await coach.client
      .from('training_sessions')
      .select('notes, status')
      .eq('id', workoutId)
      .single();
    expect(workout.data).toEqual({ notes: 'Knee fine today', status: 'completed' });
    const lines = await coach.client
      .from('training_session_exercises')
      .select('effort_rpe')
      .eq('session_id', workoutId);
    expect(lines.data).toEqual([{ effort_rpe: 6 }, { effort_rpe: 6 }]);
  });

  it.runIf(hasDataSet)(
    'cards show their pictures and open the exercise page; the sheet logs without its guidance',
    async () => {
      await importReferenceExercises();
      const { page, fixture, viewer, workoutId } = await openCoachViewer([
        { ...viewerLine('Band assisted pull-up', 2, '8', '10'), exerciseId: LATS_EXERCISES[0] },
        viewerLine('Mystery move', 1, '8', '10'),
      ]);
      await fixture.prefetch(workoutId);
      // The protocol in force and the earlier workouts cannot be read.
      const guidanceReads: string[] = [];
      await page.route(/\/rest\/v1\/(client_periodization_blocks|training_sessions)\b/, (route) => {
        guidanceReads.push(route.request().url());
        return route.abort('connectionrefused');
      });
      await fixture.show(workoutId, { coachMode: true });
      await viewer.root.waitFor();

      const picture = viewer.card(0).getByTestId('viewer-exercise-picture');
      // A card shows its loading face until the exercise's picture is looked up.
      await expect.poll(() => picture.getAttribute('data-face')).toBe('picture');
      await picture.getByTestId('exercise-demo-picture').waitFor();
      expect(await viewer.card(0).getByTestId('viewer-exercise-number').innerText()).toBe('1');
      await expect
        .poll(() => viewer.card(1).getByTestId('viewer-exercise-picture').getAttribute('data-face'))
        .toBe('fallback');

      await viewer.card(0).getByTestId('viewer-exercise-name').click();
      const exercisePage = page.getByTestId('exercise-detail-title');
      await exercisePage.waitFor();
      await page.keyboard.press('Escape');
      await exercisePage.waitFor({ state: 'detached' });

      expect(guidanceReads.length).toBeGreaterThan(0);
      expect(await viewer.root.getByTestId('viewer-last-load').count()).toBe(0);
      await viewer.typeSet(0, 0, '8', '15');
      await viewer.effort(0, 7);
      await viewer.effort(1, 5);
      await viewer.saveButton().click();
      await page
        .getByRole('dialog', { name: 'Add a session note?' })
        .getByRole('button', { name: 'Save log' })
        .click();
      await viewer.root.waitFor({ state: 'detached' });
      expect(await fixture.events()).toEqual(['closed:true']);
    },
  );

  it('the effort menu works from the keyboard and stays inside the sheet at the foot of the list', async () => {
    const { page, fixture, viewer, workoutId } = await openCoachViewer(longWorkout);
    await fixture.show(workoutId, { coachMode: true });
    await viewer.waitForAllCards();

    const chip = viewer.pseChip(0);
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.getAttribute('data-testid') ?? '';
      });
    const chipFocused = () => chip.evaluate((element) => element === document.activeElement);
    await chip.focus();
    await page.keyboard.press('Enter');
    const menu = viewer.pseMenu(0);
    await menu.waitFor();
    expect(await chip.getAttribute('aria-expanded')).toBe('true');
    await expectNoAxeViolations(page, 'viewer with an effort menu open');
    // Without a rating the first entry takes the focus; the keys move it round the list.
    expect(await focused()).toBe('PSE 1');
    await page.keyboard.press('ArrowUp');
    expect(await focused()).toBe('PSE 10');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    expect(await chip.innerText()).toBe('😫 PSE 9');
    expect(await chipFocused()).toBe(true);

    // Reopened, the current rating is the checked and focused entry; Escape changes nothing.
    await page.keyboard.press('Space');
    await menu.waitFor();
    expect(await focused()).toBe('PSE 9');
    expect(await menu.getByRole('menuitemradio', { checked: true }).getAttribute('aria-label')).toBe('PSE 9');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toBe('PSE 2');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect([await chip.innerText(), await chipFocused()]).toEqual(['😫 PSE 9', true]);

    // The last card's menu opens upwards, whole, within the list.
    await fixture.scrollTo(100_000);
    await viewer.pseChip(7).click();
    const lastMenu = viewer.pseMenu(7);
    await lastMenu.waitFor();
    const list = await viewer.root.boundingBox();
    const box = await lastMenu.boundingBox();
    if (!list || !box) throw new Error('the list or its menu is not shown');
    expect({ belowTop: box.y >= list.y, aboveBottom: box.y + box.height <= list.y + list.height }).toEqual({
      belowTop: true,
      aboveBottom: true,
    });
    expect(await lastMenu.getAttribute('data-side')).toBe('up');
    expect(await lastMenu.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
    await lastMenu.getByRole('menuitemradio', { name: 'PSE 4', exact: true }).click();
    await lastMenu.waitFor({ state: 'detached' });
    expect(await viewer.pseChip(7).innerText()).toBe('🙂 PSE 4');
  });

  it('pulling down closes at the top or on a fast flick; a refused close leaves the sheet inert', async () => {
    const { fixture, viewer, workoutId } = await openCoachViewer(longWorkout);

    // 90 px at the top closes.
    await fixture.show(workoutId, { coachMode: true });
    await viewer.waitForAllCards();
    await fixture.pull(90, 10, 16);
    await viewer.root.waitFor({ state: 'detached' });
    expect(await fixture.events()).toEqual(['closed:false']);

    // Scrolled: a slow 90 px stays, a 120 px flick at 4000 px/s closes.
    await fixture.show(workoutId, { coachMode: true });
    await viewer.waitForAllCards();
    await fixture.scrollTo(600);
    await fixture.pull(90, 10, 40);
    expect(await fixture.scrollTop()).toBeGreaterThan(1);
    expect(await fixture.events()).toEqual(['closed:false']);
    expect(await viewer.root.isVisible()).toBe(true);
    await fixture.pull(120, 20, 5);
    await viewer.root.waitFor({ state: 'detached' });
    expect(await fixture.events()).toEqual(['closed:false', 'closed:false']);

    // The opener refuses: asked once, and later pulls ask nothing.
    await fixture.show(workoutId, { coachMode: true, refuseClose: true });
    await viewer.root.waitFor();
    await fixture.pull(90, 10, 16);
    await fixture.pull(120, 20, 5);
    await viewer.card(0).click();
    expect(await fixture.events()).toEqual(['closed:false', 'closed:false', 'asked:false']);
    expect(await viewer.root.isVisible()).toBe(true);
  });

  it('the pinned header shrinks to the compact bar on scroll and comes back at the top', async () => {
    const { fixture, viewer, workoutId } = await openCoachViewer(longWorkout);
    await fixture.show(workoutId, { coachMode: true });
    await viewer.waitForAllCards();

    const hero = viewer.root.getByTestId('session-hero-card');
    const compact = viewer.root.getByTestId('session-hero-compact');
    await hero.waitFor();
    expect(await compact.count()).toBe(0);
    // Half-way the card shrinks with the list, which moves under it at the scroll's pace.
    const cardsTop = async () => (await viewer.card(0).boundingBox())?.y ?? 0;
    const restingTop = await cardsTop();
    const header = viewer.root.getByTestId('session-hero-header');
    const fullHeight = Math.round((await header.boundingBox())?.height ?? 0);
    await fixture.scrollTo(100);
    await expect
      .poll(async () => Math.round((await header.boundingBox())?.height ?? 0))
      .toBe(fullHeight - 100);
    expect(Math.round(restingTop - (await cardsTop()))).toBe(100);
    await fixture.scrollTo(500);
    await compact.waitFor();
    expect(await hero.count()).toBe(0);
    expect(await compact.innerText()).toContain('Ana Costa');
    // Pinned: the bar stays at the top of the list while it scrolls.
    const listTop = (await viewer.root.boundingBox())?.y ?? 0;
    expect(Math.abs(((await compact.boundingBox())?.y ?? -100) - listTop)).toBeLessThan(2);
    await fixture.scrollTo(0);
    await hero.waitFor();
    expect(await compact.count()).toBe(0);
  });
});
