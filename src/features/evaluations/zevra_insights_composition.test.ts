/*
 * Pins the wording, order and limits of what compose builds from metric insights, in Portuguese
 * and English. Most cases build entries with the shared fixture, run compose with a fixed clock
 * and compare whole strings, so a changed space, decimal or full stop fails a case. The
 * comparison, deduplication and sentence helpers behind compose are also called directly where a
 * full document would hide which rule decided. The cases share no mutable state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { compareImportance, dedupeTechnicalChanges } from './insight_findings';
import { goalAndImpact } from './insight_texts';
import { metricInsight as insight } from './testing/metric_insight_fixture';
import { compose } from './zevra_insights_composition';

/**
 * The clock is passed in, so generatedAt can be compared exactly.
 */
const now = new Date('2026-06-01T12:00:00Z');
/**
 * Both shortcuts pass no goal keys; cases that need goal keys, or a language chosen per row, call
 * compose itself. The entry type is read from compose's third parameter and follows its signature.
 */
const pt = (entries: Parameters<typeof compose>[2]) => compose(now, true, entries, []);
const en = (entries: Parameters<typeof compose>[2]) => compose(now, false, entries, []);

/**
 * A worsened side entry whose change has two decimals on purpose: -12.34 must appear in texts as
 * "12.3%", rounded and without its sign. The members are spread last, so a case can override any
 * default, including the key.
 */
const worsenedKnee = (side: 'left' | 'right', members = {}) =>
  insight({
    metricKey: `knee_extension_strength_${side}`,
    label: `Knee extension ${side}`,
    outcome: 'worsened',
    previousValue: 100,
    absoluteChange: -12.34,
    percentChange: -12.34,
    alertLevel: 'watch',
    goalRelevance: 'Related to: Increase knee-extensor strength',
    priorityLevel: 2,
    ...members,
  });
/**
 * The asymmetry counterpart of the side entries above. Its value is itself the percentage between
 * sides, so texts print the 20 directly. Its key has "_n" where the side keys have none, yet both
 * must count as the same metric.
 */
const kneeAsymmetry = (members = {}) =>
  insight({
    metricKey: 'knee_extension_strength_n_asymmetry_signal',
    label: 'Knee extension — asymmetry',
    value: 20,
    unit: '%',
    statusKey: 'dangerous',
    statusScore: 20,
    alertLevel: 'priority',
    outcome: 'priority',
    priorityLevel: 4,
    ...members,
  });

describe('composition of no insights', () => {
  it('gives the fixed Portuguese texts and an unreviewed version-17 document', () => {
    // The goal key is passed although there are no insights, which shows that the selection
    // reaches the document independently of the findings.
    const document = compose(now, true, [], ['improve_balance']);
    expect(document.automatic).toEqual({
      technicalSummary: 'Ainda não existem métricas com referências aplicáveis para gerar uma classificação.',
      clientNote: 'Vamos manter o trabalho atual e continuar a acompanhar.',
      actionPlan: 'Manter o plano atual, repetir os testes com o mesmo protocolo e acompanhar a tendência.',
    });
    // The coach's texts start out equal to the automatic ones, while reviewedByCoach stays false.
    expect(document.coach).toEqual(document.automatic);
    expect(document).toMatchObject({
      version: 17,
      generatedAt: '2026-06-01T12:00:00.000Z',
      reviewedByCoach: false,
      selectedGoalKeys: ['improve_balance'],
    });
  });

  it('all stable entries: no relevant changes, keep the plan', () => {
    const document = en([insight(), insight({ metricKey: 'bmi', label: 'BMI', previousValue: 24 })]);
    expect(document.automatic).toEqual({
      technicalSummary: '• No relevant changes since the previous assessment.',
      clientNote: 'We will maintain the current work and keep tracking it.',
      actionPlan: 'Maintain the current plan, repeat tests with the same protocol, and monitor the trend.',
    });
  });
});

