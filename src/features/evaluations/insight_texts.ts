/*
 * Builds three kinds of text from insights already sorted into lists: a technical summary in
 * bullet paragraphs, a plainer note, and a numbered action plan. The summary ranks its candidates,
 * then folds a matching asymmetry into the paragraph of the finding it belongs to, so it is not
 * told twice. Sentences for particular metrics come from two ordered tables searched by key
 * fragment; the entry's own action is the fallback. The order of the incoming lists matters to the
 * note and the plan, which favour the first entries.
 */
import { formatOneDecimal } from '../../core/numbers/rounding';
import { AssessmentMetricBodyMap } from './assessment_metric_body_map';
import {
  baseLabel,
  compareImportance,
  dedupeTechnicalChanges,
  isAsymmetrySignal,
  isTechnicallyRelevant,
  matchingAsymmetry,
} from './insight_findings';
import { absoluteOneDecimal, formatInsightNumber } from './insight_numbers';
import type { ZevraAssessmentMetricInsight as Insight } from './zevra_assessment_metric_insight';

/**
 * Limits the findings before asymmetries are folded in, so the summary can end up with fewer
 * paragraphs. `MAX_PLAN_LINES` is applied after grouping.
 */
const MAX_PARAGRAPHS = 5;
const MAX_PLAN_LINES = 5;

const nonEmpty = (text: string) => text.trim() !== '';
/**
 * The leading space belongs to the result, so a missing change leaves no double space in the
 * sentence. The sign is dropped because the verb around it gives the direction.
 */
const percentPart = (entry: Insight) =>
  entry.percentChange === null ? '' : ` ${absoluteOneDecimal(entry.percentChange)}%`;

/**
 * Fragments must be written in lower case: the metric key is lowered before the search, the
 * fragments are not.
 */
type MetricTexts = readonly [fragments: readonly string[], pt: string, en: string];

function byMetricKey(entry: Insight, rules: readonly MetricTexts[], portuguese: boolean): string | null {
  const key = entry.metricKey.toLowerCase();
  // The first rule with a fragment anywhere in the key wins, so a narrower fragment has to stand
  // before a broader one that would also match.
  const rule = rules.find(([fragments]) => fragments.some((fragment) => key.includes(fragment)));
  if (!rule) return null;
  return portuguese ? rule[1] : rule[2];
}

/**
 * Each text starts with a space because `goalAndImpact` appends it directly to the sentence before
 * it.
 */
const impactTexts: readonly MetricTexts[] = [
  [
    ['ankle_dorsiflexion'],
    ' Uma amplitude reduzida pode limitar o agachamento, a aterragem e a desaceleração, justificando revisão da mobilidade e da tolerância à carga.',
    ' Reduced range may limit squatting, landing, and deceleration, supporting a review of mobility and load tolerance.',
  ],
  [
    ['hip_internal_rotation', 'hip_external_rotation'],
    ' Uma diferença relevante entre lados pode alterar a distribuição de carga e deve ser confirmada no contexto técnico e desportivo.',
    ' A relevant side-to-side difference may alter load distribution and should be confirmed in the technical and sporting context.',
  ],
  [
    ['knee_extension_strength'],
    ' Esta diferença pode condicionar a produção de força e o controlo em tarefas unilaterais.',
    ' This difference may affect force production and control in unilateral tasks.',
  ],
  [
    ['knee_flexion_strength'],
    ' Esta diferença pode condicionar o controlo da desaceleração e a capacidade do membro com menor resultado.',
    ' This difference may affect deceleration control and the capacity of the lower-performing limb.',
  ],
];

