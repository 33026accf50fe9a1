/*
 * Covers composing a plan from the exercise library: searching, filtering, favourites,
 * prescriptions, notes, reordering, supersets, the client's protocol and the copy of an earlier
 * session. Each test seeds a coach, a client and exercises whose names end in a random tag, then
 * opens the builder for that client and addresses rows and tiles by name. Searching with the tag
 * keeps results to the test's own exercises. The tests share the close variable, which each one
 * points at the browser contexts it opened for the hook to shut afterwards.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import {
  favouriteIds,
  seedClientProtocol,
  seedCoachExercise,
  seedWorkout,
} from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { hasBrowser, newPhone } from './support/browser';

const isoDay = (offsetDays: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  // Built from local fields because toISOString gives the UTC day, which can be a day off near
  // midnight. setDate also takes values below one: on 1 March, an offset of -3 gives day -2, which
  // is 26 February in a year without a leap day.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function coachWithClient() {
  const coach = await createE2eCoach();
  const [client] = await seedClients(coach, [{ full_name: 'Rita Gomes' }]);
  const tag = randomUUID().slice(0, 6);
  return { coach, client, tag };
}

describe.runIf(hasBrowser)('the session builder plan and library', () => {
  // Starts as a function that does nothing, so the hook can call it even if the first test fails
  // before it has a phone.
  let close: () => Promise<void> = async () => {};
  // The arrow reads the variable when the test ends. Passing close itself would register the empty
  // function for good.
  afterEach(() => close());

  it('adds searched exercises, edits their prescription and note, reorders by the handle and removes one', async () => {
    const { coach, client, tag } = await coachWithClient();
    for (const name of ['Squat', 'Back Squat', 'Row']) {
      await seedCoachExercise(coach, { name_en: `${name} ${tag}`, name_pt: '', category: 'lower_body' });
    }
    const { context, page } = await newPhone();
    close = () => context.close();
    const builder = await SessionBuilderPlanPage.open(page, coach, { studentId: client.id });

    await builder.search(`squat ${tag}`);
    // The order is part of the check: Squat begins with the query and comes before Back Squat,
    // which the alphabet would put first. The lower-case query matches both.
    await expect.poll(() => builder.tileNames()).toEqual([`Squat ${tag}`, `Back Squat ${tag}`]);
    expect(await builder.count()).toBe('2 exercícios encontrados');
    await builder.add(`Squat ${tag}`);
    await builder.add(`Back Squat ${tag}`);
    await builder.search(`row ${tag}`);
    await builder.add(`Row ${tag}`);
    // Waits until the last added exercise is marked as in the plan before the view changes to it.
    await expect.poll(() => builder.tile(`Row ${tag}`).getAttribute('data-in-plan')).toBe('true');

    await builder.showPlan();
    expect(await builder.rowNames()).toEqual([`Squat ${tag}`, `Back Squat ${tag}`, `Row ${tag}`]);
    // The column header stands over the rows' fields, its long headings included.
    const offsets = await page.getByTestId('plan-card').evaluate((card) => {
      // Centres are compared, not left edges, because a heading and its field may differ in width.
      const centre = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.left + box.width / 2;
      };
      // The headings may contain zero-width spaces, invisible but part of the text, so they are
      // removed before the comparison.
      const headings = ['Séries', 'Reps/Dur.', 'Peso/Int./Vel.', 'Descanso'].map((text) =>
        [...card.querySelectorAll('span')].find(
          (span) => span.textContent?.replaceAll('\u200B', '') === text,
        ),
      );
      // querySelector returns the first match, so these are the fields of the first row.
      const fields = ['sets', 'reps', 'weight', 'rest'].map((field) =>
        card.querySelector(`[data-testid="plan-rows"] [data-testid$="-${field}"]`),
      );
      // A heading or field that is not found gives -1, which cannot pass for the 0 of a perfect
      // alignment.
      return headings.map((heading, i) => {
        const field = fields[i];
        return heading && field ? Math.round(Math.abs(centre(heading) - centre(field))) : -1;
      });
    });
    expect(offsets).toEqual([0, 0, 0, 0]);
    const squat = `Squat ${tag}`;
    await builder.field(squat, 'sets').fill('4');
    await builder.field(squat, 'reps').fill('8-10');
    await builder.field(squat, 'weight').fill('62.5');
    await builder.field(squat, 'rest').fill('90');
    expect(await builder.prescription(squat)).toEqual(['4', '8-10', '62.5', '90']);
    // A sets text that is not a whole number stores none, and the field shows it.
    await builder.field(squat, 'sets').fill('4x');
    // Only the sets are emptied: the 4 before the letter is not kept, and the other three values
    // stay as typed.
    await expect.poll(() => builder.prescription(squat)).toEqual(['', '8-10', '62.5', '90']);

    expect(await builder.noteButtonLabel(squat)).toBe('Adicionar nota');
    await builder.writeNote(squat, '  Descer devagar  ');
    await expect.poll(() => builder.noteButtonLabel(squat)).toBe('Editar nota');

    // Dragged from first place to below the last row, so the two others each move up by one.
    await builder.dragBelow(squat, `Row ${tag}`);
    await expect.poll(() => builder.rowNames()).toEqual([`Back Squat ${tag}`, `Row ${tag}`, squat]);
    // The prescription travels with its exercise, the emptied sets included.
    expect(await builder.prescription(squat)).toEqual(['', '8-10', '62.5', '90']);

    await builder.remove(`Row ${tag}`);
    expect(await builder.rowNames()).toEqual([`Back Squat ${tag}`, squat]);
  });

  it('narrows by the chip rails, clears them, and stars a favourite for this coach only', async () => {
    const { coach, client, tag } = await coachWithClient();
    // The id is kept to compare with the stored favourites later. Lunge and Press differ in both
    // category and goal, so either kind of filter can separate them.
    const lower = await seedCoachExercise(coach, {
      name_en: `Lunge ${tag}`,
      category: 'lower_body',
      goal_tags: ['strength'],
      muscle_groups: ['quads'],
    });
    await seedCoachExercise(coach, { name_en: `Press ${tag}`, category: 'upper_body', goal_tags: ['power'] });
    const { context, page } = await newPhone();
    close = () => context.close();
    const builder = await SessionBuilderPlanPage.open(page, coach, { studentId: client.id });
    await builder.search(tag);
    await expect.poll(() => builder.tileNames()).toEqual([`Lunge ${tag}`, `Press ${tag}`]);

    await builder.shortcut('strength').click();
    await expect.poll(() => builder.tileNames()).toEqual([`Lunge ${tag}`]);
    expect(await builder.activeFilterLabels()).toEqual(['strength']);
    // With a single filter there is no button to clear all; it is used below once a second one is
    // active.
    expect(await builder.clearAll().count()).toBe(0);
    await builder.shortcut('Membro inferior').click();
    expect(await builder.activeFilterLabels()).toHaveLength(2);
    await builder.clearAll().click();
    await expect.poll(() => builder.tileNames()).toEqual([`Lunge ${tag}`, `Press ${tag}`]);
    expect(await page.getByTestId('library-active-filters').count()).toBe(0);

    // The filter sheet sets filters the rails then show; the hero counts them.
    await builder.applyFilters({ goal: 'power', category: 'Membro superior' });
    await expect.poll(() => builder.tileNames()).toEqual([`Press ${tag}`]);
    // The labels put the category before the goal, although the goal was named first when the
    // sheet was filled in.
    expect(await builder.activeFilterLabels()).toEqual(['Membro superior', 'power']);
    expect(await builder.filterButton().innerText()).toBe('2');
    await builder.removeActiveFilter('Membro superior');
    expect(await builder.activeFilterLabels()).toEqual(['power']);
    await builder.removeActiveFilter('power');

    await builder.favorite(`Lunge ${tag}`).click();
    await expect.poll(() => builder.favorite(`Lunge ${tag}`).getAttribute('data-favorite')).toBe('true');
    // Looks at the stored favourites as well, since the star on the tile alone would not prove
    // that the choice was saved.
    await expect.poll(() => favouriteIds(coach)).toEqual([lower]);
    await builder.shortcut('Favoritos').click();
    // The second tap must not switch the filter off again: the list stays narrowed and its label
    // stays active.
    await builder.shortcut('Favoritos').click();
    await expect.poll(() => builder.tileNames()).toEqual([`Lunge ${tag}`]);
    expect(await builder.activeFilterLabels()).toEqual(['Favoritos']);
    // This chip takes the favourites filter away, so both exercises return.
    await builder.shortcut('Todos').click();
    await expect.poll(() => builder.tileNames()).toEqual([`Lunge ${tag}`, `Press ${tag}`]);

    // Another coach sees the reference library without this coach's star.
    const other = await createE2eCoach();
    const [otherClient] = await seedClients(other, [{ full_name: 'Outro' }]);
    const second = await newPhone();
    // The earlier closer is kept under its own name because the new function replaces close.
    // Calling close inside it would make it call itself without end. Both phones are then shut by
    // the one hook.
    const closeFirst = close;
    close = async () => {
      await closeFirst();
      await second.context.close();
    };
    const otherBuilder = await SessionBuilderPlanPage.open(second.page, other, { studentId: otherClient.id });
    // Searched without the tag, because the first coach's exercises are not what this coach should
    // find.
    await otherBuilder.search('Back Squat');
    // Needed before the check on the stars: an empty list would contain no "true" either and pass
    // without showing anything.
    await expect.poll(() => otherBuilder.tiles().count()).toBeGreaterThan(0);
    expect(
      await otherBuilder
        .tiles()
        .getByTestId('library-tile-favorite')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-favorite'))),
    ).not.toContain('true');
    expect(await favouriteIds(other)).toEqual([]);
  });

  it('puts the star back and says so when the favourite call fails', async () => {
    const { coach, client, tag } = await coachWithClient();
    await seedCoachExercise(coach, { name_en: `Plank ${tag}`, category: 'core' });
    const { context, page } = await newPhone();
    close = () => context.close();
    const builder = await SessionBuilderPlanPage.open(page, coach, {
      studentId: client.id,
      failFavorite: true,
    });
    await builder.search(tag);
    await builder.favorite(`Plank ${tag}`).click();
    await builder.snackBar('Erro ao guardar treino').waitFor();
    // Read only after the message has appeared. Until the call has failed, the star may still show
    // the state of the tap.
    expect(await builder.favorite(`Plank ${tag}`).getAttribute('data-favorite')).toBe('false');
    expect(await favouriteIds(coach)).toEqual([]);
  });

  it('applies the client protocol once asked, and copies the previous completed session', async () => {
    const { coach, client, tag } = await coachWithClient();
    const squat = await seedCoachExercise(coach, { name_en: `Squat ${tag}`, category: 'lower_body' });
    const row = await seedCoachExercise(coach, { name_en: `Row ${tag}`, category: 'upper_body' });
    const plank = await seedCoachExercise(coach, { name_en: `Plank ${tag}`, category: 'core' });
    // The session to be copied. Its lines cover the separate cases: Squat carries an estimated
    // 1RM, Row and Plank form a superset, Plank has a note, and the last line names an exercise id
    // that is not in the library.
    await seedWorkout(coach, client.id, isoDay(-3), 'completed', [
      {
        exercise_id: squat,
        exercise_name: `Squat ${tag}`,
        sets: 5,
        reps_text: '5',
        load_text: '100 kg',
        estimated_1rm: 115,
      },
      {
        exercise_id: row,
        exercise_name: `Row ${tag}`,
        sets: 3,
        reps_text: '12',
        superset_group: 'g1',
        superset_label: 'A1',
      },
      {
        exercise_id: plank,
        exercise_name: `Plank ${tag}`,
        sets: 3,
        reps_text: '30 s',
        notes: 'firme',
        superset_group: 'g1',
        superset_label: 'A2',
      },
      { exercise_id: 'gone', exercise_name: `Gone ${tag}` },
    ]);
    // More recent but only planned. If it were taken instead, the plan would hold Row alone.
    await seedWorkout(coach, client.id, isoDay(-1), 'planned', [
      { exercise_id: row, exercise_name: `Row ${tag}` },
    ]);
    // Ranges and a rest in minutes, so that applying the protocol has to turn each text into a
    // single field value.
    const protocol = await seedClientProtocol(coach, client.id, isoDay(-7), {
      sets_text: '3-4',
      reps_text: '8-12',
      rest_text: '2 min',
      percent_rm_text: '70-80',
    });

    const { context, page } = await newPhone();
    close = () => context.close();
    const builder = await SessionBuilderPlanPage.open(page, coach, { studentId: client.id });
    const question = page.getByRole('dialog', { name: 'Usar protocolo ativo?' });
    await question.waitFor();
    expect(await question.innerText()).toContain(protocol);
    // Declining only closes the question; the protocol can still be applied from its button
    // further down.
    await question.getByRole('button', { name: 'Agora não' }).click();

    await page.getByTestId('previous-session-load').click();
    // Four lines were stored and three are copied, so the message counts one as skipped.
    await builder.snackBar('Sessão anterior copiada. 1 exercício indisponível foi ignorado.').waitFor();
    await builder.showPlan();
    expect(await builder.rowNames()).toEqual([`Squat ${tag}`, `Row ${tag}`, `Plank ${tag}`]);
    // The load arrives as its stored text, unit included, and the rest is empty because the seeded
    // line has none.
    expect(await builder.prescription(`Squat ${tag}`)).toEqual(['5', '5', '100 kg', '']);
    expect(await builder.noteButtonLabel(`Plank ${tag}`)).toBe('Editar nota');
    expect(await builder.row(`Row ${tag}`).getAttribute('data-superset')).toBe('g1');
    // Removing one line of the pair dissolves the superset.
    await builder.remove(`Plank ${tag}`);
    expect(await builder.row(`Row ${tag}`).getAttribute('data-superset')).toBe('');

    await page.getByTestId('protocol-use').click();
    await builder
      .snackBar('Protocolo aplicado. A carga só foi preenchida onde existe 1RM registado.')
      .waitFor();
    // Each range gives its lower end, 3-4 becoming 3 and 8-12 becoming 8, and 2 min becomes 120
    // seconds. The weight changes from "100 kg" to 70 because this line has a 1RM.
    await expect.poll(() => builder.prescription(`Squat ${tag}`)).toEqual(['3', '8', '70', '120']);
    // Row was seeded without a 1RM, so its weight stays empty while sets, repetitions and rest are
    // filled in as for Squat.
    expect(await builder.prescription(`Row ${tag}`)).toEqual(['3', '8', '', '120']);
    // Applying the protocol from its button must not bring the opening question back.
    expect(await question.count()).toBe(0);
  });
});