describe('ordering', () => {
  // Entry b has no score and ties with d at 50. The tie keeps input order, so the result is c
  // (20), b (50), d (50), a (70).
  it('keeps all entries by status score, a missing score counting as 50', () => {
    const keys = en([
      insight({ metricKey: 'a', statusScore: 70 }),
      insight({ metricKey: 'b' }),
      insight({ metricKey: 'c', statusScore: 20 }),
      insight({ metricKey: 'd', statusScore: 50 }),
    ]).metrics.map((m) => m.metricKey);
    expect(keys).toEqual(['c', 'b', 'd', 'a']);
  });

  // Each row sets up one level of the comparison. In the first, b's score of 0 would win if
  // priority were not compared before it. In the third, the sizes 3 and 2 decide, not the signs,
  // and b's absolute change of 9 is not consulted because a percentage exists.
  it.each([
    {
      name: 'higher priority first',
      a: { priorityLevel: 3 },
      b: { priorityLevel: 2, statusScore: 0 },
      first: 'a',
    },
    { name: 'then the lower score, missing as 100', a: { statusScore: 90 }, b: {}, first: 'a' },
    {
      name: 'then the larger percent change',
      a: { percentChange: -3 },
      b: { percentChange: 2, absoluteChange: 9 },
      first: 'a',
    },
    {
      name: 'the absolute change without a percent',
      a: { absoluteChange: 1 },
      b: { absoluteChange: -2 },
      first: 'b',
    },
  ])('importance: $name', ({ a, b, first }) => {
    // Entry b goes in first and the sort is stable, so the rows expecting a pass only if the
    // comparison really moves it forward.
    const sorted = [insight({ ...b, metricKey: 'b' }), insight({ ...a, metricKey: 'a' })].sort(
      compareImportance,
    );
    expect(sorted[0].metricKey).toBe(first);
  });

  // The rank decides before position: in the first three rows the entry listed second wins. Only
  // between equals, such as the left and right sides, does the earlier one stay.
  it.each([
    {
      name: 'the decline signal over a side entry',
      keys: ['x_right', 'x_negative_trend_signal'],
      kept: 'x_negative_trend_signal',
    },
    { name: 'a plain value over the asymmetry signal', keys: ['x_asymmetry_signal', 'x_deg'], kept: 'x_deg' },
    {
      name: 'the asymmetry signal over a side entry',
      keys: ['x_left', 'x_asymmetry_signal'],
      kept: 'x_asymmetry_signal',
    },
    { name: 'the first of equal rank and priority', keys: ['x_left', 'x_right'], kept: 'x_left' },
  ])('one finding per metric: $name', ({ keys, kept }) => {
    // The labels spell the same metric as plain, with a side, and with a dash and suffix, so the
    // variants have to be recognised as one finding.
    const labels: Record<string, string> = {
      x_left: 'Knee left',
      x_right: 'Knee — right',
      x_asymmetry_signal: 'Knee — asymmetry',
      x_negative_trend_signal: 'Knee',
      x_deg: 'Knee',
    };
    const deduped = dedupeTechnicalChanges(
      keys.map((metricKey) => insight({ metricKey, label: labels[metricKey] })),
    );
    // Comparing the whole list checks both which entry survives and that nothing else does.
    expect(deduped.map((e) => e.metricKey)).toEqual([kept]);
  });
});