export function goalAndImpact(entry: Insight, portuguese: boolean): string {
  let text = '';
  // An improved result is not called below the intended level, even when it bears on a goal. The
  // clinical sentence below has no such exception and follows whatever the outcome is.
  if (nonEmpty(entry.goalRelevance) && entry.outcome !== 'improved') {
    text += portuguese
      ? ' Este resultado continua aquém do pretendido.'
      : ' This result remains below the intended level.';
  }
  if (nonEmpty(entry.clinicalRelevance)) {
    text += portuguese
      ? ' Este resultado merece atenção acrescida devido ao histórico clínico.'
      : ' This result deserves increased attention due to the clinical history.';
  }
  const impact = byMetricKey(entry, impactTexts, portuguese);
  // A table text takes the place of the entry's own action, so for an ankle dorsiflexion key the
  // action is not printed here.
  if (impact !== null) return text + impact;
  if (!nonEmpty(entry.action)) return text;
  return `${text}${portuguese ? ' Implicação prática: ' : ' Practical implication: '}${entry.action.trim()}`;
}

/** Only an improved or worsened value with something to compare is described as a change. */
function comparesWithLastAssessment(entry: Insight): boolean {
  if (entry.outcome !== 'improved' && entry.outcome !== 'worsened') return false;
  // Either value is enough: the sentence built from this names only the direction and the
  // percentage, not the earlier value itself.
  return entry.previousValue !== null || entry.absoluteChange !== null;
}

export function technicalTrend(entry: Insight, match: Insight | null, portuguese: boolean): string {
  let text = `• ${entry.label}:`;
  // When this and the match are both absent, the label and its colon are followed directly by the
  // goal and impact text.
  if (comparesWithLastAssessment(entry)) {
    const verb =
      entry.outcome === 'improved'
        ? portuguese
          ? 'melhorou'
          : 'improved'
        : portuguese
          ? 'piorou'
          : 'worsened';
    text += ` ${verb}${percentPart(entry)}${portuguese ? ' desde a última avaliação' : ' since the last assessment'}.`;
  }
  if (match) {
    text += `${portuguese ? ' A assimetria atual neste teste é ' : ' Current asymmetry in this test is '}${formatOneDecimal(match.value)}%.`;
  }
  return text + goalAndImpact(entry, portuguese);
}

export function technicalAsymmetry(entry: Insight, portuguese: boolean): string {
  // For an asymmetry the change is in percentage points, not percent. A delta of 4 with a value of
  // 15 reads "increased 4.0 pp; current difference of 15.0% between sides".
  const delta = entry.absoluteChange;
  let change: string;
  if (delta === null) change = portuguese ? 'mantém-se elevada' : 'remains high';
  else if (delta > 0)
    change = `${portuguese ? 'aumentou ' : 'increased '}${absoluteOneDecimal(delta)}${portuguese ? ' p.p.' : ' pp'}`;
  else
    change = `${portuguese ? 'reduziu ' : 'decreased '}${absoluteOneDecimal(delta)}${portuguese ? ' p.p.' : ' pp'}`;
  const current = portuguese
    ? `diferença atual de ${formatOneDecimal(entry.value)}% entre lados`
    : `current difference of ${formatOneDecimal(entry.value)}% between sides`;
  return `• ${entry.label}: ${change}; ${current}.${goalAndImpact(entry, portuguese)}`;
}

/**
 * The lists may overlap, as a worsened metric can also need attention. `all` serves only to tell
 * "nothing could be classified" from "nothing relevant changed".
 */
export interface InsightLists {
  readonly all: readonly Insight[];
  readonly attention: readonly Insight[];
  readonly improved: readonly Insight[];
  readonly worsened: readonly Insight[];
}

