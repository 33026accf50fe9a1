/**
 * Describes the metrics of an assessment and answers questions about them: which label to show,
 * whether the value is calculated and from which inputs. Definitions are made by metricDefinition,
 * which fills in what the caller leaves out, and the helper functions then read them without
 * changing them. The built-in input table backs up the definitions, so a metric listed there
 * counts as calculated even when its own row does not say so.
 */
export type AssessmentMetricSideMode = 'none' | 'paired';
/**
 * Of these only 'calculated' makes isCalculated true by itself; 'deviceEstimate' is treated there
 * like 'manual'.
 */
export type AssessmentMetricValueOrigin = 'manual' | 'calculated' | 'deviceEstimate';

/** One metric of the catalog: its key, labels, grouping, unit, sides and where its value comes from. */
export interface AssessmentMetricDefinition {
  readonly key: string;
  readonly label: string;
  readonly labelPt: string;
  readonly labelEn: string;
  readonly category: string;
  readonly description: string;
  readonly descriptionPt: string;
  readonly descriptionEn: string;
  readonly healthImportancePt: string;
  readonly healthImportanceEn: string;
  readonly improvementTipsPt: string;
  readonly improvementTipsEn: string;
  readonly qualifier: string;
  readonly subcategory: string;
  readonly group: string;
  readonly movement: string;
  readonly unit: string | null;
  readonly sortOrder: number;
  readonly sideMode: AssessmentMetricSideMode;
  readonly leftKey: string | null;
  readonly rightKey: string | null;
  readonly valueOrigin: AssessmentMetricValueOrigin;
  /**
   * Keys of the metrics this value is worked out from. When empty,
   * effectiveCalculationDependencies falls back to the built-in table.
   */
  readonly calculationDependencies: readonly string[];
}

/** The inputs of the seven metrics the app always knows how to calculate. */
export const builtInCalculatedInputs: Readonly<Record<string, readonly string[]>> = Object.freeze({
  bmi: ['weight_kg', 'height_cm'],
  ffmi: ['lean_mass_kg', 'height_cm'],
  waist_hip_ratio: ['waist_circumference_cm', 'hip_circumference_cm'],
  waist_height_ratio: ['waist_circumference_cm', 'height_cm'],
  imtp_relative_n_kg: ['imtp_peak_n', 'weight_kg'],
  gait_speed_4m_m_s: ['gait_speed_4m_distance_m', 'gait_speed_4m_time_s'],
  four_stage_balance_level: [
    'four_stage_balance_side_by_side_s',
    'four_stage_balance_semi_tandem_s',
    'four_stage_balance_tandem_s',
    'four_stage_balance_single_leg_s',
  ],
});

/**
 * hasOwn looks at the table's own keys, so a key such as 'toString' is not taken for a built-in
 * metric.
 */
const isBuiltInCalculated = (key: string): boolean => Object.hasOwn(builtInCalculatedInputs, key);

/** The PT or EN label by language code, falling back to the other language, then the base label. */
export function localizedLabel(definition: AssessmentMetricDefinition, languageCode: string): string {
  // Trimming first makes a label of blanks count as missing, so the fallback below moves on to the
  // next one.
  const pt = definition.labelPt.trim();
  const en = definition.labelEn.trim();
  // A prefix test, so 'pt', 'PT' and 'pt-BR' all put Portuguese first; other codes put English
  // first.
  const [first, second] = languageCode.toLowerCase().startsWith('pt') ? [pt, en] : [en, pt];
  return first || second || definition.label.trim();
}

/**
 * Adds the qualifier in brackets unless the label already has it: "Hip rotation" with the
 * qualifier "prone" becomes "Hip rotation (prone)", and a label that already contains "(prone)"
 * stays as it is. The check is case-sensitive.
 */
export function localizedDisplayLabel(definition: AssessmentMetricDefinition, languageCode: string): string {
  const label = localizedLabel(definition, languageCode);
  const qualifier = definition.qualifier.trim();
  if (qualifier === '' || label.includes(`(${qualifier})`)) return label;
  return `${label} (${qualifier})`;
}

/**
 * The definition's own list replaces the built-in one and is not merged with it. A 'bmi'
 * definition without a list gives weight_kg and height_cm; a key unknown to both gives an empty
 * list.
 */
export function effectiveCalculationDependencies(definition: AssessmentMetricDefinition): readonly string[] {
  if (definition.calculationDependencies.length > 0) return definition.calculationDependencies;
  return builtInCalculatedInputs[definition.key] ?? [];
}

/**
 * The key test matters because metricDefinition defaults valueOrigin to 'manual': a 'bmi' row that
 * leaves the origin out is still calculated.
 */
export function isCalculated(definition: AssessmentMetricDefinition): boolean {
  return definition.valueOrigin === 'calculated' || isBuiltInCalculated(definition.key);
}

/** A definition with every text empty and the given members; the base for the seed and backend rows. */
export function metricDefinition(
  members: Partial<AssessmentMetricDefinition> & Pick<AssessmentMetricDefinition, 'key'>,
): AssessmentMetricDefinition {
  // The given members are spread last so that they win over the defaults. A member passed
  // explicitly as undefined also wins, so leave it out to get the default. The freeze is shallow
  // and does not reach into a passed dependency list.
  return Object.freeze({
    label: '',
    labelPt: '',
    labelEn: '',
    category: '',
    description: '',
    descriptionPt: '',
    descriptionEn: '',
    healthImportancePt: '',
    healthImportanceEn: '',
    improvementTipsPt: '',
    improvementTipsEn: '',
    qualifier: '',
    subcategory: '',
    group: '',
    movement: '',
    unit: null,
    sortOrder: 0,
    sideMode: 'none',
    leftKey: null,
    rightKey: null,
    valueOrigin: 'manual',
    calculationDependencies: [],
    ...members,
  });
}