describe('client note', () => {
  // The label doubles as the metric key, so A to D are four separate metrics and none is merged
  // with another.
  const improved = (label: string) =>
    insight({ label, metricKey: label, outcome: 'improved', previousValue: 1 });

  // The verb must agree with the number of names (melhorou, melhoraram). With four improved
  // entries, D is cut by the limit of three; the expected start runs on into the next sentence to
  // prove that the list ends after C.
  it.each([
    {
      name: 'one improved, Portuguese',
      entries: [improved('A')],
      portuguese: true,
      start: 'Bom sinal: A melhorou. ',
    },
    {
      name: 'four improved, Portuguese, three named',
      entries: ['A', 'B', 'C', 'D'].map(improved),
      portuguese: true,
      start: 'Bom sinal: A, B, C melhoraram. Vamos',
    },
    {
      name: 'two improved, English',
      entries: [improved('A'), improved('B')],
      portuguese: false,
      start: 'Good sign: A, B improved. We',
    },
  ])('$name', ({ entries, portuguese, start }) => {
    expect(compose(now, portuguese, entries, []).automatic.clientNote.startsWith(start)).toBe(true);
  });

  // The knee asymmetry comes before the hip one and has the same score, so only its metric,
  // already covered by the worsened knee entry, can make the note pass over it. The hip label
  // loses its "— asymmetry" suffix inside the sentence.
  it('names the first worsened entry with its change, then an asymmetry of another metric', () => {
    const hip = kneeAsymmetry({
      metricKey: 'hip_internal_rotation_deg_asymmetry_signal',
      label: 'Hip IR — asymmetry',
      value: 12.5,
    });
    const note = en([worsenedKnee('left'), kneeAsymmetry(), hip]).automatic.clientNote;
    expect(note).toBe(
      'Knee extension left worsened 12.3%. In Hip IR, there is a 12.5% difference between sides, so we will give ' +
        'extra attention to the lower-performing side. In training, we will progressively reinforce these areas ' +
        'and check the response at the next assessment.',
    );
  });

  // The note prints a whole value as "20%", whereas the technical summary writes "20.0%". The
  // Portuguese suffix "— assimetria" is removed just like the English one.
  it('without a worsened entry it names the first asymmetry signal', () => {
    expect(pt([kneeAsymmetry({ label: 'Extensão — assimetria' })]).automatic.clientNote).toBe(
      'Em Extensão, existe uma diferença de 20% entre os dois lados; por isso vamos dar atenção ao lado com ' +
        'menor resultado. No treino, vamos reforçar estes pontos de forma progressiva e confirmar a resposta na ' +
        'próxima avaliação.',
    );
  });

  // The sides fell 12.34% each and the signal 7.5%, so the figure in the text shows which entry
  // was used. The summary is compared in full: one paragraph for three entries, with neither side
  // adding its own. It has no goal sentence because only the side entries carry a goal relevance.
  it('a decline signal replaces the worsened side entries of its metric', () => {
    const decline = insight({
      metricKey: 'knee_extension_strength_n_negative_trend_signal',
      label: 'Knee extension',
      outcome: 'worsened',
      statusScore: 35,
      alertLevel: 'watch',
      absoluteChange: -7.5,
      percentChange: -7.5,
      priorityLevel: 3,
    });
    const document = en([worsenedKnee('left'), worsenedKnee('right'), decline]);
    expect(document.automatic.clientNote.startsWith('Knee extension worsened 7.5%. ')).toBe(true);
    expect(document.automatic.technicalSummary).toBe(
      '• Knee extension: worsened 7.5% since the last assessment. This difference may affect force production ' +
        'and control in unilateral tasks.',
    );
  });
});

