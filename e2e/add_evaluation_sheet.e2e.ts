/*
 * Exercises the new-assessment sheet from an empty start to the answer it hands back, in the app's
 * Portuguese texts. Metrics reach the sheet through the selector, a category chip, the favourites
 * or a template, and become cards and input fields; saving checks the values and resolves the
 * sheet. The tests read that result through `answer()` and count the resolutions with `closes()`.
 * A selection that does not come from an unchanged template brings up an offer to keep it as one,
 * which has to be answered before the sheet resolves. Clients, templates and past assessments are
 * seeded for a new coach in each test.
 */
import { describe, expect, it } from 'vitest';
import { AddEvaluationSheet } from './models/add_evaluation_sheet';
import { seedAssessment, seedAssessmentTemplate, templateProtocolsOf } from './models/add_evaluation_backend';
import { AssessmentTemplateSheet } from './models/assessment_template_sheet';
import { AuthDeviceBoxes } from './models/auth_device_boxes';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { MetricSelectorSheet } from './models/metric_selector_sheet';
import { namedModal } from './models/named_modal';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const BMI = 'Índice de massa corporal (IMC)';
/**
 * The two sides of one metric are stored under keys of their own, while templates and protocols
 * name it once, as `ankle_dorsiflexion_deg`.
 */
const ANKLE_LEFT = 'ankle_dorsiflexion_hk_L_deg';
const ANKLE_RIGHT = 'ankle_dorsiflexion_hk_R_deg';

/**
 * Leaves the selector open with the labels ticked but not applied, so the caller can look at it
 * first and must then call `apply()` or `cancel()`.
 */
async function addFromSelector(sheet: AddEvaluationSheet, labels: string[]): Promise<MetricSelectorSheet> {
  await sheet.metricsButton().click();
  const selector = await new MetricSelectorSheet(sheet.page).waitOpen();
  for (const label of labels) {
    // Each search replaces the one before; labels ticked earlier stay ticked while they are out of
    // the list. The lower-case query also shows that the search ignores case.
    await selector.search(label.toLowerCase());
    await selector.tick(label);
  }
  return selector;
}