export function technicalSummary(lists: InsightLists, portuguese: boolean): string {
  if (lists.all.length === 0) {
    return portuguese
      ? 'Ainda não existem métricas com referências aplicáveis para gerar uma classificação.'
      : 'There are no metrics with applicable reference ranges yet.';
  }
  // The set removes repeats by object identity, so the lists must share the same insight objects;
  // equal copies would both remain. Its order settles ties in the later sort, which is stable:
  // worsened, then improved, then attention.
  const candidates = [...new Set([...lists.worsened, ...lists.improved, ...lists.attention])];
  // Sorting comes before deduplication so that it receives the entries in order of importance, and
  // the cut comes last so that duplicates do not use up places. `filter` returns a new array, so
  // the in-place sort leaves the caller's lists alone.
  const chosen = dedupeTechnicalChanges(
    candidates.filter(isTechnicallyRelevant).sort(compareImportance),
  ).slice(0, MAX_PARAGRAPHS);
  // Taken from the whole attention list, not from `chosen`, so a finding can still be joined to an
  // asymmetry that missed the cut.
  const pool = lists.attention.filter(isAsymmetrySignal);
  const used = new Set<string>();
  const paragraphs: string[] = [];
  // Ordinary findings go first because this loop fills `used`. The next loop relies on it being
  // complete to leave out asymmetries already mentioned.
  for (const entry of chosen.filter((e) => !isAsymmetrySignal(e))) {
    const match = matchingAsymmetry(entry, pool);
    if (match) used.add(match.metricKey);
    paragraphs.push(technicalTrend(entry, match, portuguese));
  }
  for (const entry of chosen.filter((e) => isAsymmetrySignal(e) && !used.has(e.metricKey))) {
    paragraphs.push(technicalAsymmetry(entry, portuguese));
  }
  if (paragraphs.length > 0) return paragraphs.join('\n\n');
  return portuguese
    ? '• Sem alterações relevantes desde a avaliação anterior.'
    : '• No relevant changes since the previous assessment.';
}

const simpleMetricList = (entries: readonly Insight[]) => entries.map((entry) => entry.label).join(', ');

export const clientTrend = (entry: Insight, portuguese: boolean) =>
  `${entry.label}${portuguese ? ' piorou' : ' worsened'}${percentPart(entry)}.`;

export function clientPriority(entry: Insight, portuguese: boolean): string {
  // Whole values appear without decimals here, unlike in the technical texts: 15 gives "15%",
  // 15.25 gives "15.3%".
  const value = formatInsightNumber(entry.value);
  if (portuguese) {
    // The suffix is removed because the sentence itself already speaks of a difference between the
    // sides.
    const label = entry.label.replaceAll(' — assimetria', '');
    return `Em ${label}, existe uma diferença de ${value}% entre os dois lados; por isso vamos dar atenção ao lado com menor resultado.`;
  }
  const label = entry.label.replaceAll(' — asymmetry', '');
  return `In ${label}, there is a ${value}% difference between sides, so we will give extra attention to the lower-performing side.`;
}

export function clientNote(lists: InsightLists, portuguese: boolean): string {
  const { improved, worsened } = lists;
  const pool = lists.attention.filter(isAsymmetrySignal);
  // Each part added below ends with a space, so the closing sentence can be appended directly and
  // also stands alone when no part applies.
  let note = '';
  if (improved.length > 0) {
    note += portuguese
      ? `Bom sinal: ${simpleMetricList(improved)} ${improved.length === 1 ? 'melhorou' : 'melhoraram'}. `
      : `Good sign: ${simpleMetricList(improved)} improved. `;
  }
  // Only the first worsened metric is named, so the caller's order decides which one the reader
  // hears about.
  if (worsened.length > 0) note += `${clientTrend(worsened[0], portuguese)} `;
  // The asymmetry sentence should concern a different test from the one already in focus: the
  // first worsened metric or, without one, the first asymmetry.
  const reference = worsened[0] ?? pool[0];
  // Must match the ending of the labels exactly, dash and spaces included; otherwise `replaceAll`
  // changes nothing and the base labels are compared with the suffix still on.
  const suffix = portuguese ? ' — assimetria' : ' — asymmetry';
  const asymmetry = reference
    ? pool.find((entry) => baseLabel(entry.label.replaceAll(suffix, '')) !== baseLabel(reference.label))
    : undefined;
  if (asymmetry) note += `${clientPriority(asymmetry, portuguese)} `;
  // The promise to reinforce points in training needs something to refer to: a worsened metric or
  // an asymmetry. With improvements alone, the note ends with keeping up the current work.
  if (worsened.length > 0 || pool.length > 0) {
    return (
      note +
      (portuguese
        ? 'No treino, vamos reforçar estes pontos de forma progressiva e confirmar a resposta na próxima avaliação.'
        : 'In training, we will progressively reinforce these areas and check the response at the next assessment.')
    );
  }
  return (
    note +
    (portuguese
      ? 'Vamos manter o trabalho atual e continuar a acompanhar.'
      : 'We will maintain the current work and keep tracking it.')
  );
}