describe('technical summary', () => {
  // The asymmetry has the higher priority level (4 against 2), yet the worsened side leads the
  // paragraph and the asymmetry adds only one sentence to it. The order is fixed: change,
  // asymmetry, goal, then the sentence for the metric.
  it('a worsened value shows its change to one decimal, with the asymmetry of its metric folded in', () => {
    const summary = pt([
      worsenedKnee('left', { label: 'Extensão do joelho esquerdo' }),
      kneeAsymmetry({ label: 'Extensão do joelho — assimetria' }),
    ]).automatic.technicalSummary;
    expect(summary).toBe(
      '• Extensão do joelho esquerdo: piorou 12.3% desde a última avaliação. A assimetria atual neste teste é ' +
        '20.0%. Este resultado continua aquém do pretendido. Esta diferença pode condicionar a produção de ' +
        'força e o controlo em tarefas unilaterais.',
    );
  });

  // The sign of the change picks the verb and its size is printed to one decimal, so -2 reads
  // "reduziu 2.0 p.p.". A null change must not be read as zero points; it has its own wording. The
  // unit also differs by language: "p.p." and "pp".
  it.each([
    {
      name: 'fell 2 points',
      change: -2,
      portuguese: true,
      text: 'reduziu 2.0 p.p.; diferença atual de 20.0% entre lados.',
    },
    {
      name: 'rose 1.5 points',
      change: 1.5,
      portuguese: false,
      text: 'increased 1.5 pp; current difference of 20.0% between sides.',
    },
    {
      name: 'no change known',
      change: null,
      portuguese: true,
      text: 'mantém-se elevada; diferença atual de 20.0% entre lados.',
    },
    {
      name: 'no change known',
      change: null,
      portuguese: false,
      text: 'remains high; current difference of 20.0% between sides.',
    },
  ])('an asymmetry paragraph that $name', ({ change, portuguese, text }) => {
    // Grip strength has no impact sentence of its own, so the entry's action follows as the
    // practical implication. The action is inserted as given, untranslated even in the Portuguese
    // rows.
    const entry = kneeAsymmetry({
      metricKey: 'grip_strength_kg_asymmetry_signal',
      label: 'Grip — asymmetry',
      absoluteChange: change,
      goalRelevance: 'Related to: Increase handgrip strength',
      action: 'Review technique.',
    });
    const goal = portuguese
      ? ' Este resultado continua aquém do pretendido.'
      : ' This result remains below the intended level.';
    const action = portuguese
      ? ' Implicação prática: Review technique.'
      : ' Practical implication: Review technique.';
    expect(compose(now, portuguese, [entry], []).automatic.technicalSummary).toBe(
      `• Grip — asymmetry: ${text}${goal}${action}`,
    );
  });

  // The goal relevance is blanked to leave only the clinical sentence, which makes the joint
  // between the two sentences visible: a missing or doubled space fails the comparison.
  it('the English clinical sentence follows after exactly one space', () => {
    const entry = worsenedKnee('left', {
      metricKey: 'sit_and_reach_cm',
      label: 'Sit and reach',
      goalRelevance: '',
      clinicalRelevance: 'Related clinical context: Low-back pain',
    });
    expect(en([entry]).automatic.technicalSummary).toBe(
      '• Sit and reach: worsened 12.3% since the last assessment. This result deserves increased attention due to the clinical history.',
    );
  });

  // With outcome "priority" and no previous value there is no change to report, so the paragraph
  // goes straight from the label to the goal sentence.
  it('an attention entry without a previous assessment is never described as worsened', () => {
    const below = insight({
      metricKey: 'sit_and_reach_cm',
      label: 'Sit and reach',
      statusScore: 50,
      alertLevel: 'watch',
      outcome: 'priority',
      goalRelevance: 'Related to: Improve posterior-chain flexibility',
      priorityLevel: 3,
    });
    expect(en([below]).automatic.technicalSummary).toBe(
      '• Sit and reach: This result remains below the intended level.',
    );
    // The relevance text itself is not printed. That it is filled in is enough to bring the fixed
    // goal sentence in the requested language.
    expect(pt([{ ...below, goalRelevance: 'Relacionado com: X' }]).automatic.technicalSummary).toBe(
      '• Sit and reach: Este resultado continua aquém do pretendido.',
    );
    // Having a previous value and a small change of 0.5% is not enough either: the outcome is
    // still "priority", so the word must not appear.
    const stableWithPrevious = { ...below, previousValue: 20, absoluteChange: 0.1, percentChange: 0.5 };
    expect(en([stableWithPrevious]).automatic.technicalSummary).not.toContain('worsened');
  });

  // The plan is built from the attention list, so this entry does pass needsAttention. The summary
  // asks for more than that, and both it and the client note fall back to their fixed texts.
  it('a metric below its band with nothing else gets a plan line but no paragraph', () => {
    const below = insight({
      metricKey: 'sit_and_reach_cm',
      label: 'Sentar e alcançar',
      statusScore: 50,
      outcome: 'priority',
    });
    expect(pt([below]).automatic).toEqual({
      technicalSummary: '• Sem alterações relevantes desde a avaliação anterior.',
      clientNote: 'Vamos manter o trabalho atual e continuar a acompanhar.',
      actionPlan:
        '1. Para melhorar **Sentar e alcançar**, escolher uma intervenção específica e integrá-la no plano atual.',
    });
  });

  // Each entry gets its own key and label, otherwise deduplication would shrink the list before
  // the limit applies. Five is more than the three worsened entries compose lists, so the summary
  // also draws on its other lists.
  it('holds at most five paragraphs', () => {
    const entries = Array.from({ length: 7 }, (_, i) =>
      worsenedKnee('left', { metricKey: `m${i}`, label: `M${i}` }),
    );
    expect(en(entries).automatic.technicalSummary.split('\n\n')).toHaveLength(5);
  });
});

