/*
 * Derives searchable tags for a goal from its texts and decides which metrics it serves. The key,
 * labels, search terms and metric hints are joined into one normalised text, which word tables
 * turn into body regions, movements and muscles; a category worked out from the key may add one
 * more tag. Assessment domains come from the raw hints alone. Matching is by substring throughout,
 * so a short word in a table also matches inside longer words.
 */
import { normalizeSearchText } from '../students/normalize_search_text';
import type { AssessmentMetricDefinition } from './assessment_metric_definition';
import type { ZevraAssessmentGoal } from './zevra_assessment_goals';

/** The body, movement and muscle tags of one goal; each list in insertion order, without repeats. */
export interface ZevraGoalMetadata {
  readonly bodyRegions: readonly string[];
  readonly movements: readonly string[];
  readonly muscles: readonly string[];
  readonly tags: readonly string[];
  readonly assessmentDomains: readonly string[];
}

export type ZevraGoalCategory =
  | 'strength'
  | 'bodyComposition'
  | 'symmetry'
  | 'mobility'
  | 'power'
  | 'performance'
  | 'cardiorespiratory'
  | 'functional'
  | 'symptoms'
  | 'lifestyle'
  | 'returnToSport';

/**
 * One tag with its alternative words; a single match is enough.
 */
type Rule = readonly [tag: string, words: readonly string[]];

/**
 * The order of the rows sets the order of the resulting tags. Words are mostly Portuguese and
 * English stems, because the searched text holds both labels, and one word may serve several
 * tables: "quadríceps" gives the knee here and the quadriceps among the muscles.
 */
const bodyRegionRules: readonly Rule[] = [
  ['whole_body', ['global', 'corporal', 'body', 'estilo de vida']],
  ['lower_body', ['membros inferiores', 'lower body', 'pernas']],
  ['upper_body', ['membros superiores', 'upper body', 'braços']],
  ['knee', ['joelho', 'knee', 'quadríceps', 'posteriores da coxa']],
  ['hip', ['anca', 'hip', 'glúteo', 'adutor', 'abdutor']],
  ['ankle_foot', ['tornozelo', 'ankle', 'plantar', 'tibial']],
  ['shoulder', ['ombro', 'shoulder', 'deltoide', 'coifa', 'manguito']],
  ['elbow', ['cotovelo', 'elbow', 'bíceps', 'tríceps']],
  ['hand_forearm', ['preensão', 'grip', 'mão', 'forearm']],
  ['trunk', ['tronco', 'core', 'abdominal', 'lombar', 'thoracic']],
  ['chest', ['peitoral', 'chest', 'pectorals']],
  ['back', ['costas', 'dorsais', 'latissimus', 'romboides']],
];

/**
 * Rows can overlap. A text with "dorsiflexion" also contains "flexion", so it gets both tags, the
 * general one first.
 */
const movementRules: readonly Rule[] = [
  ['flexion', ['flexão', 'flexion']],
  ['extension', ['extensão', 'extension', 'extensor']],
  ['abduction', ['abdução', 'abduction', 'abdutor']],
  ['adduction', ['adução', 'adduction', 'adutor']],
  ['rotation', ['rotação', 'rotation', 'rotador']],
  ['plantar_flexion', ['flexão plantar', 'plantar flexion']],
  ['dorsiflexion', ['dorsiflexão', 'dorsiflexion']],
  ['sprint', ['sprint', 'aceleração', 'velocidade máxima']],
  ['jump', ['salto', 'jump', 'hop']],
  ['push', ['empurrar', 'press', 'chest throw']],
  ['pull', ['puxar', 'remada', 'row']],
  ['gait', ['caminhada', 'marcha', 'gait', 'walk']],
];

const muscleRules: readonly Rule[] = [
  ['quadriceps', ['quadríceps', 'knee extensor']],
  ['hamstrings', ['isquiotibiais', 'posteriores da coxa', 'hamstrings']],
  ['gluteals', ['glúteo', 'hip extensor']],
  ['hip_adductors', ['adutores', 'hip adductor']],
  ['hip_abductors', ['abdutores', 'hip abductor']],
  ['calves', ['gémeos', 'flexores plantares', 'calf']],
  ['tibialis_anterior', ['tibial anterior', 'ankle dorsiflexor']],
  ['biceps', ['bíceps', 'elbow flexor']],
  ['triceps', ['tríceps', 'elbow extensor']],
  ['deltoids', ['deltoide', 'shoulder flexor']],
  ['rotator_cuff', ['coifa dos rotadores', 'manguito rotador']],
  ['pectorals', ['peitoral', 'pectorals']],
  ['back_muscles', ['dorsais', 'latissimus', 'romboides']],
  ['abdominals', ['abdominais', 'reto abdominal', 'trunk flexor']],
  ['spinal_extensors', ['lombares', 'trunk extensor']],
];

/**
 * These words are compared without normalisation, against lowercased hints. They must therefore be
 * lowercase themselves and keep their underscores, as in "_deg" and "heart_rate".
 */