/**
 * These are complete sentences, without the leading space of the impact texts. Their `**` marks
 * pass into the plan unchanged.
 */
const nextStepTexts: readonly MetricTexts[] = [
  [
    ['ankle_dorsiflexion'],
    'Para melhorar a **dorsiflexão do tornozelo**, adicionar um exercício específico aos treinos presenciais e uma opção simples para realizar em casa.',
    'To improve **ankle dorsiflexion**, add one specific exercise to in-person sessions and a simple home option.',
  ],
  [
    ['hip_internal_rotation', 'hip_external_rotation'],
    'Para reduzir a assimetria na amplitude da **rotação da anca**, incluir trabalho unilateral de mobilidade e controlo, com maior atenção ao lado mais limitado.',
    'To reduce asymmetry in **hip rotation**, include unilateral mobility and control work, focusing on the more limited side.',
  ],
  [
    ['knee_extension_strength'],
    'Para reduzir a assimetria na **força de extensão do joelho**, adicionar um exercício unilateral e ajustar a carga ao lado mais fraco.',
    'To reduce asymmetry in **knee-extension strength**, add one unilateral exercise and adjust the load to the weaker side.',
  ],
  [
    ['knee_flexion_strength'],
    'Para reduzir a assimetria na **força de flexão do joelho**, adicionar um exercício unilateral para os posteriores da coxa e controlar a diferença de carga entre lados.',
    'To reduce asymmetry in **knee-flexion strength**, add one unilateral hamstring exercise and control the load difference between sides.',
  ],
  [
    ['body_fat', 'visceral_fat'],
    'Rever hábitos, atividade semanal e estratégia nutricional; definir uma ação simples para as próximas 4 semanas e voltar a medir.',
    'Review habits, weekly activity, and nutrition strategy; define one simple action for the next 4 weeks and measure again.',
  ],
];

export function concreteNextStep(entry: Insight, portuguese: boolean): string {
  // The table wins over the entry's own action, so editing the action of a metric listed there
  // does not change its plan line.
  const fixed = byMetricKey(entry, nextStepTexts, portuguese);
  if (fixed !== null) return fixed;
  const action = entry.action.trim();
  if (action === '') {
    return portuguese
      ? `Para melhorar **${entry.label}**, escolher uma intervenção específica e integrá-la no plano atual.`
      : `To improve **${entry.label}**, choose one specific intervention and integrate it into the current plan.`;
  }
  // The action continues a sentence, so its first letter is lowered: "Add calf raises" becomes "To
  // improve **…**, add calf raises". Reading `action[0]` depends on the empty case having returned
  // above.
  const lowered = action[0].toLowerCase() + action.slice(1);
  return portuguese
    ? `Para melhorar **${entry.label}**, ${lowered}`
    : `To improve **${entry.label}**, ${lowered}`;
}

/** One numbered line per training focus, so both sides of one test share a line. */
export function actionPlan(attention: readonly Insight[], portuguese: boolean): string {
  if (attention.length === 0) {
    return portuguese
      ? 'Manter o plano atual, repetir os testes com o mesmo protocolo e acompanhar a tendência.'
      : 'Maintain the current plan, repeat tests with the same protocol, and monitor the trend.';
  }
  const groups = new Map<string, Insight>();
  for (const entry of attention) {
    // A metric that the body map does not know, or that has no focus there, uses its own key and
    // so gets a line of its own.
    const focus = AssessmentMetricBodyMap.forMetricKey(entry.metricKey)?.focusKey ?? entry.metricKey;
    // The first entry of a focus speaks for the whole group, and the map keeps the order of
    // insertion. Attention entries should therefore arrive with the most important first.
    if (!groups.has(focus)) groups.set(focus, entry);
  }
  // Cutting after grouping lets six entries, two of them sharing a focus, still fill five lines.
  return [...groups.values()]
    .slice(0, MAX_PLAN_LINES)
    .map((entry, index) => `${index + 1}. ${concreteNextStep(entry, portuguese)}`)
    .join('\n');
}
