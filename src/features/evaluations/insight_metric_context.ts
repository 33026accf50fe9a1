import {
  ZevraClinicalHistoryCatalog,
  type ZevraClinicalHistoryEntry,
} from '../students/zevra_clinical_history';
import { AssessmentMetricBodyMap } from './assessment_metric_body_map';
import type { AssessmentMetricDefinition } from './assessment_metric_definition';
import { ZevraAssessmentGoalCatalog } from './zevra_assessment_goal_catalog';
import { metadataFor, supportsMetric } from './zevra_goal_metadata';

/** How one analysed value relates to the client's goals and clinical history. */
export interface MetricContext {
  readonly clinicalRelevance: string;
  readonly exerciseFocusTags: readonly string[];
  /** 0 nothing matched, 1 only older conditions matched, 2 a recent one matched. */
  readonly clinicalWeight: 0 | 1 | 2;
  readonly contextTags: readonly string[];
}

const recentTimeframes = new Set(['current', 'lt_1_month', '1_month', '2_months', '3_months', '6_months']);

const exerciseFocusVocabulary = new Set([
  'ankle_foot',
  'calves',
  'tibialis_anterior',
  'knee',
  'quadriceps',
  'hamstrings',
  'hip',
  'glutes',
  'hip_flexors',
  'adductors',
  'shoulder',
  'rotator_cuff',
  'deltoids',
  'elbow',
  'wrist_hand',
  'forearms',
  'upper_body',
  'lower_body',
  'trunk',
  'core',
  'strength',
  'power',
  'jump',
  'mobility',
  'balance',
  'conditioning',
  'ankle_dorsiflexion',
  'hip_mobility',
  'knee_extension',
  'knee_flexion',
  'shoulder_mobility',
  'thoracic_rotation',
]);

const keyTextRules: readonly (readonly [fragments: readonly string[], tags: readonly string[]])[] = [
  [
    ['ankle', 'dorsiflex'],
    ['ankle_foot', 'lower_body', 'calves', 'mobility'],
  ],
  [['knee_extension'], ['knee', 'lower_body', 'quadriceps', 'strength']],
  [['knee_flexion'], ['knee', 'lower_body', 'hamstrings', 'strength']],
  [['hip'], ['hip', 'lower_body', 'mobility']],
  [['shoulder'], ['shoulder', 'upper_body']],
  [['elbow'], ['elbow', 'upper_body']],
  [['grip'], ['wrist_hand', 'upper_body']],
  [
    ['trunk', 'plank'],
    ['trunk', 'spine', 'core'],
  ],
  [
    ['heart_rate', 'walk', 'cardio'],
    ['cardiovascular', 'respiratory', 'conditioning'],
  ],
  [
    ['fat', 'waist', 'bmi'],
    ['metabolic', 'body_composition'],
  ],
  [['strength'], ['strength']],
  [['power', 'jump'], ['power']],
  [['balance'], ['balance', 'joint_health']],
];

const sortedTexts = (tags: Iterable<string>) => [...new Set(tags)].sort();

/** The metric's own tags, from its body-map profile and from words in its key and category. */
export function metricContextTags(definition: AssessmentMetricDefinition): Set<string> {
  const tags = new Set<string>();
  const profile = AssessmentMetricBodyMap.forMetricKey(definition.key);
  if (profile) {
    for (const tag of [profile.bodyRegion, profile.joint, profile.capacity, profile.movement]) tags.add(tag);
    for (const tag of [...profile.muscles, ...profile.tags]) tags.add(tag);
  }
  const keyText = `${definition.key} ${definition.category}`.toLowerCase();
  for (const [fragments, ruleTags] of keyTextRules) {
    if (fragments.some((fragment) => keyText.includes(fragment))) for (const tag of ruleTags) tags.add(tag);
  }
  return tags;
}

export function exerciseFocusTags(tags: Iterable<string>): string[] {
  return sortedTexts([...tags].filter((tag) => exerciseFocusVocabulary.has(tag)));
}

/** "Related to: " and the client's goals that serve the metric, a custom goal through its suggestions. */
export function structuredGoalRelevance(
  portuguese: boolean,
  definition: AssessmentMetricDefinition,
  goalKeys: readonly string[],
): string {
  const goals = goalKeys
    .map((key) => ZevraAssessmentGoalCatalog.byKey(key))
    .filter((goal) => goal !== null)
    .filter(
      (goal) =>
        supportsMetric(goal, definition) ||
        (ZevraAssessmentGoalCatalog.isCustomKey(goal.key) &&
          ZevraAssessmentGoalCatalog.suggest(goal.labelPt).some((suggested) =>
            supportsMetric(suggested, definition),
          )),
    );
  if (goals.length === 0) return '';
  const names = goals.map((goal) => (portuguese ? goal.labelPt : goal.labelEn)).join(', ');
  return `${portuguese ? 'Relacionado com: ' : 'Related to: '}${names}`;
}

function sideOf(definition: AssessmentMetricDefinition, storageKey: string): 'left' | 'right' | null {
  if (storageKey === definition.leftKey) return 'left';
  if (storageKey === definition.rightKey) return 'right';
  return null;
}

export function metricContext(
  history: readonly ZevraClinicalHistoryEntry[],
  portuguese: boolean,
  definition: AssessmentMetricDefinition,
  goalKeys: readonly string[],
  storageKey: string,
): MetricContext {
  const metricTags = metricContextTags(definition);
  const side = sideOf(definition, storageKey);
  const names: string[] = [];
  let recent = false;
  for (const entry of history) {
    const condition = ZevraClinicalHistoryCatalog.byKey(entry.conditionKey);
    if (!condition?.tags.some((tag) => metricTags.has(tag))) continue;
    if (side && !['unspecified', 'bilateral', side].includes(entry.side)) continue;
    names.push(portuguese ? condition.labelPt : condition.labelEn);
    if (recentTimeframes.has(entry.timeframe)) recent = true;
  }
  const goalTags: string[] = [];
  for (const key of goalKeys) {
    const goal = ZevraAssessmentGoalCatalog.byKey(key);
    if (!goal || !supportsMetric(goal, definition)) continue;
    const metadata = metadataFor(goal);
    goalTags.push(
      ...metadata.bodyRegions,
      ...metadata.movements,
      ...metadata.muscles,
      ...metadata.tags,
      ...metadata.assessmentDomains,
    );
  }
  const prefix = portuguese ? 'Contexto clínico relacionado: ' : 'Related clinical context: ';
  return Object.freeze({
    clinicalRelevance: names.length === 0 ? '' : `${prefix}${names.join(', ')}`,
    exerciseFocusTags: exerciseFocusTags(metricTags),
    clinicalWeight: names.length === 0 ? 0 : recent ? 2 : 1,
    contextTags: sortedTexts([...metricTags, ...goalTags]),
  });
}