describe.runIf(hasBrowser)('new-assessment builder', () => {
  const phone = phonesClosedAfterEach();

  it('adds BMI with its inputs, removes weight with BMI after asking, and undoes and redoes the exact sets', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const sheet = await AddEvaluationSheet.open(page, coach);
    await sheet.expectAccessible();
    await sheet.pickClient('Ana Silva');
    await expect.poll(() => sheet.statValue('Cliente')).toBe('Ana Silva');

    const selector = await addFromSelector(sheet, [BMI]);
    // Only BMI itself counts as ticked here. Its two inputs join when the selection is applied,
    // which is why the sheet then shows three metrics.
    expect(await selector.count()).toBe('1 métricas selecionadas');
    await selector.expectAccessible();
    await selector.apply();
    // BMI is calculated, so it gets a card but no input field: three cards, two storage keys.
    await expect.poll(() => sheet.storageKeys()).toEqual(['height_cm', 'weight_kg']);
    expect(await sheet.cardTitles()).toEqual(['Altura (cm)', 'Massa corporal (kg)', BMI]);
    await expect.poll(() => sheet.metricsButton().innerText()).toBe('3 métricas');

    // BMI cannot be worked out without weight, so the question names it and confirming removes
    // both cards. Height stays, although BMI was what brought it in.
    const dialog = await sheet.askToRemove('Massa corporal (kg)');
    expect(await dialog.innerText()).toContain(`Esta medição é necessária para ${BMI}.`);
    await dialog.getByRole('button', { name: 'Remover', exact: true }).click();
    await expect.poll(() => sheet.cardTitles()).toEqual(['Altura (cm)']);

    // The history holds whole selections: empty, then three cards, then height alone. One undo
    // brings weight and BMI back together, the next returns to the empty sheet, and two redos walk
    // forward to height again.
    await sheet.undo();
    await expect.poll(() => sheet.cardTitles()).toEqual(['Altura (cm)', 'Massa corporal (kg)', BMI]);
    await sheet.undo();
    await expect.poll(() => sheet.cardTitles()).toEqual([]);
    await sheet.redo();
    await sheet.redo();
    await expect.poll(() => sheet.cardTitles()).toEqual(['Altura (cm)']);
  });

  it('adds and clears a whole category from its chip, and asks only before the card removes one', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    const sheet = await AddEvaluationSheet.open(page, coach);
    // Found by a pattern, as the count in the chip's text changes with the selection and a fixed
    // name would stop matching.
    const chip = sheet.root.getByRole('button', { name: /^Sinais vitais \d+\/\d+/ });
    // The size of the category is read from the chip, so the test does not depend on how many
    // metrics the catalogue holds. A chip ending in "0/7" would give 7.
    const total = Number((await chip.innerText()).match(/\/(\d+)/)?.[1]);
    const actions = () => namedModal(page, 'Sinais vitais');
    await chip.click();
    await actions()
      .getByRole('button', { name: `Usar todas (${total})` })
      .waitFor();
    // With nothing selected there is nothing to clear. The wait above makes sure the menu is
    // drawn, so a count of zero means the action is absent and not merely late.
    expect(await actions().getByRole('button', { name: 'Limpar categoria' }).count()).toBe(0);
    await actions()
      .getByRole('button', { name: `Usar todas (${total})` })
      .click();
    await expect.poll(() => chip.innerText()).toContain(`${total}/${total}`);
    await expect.poll(async () => (await sheet.cardTitles()).length).toBe(total);

    await chip.click();
    await actions().getByRole('button', { name: 'Limpar categoria' }).click();
    await expect.poll(() => sheet.cardTitles()).toEqual([]);
    // Clearing from the chip asked nothing, but it is a single step in the history: one undo
    // restores the entire category.
    await sheet.undo();
    await expect.poll(async () => (await sheet.cardTitles()).length).toBe(total);

    await sheet.root.getByRole('button', { name: 'Remover categoria' }).click();
    const ask = namedModal(page, 'Remover categoria?');
    expect(await ask.innerText()).toContain('Remover todas as métricas selecionadas de "Vitals"?');
    await ask.getByRole('button', { name: 'Remover', exact: true }).click();
    await expect.poll(() => sheet.cardTitles()).toEqual([]);
  });

  it('checks the gait distance, scrolls to it on save, and hands back the numbers once "4,0" is typed', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const sheet = await AddEvaluationSheet.open(page, coach);
    await sheet.pickClient('Ana Silva');
    const selector = await addFromSelector(sheet, [
      'Velocidade de marcha em 4 metros',
      'Teste sentar e alcançar',
    ]);
    await selector.apply();
    // Numbers are typed with a decimal comma. The distance of 4,5 is the one value that breaks its
    // protocol, which expects 4 m.
    await sheet.fill({
      sit_and_reach_cm: '12',
      gait_speed_4m_time_s: '3,2',
      gait_speed_4m_distance_m: '4,5',
    });
    // Moves away from the distance field and on to the very bottom. The field must first be proven
    // out of view, or finding it in view after saving would say nothing about the scroll.
    await sheet.field('sit_and_reach_cm').scrollIntoViewIfNeeded();
    await page.getByTestId('evaluation-builder-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => sheet.isFieldInView('gait_speed_4m_distance_m')).toBe(false);
    await sheet.save();
    await expect
      .poll(() => sheet.errorOf('gait_speed_4m_distance_m'))
      .toBe('Neste protocolo, a distância deve ser 4 m');
    await expect.poll(() => sheet.isFieldInView('gait_speed_4m_distance_m')).toBe(true);
    // A save that fails its check must not resolve the sheet.
    expect(await sheet.closes()).toBe(0);

    await sheet.fill({ gait_speed_4m_distance_m: '4,0' });
    await sheet.save();
    // These metrics were picked by hand, so the sheet first offers to keep them as a template; the
    // answer arrives only after that is declined.
    await sheet.declineTemplateOffer();
    await expect.poll(() => sheet.answer()).not.toBeNull();
    const answer = await sheet.answer();
    expect(answer).toMatchObject({ idPessoa: ana.legacy_id_pessoa, generateInsights: false });
    // Compared exactly, so an extra field would fail. "3,2" and "4,0" come back as the numbers 3.2
    // and 4. The gait speed is listed as calculated but carries no value, and the protocol is
    // recorded although nobody chose one.
    expect(answer?.fields).toEqual({
      _calculated_metric_keys: ['gait_speed_4m_m_s'],
      _metric_protocols: { sit_and_reach_cm: { key: 'box_sit_and_reach', label: 'Box sit-and-reach' } },
      gait_speed_4m_distance_m: 4,
      gait_speed_4m_time_s: 3.2,
      sit_and_reach_cm: 12,
    });
  });

  it('saves an unchanged template with its id and name, numbers and protocols, and opens again on what it returned', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    // Five metrics that also make five inputs: BMI adds none, and the ankle metric adds two, one
    // for each side.
    const keys = ['weight_kg', 'height_cm', 'bmi', 'ankle_dorsiflexion_deg', 'sit_and_reach_cm'];
    const templateId = await seedAssessmentTemplate(coach, 'Base T', keys);
    const page = await phone();
    const sheet = await AddEvaluationSheet.open(page, coach);
    await sheet.pickClient('Ana Silva');
    await sheet.stat('Template').click();
    const templates = await new AssessmentTemplateSheet(page).waitOpen();
    await templates.expectAccessible();
    await templates.choose('Base T');
    await expect.poll(() => sheet.statValue('Template')).toBe('Base T');
    await sheet.fill({
      weight_kg: '72,3',
      height_cm: '180',
      [ANKLE_LEFT]: '38',
      [ANKLE_RIGHT]: '36',
      sit_and_reach_cm: '10',
    });
    // The spaces around the note are there to be trimmed; the answer holds the text without them.
    await page.getByLabel('Notas').fill('  Início do bloco ');
    await sheet.save();
    await expect.poll(() => sheet.answer()).not.toBeNull();
    const answer = await sheet.answer();
    // The selection still equals the chosen template, so there is nothing new to keep and the
    // sheet resolves without the offer.
    expect(await sheet.templateOffer().count()).toBe(0);
    expect(answer?.fields).toEqual({
      assessment_template_id: templateId,
      assessment_template_name: 'Base T',
      observacoes: 'Início do bloco',
      _calculated_metric_keys: ['bmi'],
      _metric_protocols: {
        ankle_dorsiflexion_deg: { key: 'weight_bearing_lunge', label: 'Weight-bearing lunge' },
        sit_and_reach_cm: { key: 'box_sit_and_reach', label: 'Box sit-and-reach' },
      },
      height_cm: 180,
      weight_kg: 72.3,
      [ANKLE_LEFT]: 38,
      [ANKLE_RIGHT]: 36,
      sit_and_reach_cm: 10,
    });
    // A plain calendar day without a time, in the same form the sheet shows under "Data" when it
    // opens again.
    expect(answer?.data).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await sheet.reopenWithAnswer();
    await expect.poll(() => sheet.statValue('Template')).toBe('Base T');
    expect(await sheet.statValue('Cliente')).toBe('Ana Silva');
    expect(await sheet.statValue('Data')).toBe(answer?.data);
    // The field is now filled from the stored number, so the "72,3" typed before reads "72.3".
    await expect.poll(() => sheet.field('weight_kg').inputValue()).toBe('72.3');
    expect(await page.getByLabel('Notas').inputValue()).toBe('Início do bloco');
  });

  it("starts from the client's latest assessment, and a kept template stores the protocol picked by hand", async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    // Gives the client a past assessment and no template, so the metric set offered below can only
    // come from the fields stored here.
    await seedAssessment(coach, ana, '2026-01-10', { weight_kg: 70, [ANKLE_LEFT]: 35, [ANKLE_RIGHT]: 34 });
    const page = await phone();
    const sheet = await AddEvaluationSheet.open(page, coach);
    await sheet.pickClient('Ana Silva');
    await sheet.stat('Template').click();
    const templates = await new AssessmentTemplateSheet(page).waitOpen();
    await templates.row('Última avaliação deste cliente').waitFor();
    await templates.choose('Última avaliação deste cliente');
    await expect.poll(() => sheet.storageKeys()).toEqual(['weight_kg', ANKLE_LEFT, ANKLE_RIGHT]);

    // Chosen on the left side, but the protocol belongs to the metric: the answer and the template
    // below hold it once, without a side.
    await sheet.chooseProtocol(ANKLE_LEFT, 'Knee-to-wall distance');
    await sheet.fill({ weight_kg: '71', [ANKLE_LEFT]: '9', [ANKLE_RIGHT]: '8' });
    await sheet.save();
    await sheet.templateOffer().getByRole('button', { name: 'Guardar template' }).click();
    const dialog = sheet.templateDialog();
    await dialog.waitFor();
    const create = dialog.getByRole('button', { name: 'Guardar template' });
    // The template cannot be stored until it has a name.
    expect(await create.isDisabled()).toBe(true);
    await dialog.getByLabel('Nome do template').fill('Mobilidade');
    await sheet.expectAccessible();

    // A refused store keeps the dialog and what was typed.
    await page.route('**/rest/v1/assessment_templates**', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, body: '{"message":"down"}' })
        : route.continue(),
    );
    // Meets the 500 set up above. Only POST is refused, so reads of the templates still get
    // through.
    await create.click();
    await page.getByText('Não foi possível guardar o modelo. Confirma os dados e tenta novamente.').waitFor();
    expect(await dialog.getByLabel('Nome do template').inputValue()).toBe('Mobilidade');
    // Lifting the refusal lets the second press reach the backend, from the same dialog and with
    // the name still in it.
    await page.unroute('**/rest/v1/assessment_templates**');
    await create.click();

    await expect.poll(() => sheet.answer()).not.toBeNull();
    const answer = await sheet.answer();
    expect(answer?.fields).toMatchObject({
      assessment_template_name: 'Mobilidade',
      _metric_protocols: {
        ankle_dorsiflexion_deg: { key: 'knee_to_wall_distance', label: 'Knee-to-wall distance' },
      },
      weight_kg: 71,
    });
    // Read back from the backend, which shows that the protocol picked by hand is kept in the
    // template as well as in this one answer.
    expect(await templateProtocolsOf(coach, 'Mobilidade')).toEqual({
      weight_kg: '',
      ankle_dorsiflexion_deg: 'knee_to_wall_distance',
    });
  });

  it("ends with the latest assessment of the client chosen last, while the coach's newest is offered too", async () => {
    const coach = await createE2eCoach();
    const [ana, bruno] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    // Three metrics for Ana against one for Bruno: the number in a row tells whose assessment it
    // stands for. Bruno's is the newer, so it is also the coach's latest.
    await seedAssessment(coach, ana, '2026-01-10', {
      weight_kg: 70,
      height_cm: 170,
      hip_circumference_cm: 98,
    });
    await seedAssessment(coach, bruno, '2026-02-01', { weight_kg: 80 });
    const page = await phone();
    const sheet = await AddEvaluationSheet.open(page, coach);
    let releaseBruno = () => {};
    // The promise's executor runs at once, so `releaseBruno` is the real release before the route
    // below can wait on it.
    const brunoHeld = new Promise<void>((resolve) => {
      releaseBruno = resolve;
    });
    // Holds back only the reads filtered on Bruno's id. Ana's read and the one for the coach's
    // latest assessment carry on.
    await page.route(
      `**/rest/v1/assessments?*legacy_id_pessoa=eq.${bruno.legacy_id_pessoa}*`,
      async (route) => {
        await brunoHeld;
        await route.continue();
      },
    );
    // Bruno's read is still waiting when Ana is chosen, so his answer will arrive after hers.
    await sheet.pickClient('Bruno Costa');
    await sheet.pickClient('Ana Silva');

    const open = async () => {
      await sheet.stat('Template').click();
      return new AssessmentTemplateSheet(page).waitOpen();
    };
    let templates = await open();
    await templates.row('Última avaliação deste cliente').waitFor();
    // One read is still held at this moment, yet no loading row may show: what counts is the
    // client chosen now.
    expect(await templates.row('A carregar últimas avaliações...').count()).toBe(0);
    expect(await templates.row('Última avaliação deste cliente').innerText()).toContain('3 métricas');
    expect(await templates.row('Última avaliação do coach').innerText()).toContain('1 métricas');
    await page.keyboard.press('Escape');
    await templates.root.waitFor({ state: 'detached' });

    // The wait is set up before the release, as a response that came in between would be missed.
    const brunoAnswered = page.waitForResponse((r) =>
      r.url().includes(`legacy_id_pessoa=eq.${bruno.legacy_id_pessoa}`),
    );
    releaseBruno();
    await brunoAnswered;
    templates = await open();
    // Bruno's late answer must not take Ana's place. Had it done so, the row would read 1 metric
    // in place of 3.
    expect(await templates.row('Última avaliação deste cliente').innerText()).toContain('3 métricas');
    await templates.choose('Última avaliação deste cliente');
    await expect.poll(() => sheet.storageKeys()).toEqual(['height_cm', 'hip_circumference_cm', 'weight_kg']);
  });

  it("keeps favourites under the signed-in coach's key, and another coach on the same browser sees none", async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    const sheet = await AddEvaluationSheet.open(page, coach);
    await sheet.metricsButton().click();
    const selector = await new MetricSelectorSheet(page).waitOpen();
    await selector.search('massa corporal');
    await selector.toggleFavorite(BMI);
    await selector.toggleFavorite('Massa corporal');
    const boxes = new AuthDeviceBoxes(page);
    const key = `assessment_favorite_metrics_${coach.userId}`;
    // The list keeps the order in which the stars were pressed, BMI first. It is polled because
    // the write may land a moment after the press.
    await expect.poll(async () => (await boxes.read('app'))[key]).toEqual(['bmi', 'weight_kg']);
    // Cancelling drops the metric selection but not the favourites, which were stored as they were
    // pressed.
    await selector.cancel();
    await sheet.root.getByRole('button', { name: 'Favoritas', exact: true }).click();
    // Weight is a favourite and also an input of BMI, yet it gets a single field; height comes in
    // through BMI alone.
    await expect.poll(() => sheet.storageKeys()).toEqual(['height_cm', 'weight_kg']);

    const other = await createE2eCoach();
    // Same page and same browser storage with another coach signed in, so only the user id in the
    // key keeps the two lists apart.
    const second = await AddEvaluationSheet.open(page, other);
    expect(await second.root.getByRole('button', { name: 'Favoritas', exact: true }).count()).toBe(0);
    await second.metricsButton().click();
    const otherSelector = await new MetricSelectorSheet(page).waitOpen();
    await otherSelector.search('massa corporal');
    // The button's label speaks of adding to the favourites, which means this coach has not marked
    // BMI.
    expect(
      await otherSelector
        .row(BMI)
        .getByRole('button', { name: /^Adicionar às favoritas/ })
        .count(),
    ).toBe(1);
    expect((await boxes.read('app'))[`assessment_favorite_metrics_${other.userId}`]).toBeUndefined();
  });

  it('a double tap on "Guardar" asks once and resolves the sheet once', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const sheet = await AddEvaluationSheet.open(page, coach);
    await sheet.pickClient('Ana Silva');
    const selector = await addFromSelector(sheet, ['Altura']);
    await selector.apply();
    await sheet.fill({ height_cm: '170' });
    // Two clicks in quick succession, the second before the sheet has had much time to react to
    // the first.
    await sheet.saveButton().dblclick();
    await sheet.templateOffer().waitFor();
    expect(await sheet.templateOffer().count()).toBe(1);
    // Saving stays off while the offer waits for its answer, so a further press cannot start
    // another save.
    expect(await sheet.saveButton().isDisabled()).toBe(true);
    await sheet.declineTemplateOffer();
    await expect.poll(() => sheet.answer()).not.toBeNull();
    expect(await sheet.closes()).toBe(1);
    // Height has no protocol and nothing is calculated from it here, so neither of the two
    // underscore keys appears.
    expect((await sheet.answer())?.fields).toEqual({ height_cm: 170 });
  });

  it('opens on no client and no template, and a latest assessment naming a deleted template offers neither latest set', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const templateId = await seedAssessmentTemplate(coach, 'Base T', ['weight_kg', 'height_cm']);
    // Ana's only assessment is also the coach's only one, so both latest rows stand for it and for
    // the template it names.
    await seedAssessment(coach, ana, '2026-01-10', {
      assessment_template_id: templateId,
      assessment_template_name: 'Base T',
      weight_kg: 70,
      height_cm: 170,
    });
    const page = await phone();
    // Picks out the read of the coach's latest assessment: it asks for the same fields as a
    // client's read but has no client id in its address.
    const coachLatest = (p: typeof page) =>
      p.waitForResponse(
        (r) =>
          r.url().includes('/rest/v1/assessments?select=fields') && !r.url().includes('legacy_id_pessoa'),
      );
    const openOnAna = async () => {
      // Starts listening before the sheet opens, because the read goes out while it is opening.
      const answered = coachLatest(page);
      const sheet = await AddEvaluationSheet.open(page, coach);
      await answered;
      await sheet.pickClient('Ana Silva');
      await sheet.stat('Template').click();
      const templates = await new AssessmentTemplateSheet(page).waitOpen();
      // Once the loading row is gone, a row that is missing is truly not offered and not just on
      // its way.
      await templates.row('A carregar últimas avaliações...').waitFor({ state: 'detached' });
      return { sheet, templates };
    };

    // Opened without choosing anything, to see the texts that stand in for a missing client and
    // template.
    const fresh = await AddEvaluationSheet.open(page, coach);
    expect([await fresh.statValue('Cliente'), await fresh.statValue('Template')]).toEqual([
      'Cliente por definir',
      'Escolha manual',
    ]);
    expect(await fresh.metricsButton().innerText()).toBe('Métricas');
    expect(await fresh.root.getByTestId('evaluation-hero-client').innerText()).toBe('Cliente por definir');

    // While the template exists, both latest sets name it.
    let { templates } = await openOnAna();
    expect(await templates.row('Última avaliação do coach').innerText()).toContain('Base T');
    expect(await templates.row('Última avaliação deste cliente').innerText()).toContain('Base T');

    const { error } = await coach.client.from('assessment_templates').delete().eq('id', templateId);
    if (error) throw error;
    // The brackets are needed, as a line starting with a brace would be read as a block. The sheet
    // is opened afresh so that it works from the templates left after the deletion.
    ({ templates } = await openOnAna());
    // The assessment still holds its weight and height, but it names a template that is gone, so
    // it is offered neither as the coach's latest nor as the client's.
    expect(await templates.row('Última avaliação do coach').count()).toBe(0);
    expect(await templates.row('Última avaliação deste cliente').count()).toBe(0);
  });
});