describe('action plan', () => {
  // The watch level alone puts an entry on the attention list. The label falls back to the key,
  // and an empty action leaves the wording to the plan.
  const attention = (metricKey: string, label = metricKey, action = '') =>
    insight({ metricKey, label, action, alertLevel: 'watch' });

  // Seven entries give six focuses, because the L and R hip keys fall together. The sixth,
  // handgrip, is then cut by the limit of five although it has an action. The entries are equally
  // important, so the lines keep input order.
  it('groups by training focus: both hip rotation sides share a line, at most five lines', () => {
    const plan = en([
      attention('hip_internal_rotation_prone_L_deg'),
      attention('hip_internal_rotation_prone_R_deg'),
      attention('ankle_dorsiflexion_deg'),
      attention('knee_extension_strength_n_asymmetry_signal'),
      attention('knee_flexion_strength_n'),
      attention('body_fat_pct'),
      attention('grip_strength_kg', 'Handgrip', 'Add grip work twice a week.'),
    ]).automatic.actionPlan;
    expect(plan.split('\n')).toEqual([
      '1. To reduce asymmetry in **hip rotation**, include unilateral mobility and control work, focusing on the more limited side.',
      '2. To improve **ankle dorsiflexion**, add one specific exercise to in-person sessions and a simple home option.',
      '3. To reduce asymmetry in **knee-extension strength**, add one unilateral exercise and adjust the load to the weaker side.',
      '4. To reduce asymmetry in **knee-flexion strength**, add one unilateral hamstring exercise and control the load difference between sides.',
      '5. Review habits, weekly activity, and nutrition strategy; define one simple action for the next 4 weeks and measure again.',
    ]);
  });

  // The action is trimmed and its first letter lowered so that it can continue the sentence after
  // the comma. Its own punctuation is kept and none is added: "X" ends as "x" without a full stop.
  // An empty action gives the general advice.
  it.each([
    { action: ' Add grip work. ', portuguese: false, line: '1. To improve **Handgrip**, add grip work.' },
    { action: 'X', portuguese: true, line: '1. Para melhorar **Handgrip**, x' },
    {
      action: '',
      portuguese: false,
      line: '1. To improve **Handgrip**, choose one specific intervention and integrate it into the current plan.',
    },
  ])('a metric without a fixed step uses its action "$action"', ({ action, portuguese, line }) => {
    expect(
      compose(now, portuguese, [attention('grip_strength_kg', 'Handgrip', action)], []).automatic.actionPlan,
    ).toBe(line);
  });
});

describe('goal, clinical and metric sentences', () => {
  // A metric with its own impact sentence uses it in place of the action, which is why "ignored"
  // does not appear. An improved outcome suppresses the goal sentence even though a goal is
  // related. Where several sentences apply, the order is goal, clinical, action, and an action of
  // blanks counts as none.
  it.each([
    {
      key: 'ankle_dorsiflexion_hk_L_deg',
      members: {},
      text: ' Reduced range may limit squatting, landing, and deceleration, supporting a review of mobility and load tolerance.',
    },
    {
      key: 'hip_external_rotation_deg_asymmetry_signal',
      members: { action: 'ignored' },
      text: ' A relevant side-to-side difference may alter load distribution and should be confirmed in the technical and sporting context.',
    },
    {
      key: 'knee_flexion_strength_n',
      members: { goalRelevance: 'Related to: X', outcome: 'improved' },
      text: ' This difference may affect deceleration control and the capacity of the lower-performing limb.',
    },
    {
      key: 'weight_kg',
      members: {
        goalRelevance: 'Related to: X',
        clinicalRelevance: 'Related clinical context: Y',
        action: ' Walk more. ',
      },
      text: ' This result remains below the intended level. This result deserves increased attention due to the clinical history. Practical implication: Walk more.',
    },
    { key: 'weight_kg', members: { action: '  ' }, text: '' },
  ])('$key with $members', ({ key, members, text }) => {
    // Every non-empty result begins with a space, so a caller can append it directly to the
    // sentence before; with nothing to say the result is an empty string.
    expect(goalAndImpact(insight({ metricKey: key, ...members }), false)).toBe(text);
  });
});