const domainRules: readonly Rule[] = [
  ['strength', ['strength', 'imtp']],
  ['power', ['jump', 'hop', 'power', 'rsi']],
  ['mobility_rom', ['mobility', 'rotation', '_deg']],
  ['body_composition', ['body_fat', 'weight', 'waist', 'bmi']],
  ['cardiorespiratory', ['heart_rate', 'walk']],
  ['balance', ['balance']],
  ['pain_symptoms', ['pain', 'stiffness']],
  ['functional_capacity', ['gait', 'chair_stand']],
];

/**
 * Categories not listed here add no tag, so a strength goal ends up with its body regions alone.
 */
const categoryTags: Partial<Record<ZevraGoalCategory, string>> = {
  symptoms: 'pain_or_symptoms',
  returnToSport: 'previous_injury',
  cardiorespiratory: 'cardiorespiratory_health',
  bodyComposition: 'cardiometabolic_health',
  mobility: 'mobility_restriction',
};

/**
 * These keys need a list because their wording does not reveal the category:
 * "increase_muscle_mass" would otherwise end as strength and lose its cardiometabolic tag.
 */
const bodyCompositionKeys = [
  'reduce_body_fat',
  'increase_muscle_mass',
  'reduce_waist_circumference',
  'lose_body_weight',
];
const performanceKeys = [
  'improve_max_sprint_speed',
  'improve_acceleration',
  'improve_change_of_direction',
  'improve_deceleration',
  'improve_vertical_jump',
  'improve_horizontal_jump',
  'improve_reactive_strength',
  'improve_repeated_sprint_capacity',
  'improve_unilateral_performance',
  'improve_sport_performance',
];
const lifestyleKeys = [
  'improve_posture',
  'build_healthy_habits',
  'increase_daily_activity',
  'improve_sleep_and_recovery',
  'improve_wellbeing_and_energy',
  'improve_training_consistency',
];

/**
 * Picks the first category that fits, so the order of the tests matters: exact lists and broad
 * substrings are mixed. A key containing both "asymmetry" and "mobility" would count as symmetry.
 * An unknown key ends as strength, so a new goal of another kind must match a test or be added to
 * a list.
 */
export function goalCategoryFor(key: string): ZevraGoalCategory {
  if (key === 'return_to_sport') return 'returnToSport';
  if (bodyCompositionKeys.includes(key)) return 'bodyComposition';
  if (key.includes('asymmetry')) return 'symmetry';
  if (key.includes('mobility') || key.includes('flexibility')) return 'mobility';
  // Must come before the final fallback: "improve_reactive_strength" is performance, not strength.
  if (performanceKeys.includes(key)) return 'performance';
  if (key.includes('power')) return 'power';
  if (key === 'improve_cardiorespiratory_capacity' || key === 'improve_recovery_capacity') {
    return 'cardiorespiratory';
  }
  if (key === 'improve_balance' || key === 'improve_functional_capacity') return 'functional';
  if (key === 'reduce_pain' || key === 'reduce_stiffness') return 'symptoms';
  if (lifestyleKeys.includes(key)) return 'lifestyle';
  return 'strength';
}

/** Rule words are normalised like the text, so "glúteo" finds "gluteos". */
function tagsFromRules(text: string, rules: readonly Rule[], normalizeWords = true): string[] {
  const tags: string[] = [];
  for (const [tag, words] of rules) {
    const found = words.some((word) => text.includes(normalizeWords ? normalizeSearchText(word) : word));
    if (found && !tags.includes(tag)) tags.push(tag);
  }
  return tags;
}

/** Whether the goal serves the metric: its key and category text holds one of the goal's hints. */
export function supportsMetric(
  goal: ZevraAssessmentGoal,
  definition: Pick<AssessmentMetricDefinition, 'key' | 'category'>,
): boolean {
  // Joining key and category lets a hint name either one: "mobility" matches every metric in
  // "Mobility & ROM", whatever its key. A goal without hints supports nothing.
  const text = `${definition.key} ${definition.category}`.toLowerCase();
  return goal.metricHints.some((hint) => text.includes(hint.toLowerCase()));
}

export function metadataFor(goal: ZevraAssessmentGoal): ZevraGoalMetadata {
  // The spaces between the parts keep the end of one from merging with the start of the next into
  // a false match.
  const text = normalizeSearchText(
    [goal.key, goal.labelPt, goal.labelEn, goal.searchTerms.join(' '), goal.metricHints.join(' ')].join(' '),
  );
  const bodyRegions = tagsFromRules(text, bodyRegionRules);
  const categoryTag = categoryTags[goalCategoryFor(goal.key)];
  // The category tag goes last, after the regions: "reduce_pain" ends with "pain_or_symptoms".
  // Without a category tag, `tags` and `bodyRegions` are the same array, and the freeze below does
  // not reach into it, so changing one would change both.
  const tags =
    categoryTag && !bodyRegions.includes(categoryTag) ? [...bodyRegions, categoryTag] : bodyRegions;
  return Object.freeze({
    bodyRegions,
    movements: tagsFromRules(text, movementRules),
    muscles: tagsFromRules(text, muscleRules),
    tags,
    // Plain substring tests on the raw hints: "rsi" is found in "dorsiflexion" on purpose.
    assessmentDomains: tagsFromRules(goal.metricHints.join(' ').toLowerCase(), domainRules, false),
  });
}
