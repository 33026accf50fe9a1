/*
 * Turns loosely typed catalog rows into metric definitions with one vocabulary for keys, titles
 * and sides. `mapMetricRows` filters the rows, has `definitionFromRow` build each remaining one,
 * and drops repeated keys. Within a row the key is settled first, then the category, since the
 * label, group, movement and sides depend on one or both. Titles are matched by slug, so accents,
 * case and punctuation in a row do not matter there. The lookup tables are filled when the module
 * loads and are just read afterwards.
 */
import { foldAccents } from '../../shared/localization/fold_accents';
import { seedSideKey, seedSideKeyStems } from './assessment_catalog_seed';
import {
  type AssessmentMetricDefinition,
  type AssessmentMetricValueOrigin,
  metricDefinition,
} from './assessment_metric_definition';

/**
 * Listed from the catalog key to its older forms. Several may fold into one: `girth_biceps_L_cm`
 * and `girth_biceps_R_cm` both become `arm_circumference_cm`. Keep each older key under a single
 * catalog key, as the inverted map can hold one target for it.
 */
const oldKeysByCatalogKey: Readonly<Record<string, readonly string[]>> = {
  bmi: ['imc'],
  bmr_kcal_day: ['tmb_kcal_day'],
  total_body_water_pct: ['body_water_pct'],
  chest_circumference_cm: ['girth_chest_cm'],
  waist_circumference_cm: ['girth_waist_cm'],
  abdominal_circumference_cm: ['girth_abdomen_cm'],
  hip_circumference_cm: ['girth_hip_cm'],
  arm_circumference_cm: ['girth_biceps_cm', 'girth_biceps_L_cm', 'girth_biceps_R_cm'],
  forearm_circumference_cm: ['girth_forearm_cm', 'girth_forearm_L_cm', 'girth_forearm_R_cm'],
  thigh_circumference_cm: ['girth_thigh_cm', 'girth_thigh_L_cm', 'girth_thigh_R_cm'],
  calf_circumference_cm: ['girth_calf_cm', 'girth_calf_L_cm', 'girth_calf_R_cm'],
  ankle_dorsiflexion_deg: [
    'ankle_dorsiflexion_hk_deg',
    'ankle_dorsiflexion_hk_L_deg',
    'ankle_dorsiflexion_hk_R_deg',
  ],
  knee_flexion_deg: ['knee_flexion_prone_deg', 'knee_flexion_prone_L_deg', 'knee_flexion_prone_R_deg'],
  hip_internal_rotation_deg: [
    'hip_internal_rotation_prone_deg',
    'hip_internal_rotation_prone_L_deg',
    'hip_internal_rotation_prone_R_deg',
  ],
  hip_external_rotation_deg: [
    'hip_external_rotation_prone_deg',
    'hip_external_rotation_prone_L_deg',
    'hip_external_rotation_prone_R_deg',
  ],
  shoulder_flexion_deg: ['shoulder_flexion_L_deg', 'shoulder_flexion_R_deg'],
  thoracic_rotation_deg: ['thoracic_rotation_L_deg', 'thoracic_rotation_R_deg'],
  grip_strength_kg: ['grip_strength_L_kg', 'grip_strength_R_kg'],
  imtp_peak_n: ['imtp_peak_N'],
  imtp_relative_n_kg: ['imtp_n_per_kg'],
  hip_adduction_squeeze_n: ['hip_adduction_squeeze_N'],
  side_plank_hold_s: ['side_plank_s', 'side_plank_L_s', 'side_plank_R_s'],
  standing_broad_jump_cm: ['horizontal_jump_cm'],
  countermovement_jump_cm: ['cmj_cm'],
  resting_heart_rate_bpm: ['resting_hr_bpm'],
  heart_rate_recovery_1min_bpm: ['hr_recovery_1min_bpm'],
  systolic_blood_pressure_mmhg: ['systolic_bp_mmhg'],
  diastolic_blood_pressure_mmhg: ['diastolic_bp_mmhg'],
  single_leg_hop_cm: ['single_leg_hop_L_cm', 'single_leg_hop_R_cm'],
  knee_extension_strength_n: [
    'leg_extension_seated90_N',
    'leg_extension_seated90_L_N',
    'leg_extension_seated90_R_N',
  ],
  knee_flexion_strength_n: ['leg_curl_seated90_N', 'leg_curl_seated90_L_N', 'leg_curl_seated90_R_N'],
};

/**
 * The same table turned round for lookup, with entries such as `imc` to `bmi`. If an older key
 * were listed twice, the later entry would win.
 */
const catalogKeyByOldKey = new Map(
  Object.entries(oldKeysByCatalogKey).flatMap(([catalogKey, oldKeys]) =>
    oldKeys.map((old) => [old, catalogKey]),
  ),
);

/** The catalog key of a key in an older form; any other key unchanged. */
export function normalizeCatalogMetricKey(key: string): string {
  // The match is exact and case-sensitive: `imtp_peak_N` becomes `imtp_peak_n`, while `IMC` stays
  // as it is.
  return catalogKeyByOldKey.get(key) ?? key;
}

/**
 * Looked up by catalog key, so an older key has to be normalised first. An entry here overrides
 * whatever label the row carries.
 */
const fixedLabels: Readonly<Record<string, string>> = {
  weight_kg: 'Weight',
  height_cm: 'Height',
  body_fat_pct: 'Body Fat %',
  fat_mass_kg: 'Fat Mass',
  muscle_mass_kg: 'Muscle Mass',
  lean_mass_kg: 'Lean Mass',
  skeletal_muscle_mass_kg: 'Skeletal Muscle Mass',
  intracellular_water_l: 'Intracellular Water',
  extracellular_water_l: 'Extracellular Water',
  ecw_tbw_ratio: 'ECW/TBW Ratio',
  phase_angle_deg: 'Phase Angle',
  metabolic_age: 'Metabolic Age',
  visceral_fat_score: 'Visceral Fat',
  ffmi: 'FFMI',
  waist_hip_ratio: 'Waist-to-Hip Ratio',
  waist_height_ratio: 'Waist-to-Height Ratio',
  ankle_dorsiflexion_deg: 'Weight-Bearing Ankle Dorsiflexion',
  ankle_plantarflexion_deg: 'Ankle Plantarflexion',
  ankle_inversion_deg: 'Ankle Inversion',
  ankle_eversion_deg: 'Ankle Eversion',
  knee_flexion_deg: 'Knee Flexion',
  hip_internal_rotation_deg: 'Hip Internal Rotation',
  hip_external_rotation_deg: 'Hip External Rotation',
  sit_and_reach_cm: 'Box Sit-and-Reach',
  shoulder_flexion_deg: 'Shoulder Flexion',
  thoracic_rotation_deg: 'Thoracic Rotation',
  knee_extension_strength_n: 'Knee Extension Strength',
  knee_flexion_strength_n: 'Knee Flexion Strength',
  grip_strength_kg: 'Grip Strength',
  plank_hold_s: 'Front Plank Hold',
  drop_jump_rsi: 'Drop Jump RSI',
  single_leg_hop_cm: 'Single-Leg Hop',
  med_ball_chest_throw_m: 'Medicine Ball Chest Throw',
  spo2_pct: 'SpO2',
  pain_now_nrs: 'Current Pain',
  pain_worst_7d_nrs: 'Worst Pain (7 Days)',
  pain_avg_7d_nrs: 'Average Pain (7 Days)',
};

/**
 * Applied from top to bottom as plain substring replacements, so order matters: with "braco" ahead
 * of "antebraco", the latter would turn into "antearm". Entries match lower-case text without
 * accents.
 */
const labelWords: readonly (readonly [string, string])[] = [
  ['esquerdo', 'left'],
  ['esquerda', 'left'],
  ['direito', 'right'],
  ['direita', 'right'],
  ['antebraco', 'forearm'],
  ['panturrilha', 'calf'],
  ['coxa', 'thigh'],
  ['braco', 'arm'],
  ['peitoral', 'chest'],
  ['cintura', 'waist'],
  ['quadril', 'hip'],
  ['massa gorda', 'fat mass'],
  ['massa muscular', 'muscle mass'],
  ['massa magra', 'lean mass'],
  ['gordura visceral', 'visceral fat'],
  ['agua corporal', 'body water'],
  ['rotacao interna', 'internal rotation'],
  ['rotacao externa', 'external rotation'],
  ['flexao', 'flexion'],
  ['extensao', 'extension'],
];

/**
 * Builds an English-style label when no fixed one exists: "flexao quadril direito" becomes
 * "flexion hip right" and then "Flexion Hip Right". An empty label falls back to the key itself.
 */
export function normalizeMetricLabel(key: string, label: string): string {
  const fixed = fixedLabels[key];
  if (fixed) return fixed;
  if (label === '') return key;
  let text = label;
  for (const [word, replacement] of labelWords) text = text.replaceAll(word, replacement);
  // Dropping empty parts collapses repeated spaces. Just the first letter of a word is raised, so
  // an abbreviation in capitals survives.
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Lower-casing and accent folding come before the replacement, which would otherwise turn accented
 * letters into underscores. "Pain & Symptoms" gives `pain_symptoms`, and a text without letters or
 * digits gives an empty slug.
 */
export function slugify(text: string): string {
  const slug = foldAccents(text.toLowerCase().trim());
  return slug.replace(/[^a-z0-9]+/g, '_').replace(/^_+|_+$/g, '');
}

/**
 * Compares whole slugs, not parts, and takes the first row that matches; null leaves the fallback
 * to the caller.
 */
function titleBySlug(table: readonly (readonly [readonly string[], string])[], slug: string): string | null {
  return table.find(([slugs]) => slugs.includes(slug))?.[1] ?? null;
}

/**
 * Entries must be written as `slugify` would produce them, or they can never match. The slug of
 * each English title is listed as well, so a title that is already normalised maps to itself.
 */
const categoryTitles: readonly (readonly [readonly string[], string])[] = [
  [['bioimpedancia', 'body_composition', 'composicao_corporal'], 'Body Composition'],
  [['perimetros', 'perimeters', 'anthropometrics', 'antropometria'], 'Anthropometrics'],
  [['mobilidade', 'mobility', 'mobility_rom'], 'Mobility & ROM'],
  [['forca', 'strength'], 'Strength'],
  [['potencia', 'power'], 'Power'],
  [['sinais_vitais', 'vitals'], 'Vitals'],
  [['dor', 'pain', 'pain_symptoms'], 'Pain & Symptoms'],
  [['assimetria', 'asymmetry'], 'Asymmetry'],
];

export function normalizeCategoryTitle(label: string): string {
  // `||` rather than `??`, because a blank label trims to an empty string and should also become
  // "Other".
  return titleBySlug(categoryTitles, slugify(label)) ?? (label.trim() || 'Other');
}

/**
 * Group slugs whose title is the same in every category. "anca" gives "Hip" everywhere, whereas
 * "quadril" and "hip" are settled earlier by the category-dependent table.
 */
const groupTitles: readonly (readonly [readonly string[], string])[] = [
  [['tronco', 'torso', 'cintura', 'waist', 'peitoral', 'chest'], 'Torso'],
  [['membro_superior', 'upper_body', 'upper_limb', 'antebraco', 'forearm'], 'Upper Limb'],
  [['membro_inferior', 'lower_body', 'lower_limb', 'panturrilha', 'calf'], 'Lower Limb'],
  [['tornozelo', 'ankle'], 'Ankle'],
  [['joelho', 'knee'], 'Knee'],
  [['anca'], 'Hip'],
  [['rotacao_interna_anca', 'hip_internal_rotation'], 'Hip Internal Rotation'],
  [['rotacao_externa_anca', 'hip_external_rotation'], 'Hip External Rotation'],
  [['forca_global', 'global_strength', 'global_force', 'global'], 'Global Force'],
  [['adutores', 'adductors', 'hip_strength'], 'Hip Strength'],
  [['extensao_joelho', 'knee_extension', 'leg_extension'], 'Knee Extension'],
  [['flexao_joelho', 'knee_flexion', 'leg_curl'], 'Knee Flexion'],
  [
    ['saltos_horizontais', 'horizontal', 'lower_body_power', 'saltos_verticais', 'vertical'],
    'Lower-Body Power',
  ],
  [['reatividade', 'reactivity'], 'Reactivity'],
  [['potencia_superior', 'upper_body_power'], 'Upper-Body Power'],
  [['core', 'core_endurance', 'trunk_endurance'], 'Trunk Endurance'],
  [['preensao', 'grip', 'grip_strength'], 'Grip Strength'],
  [['flexibilidade_global', 'global_flexibility'], 'Global Flexibility'],
  [['ombro', 'shoulder'], 'Shoulder'],
  [['coluna_toracica', 'thoracic_spine'], 'Thoracic Spine'],
  [['cardiovascular'], 'Cardiovascular'],
  [['pressao_arterial', 'blood_pressure'], 'Blood Pressure'],
  [['indices', 'indexes', 'derived_indices'], 'Derived Indices'],
  [['hidratacao', 'hydration'], 'Hydration'],
  [['metabolismo', 'metabolism', 'metabolic_profile'], 'Metabolic Profile'],
];

/** Group titles whose meaning depends on the category: [slugs, in Anthropometrics, elsewhere]. */
const categoryDependentGroups: readonly (readonly [readonly string[], string, string])[] = [
  [['braco', 'biceps'], 'Upper Limb', 'Biceps'],
  [['coxa', 'thigh', 'thighs'], 'Lower Limb', 'Thigh'],
  [['quadril', 'hip'], 'Pelvis', 'Hip'],
];

/**
 * Expects the category already normalised, since it is compared with the English titles. The
 * checks run from the most specific to the fallback: category-dependent slugs, the general pain
 * group, the fixed table, the row's own text, then the key.
 */
export function normalizeGroupTitle(label: string, category: string, key: string): string {
  const slug = slugify(label);
  const dependent = categoryDependentGroups.find(([slugs]) => slugs.includes(slug));
  // "Quadril" reads "Pelvis" in Anthropometrics and "Hip" in any other category.
  if (dependent) return category === 'Anthropometrics' ? dependent[1] : dependent[2];
  // A general group gets a title of its own under pain; elsewhere the row's text is kept
  // untranslated.
  if (slug === 'geral' || slug === 'pain_monitoring') {
    return category === 'Pain & Symptoms' ? 'Pain Monitoring' : label.trim();
  }
  const title = titleBySlug(groupTitles, slug);
  if (title) return title;
  if (label.trim() !== '') return label.trim();
  // Reached when the label is blank. Among the `girth_` keys this catches the ones without a newer
  // catalog key, such as `girth_neck_cm`; `girth_waist_cm` has already been renamed by then.
  return key.startsWith('girth_') ? 'Anthropometrics' : '';
}

/**
 * Defaults for metrics whose row names no movement.
 */
const movementTitles: Readonly<Record<string, string>> = {
  ankle_dorsiflexion_deg: 'Dorsiflexion',
  knee_flexion_deg: 'Flexion',
  hip_internal_rotation_deg: 'Internal Rotation',
  hip_external_rotation_deg: 'External Rotation',
  shoulder_flexion_deg: 'Flexion',
  thoracic_rotation_deg: 'Rotation',
};

export function normalizeMovementTitle(label: string, key: string): string {
  // The row's own text wins and is not translated; a key without a default gives an empty string.
  return label.trim() || (movementTitles[key] ?? '');
}

/**
 * Paired metrics outside the seed's stems; their side keys just add a suffix, as in
 * `ankle_inversion_deg_L`.
 */
const extraPairedKeys = ['ankle_plantarflexion_deg', 'ankle_inversion_deg', 'ankle_eversion_deg'];

/** The side keys of a metric that is always paired, whatever its row says. */
function knownSideKeys(key: string): readonly [string, string] | null {
  // `hasOwn` keeps inherited names such as `toString` from passing as a stem. The seed builds its
  // own form of side key, for example `leg_extension_seated90_L_N` for
  // `knee_extension_strength_n`.
  if (Object.hasOwn(seedSideKeyStems, key)) return [seedSideKey(key, 'L'), seedSideKey(key, 'R')];
  if (extraPairedKeys.includes(key)) return [`${key}_L`, `${key}_R`];
  return null;
}

/**
 * Categories left out of the list of metrics to enter, held as slugs because row texts are slugged
 * before the comparison.
 */
const excludedCategorySlugs = new Set(['asymmetry', 'adherence', 'readiness', 'recovery_readiness']);

type Row = Readonly<Record<string, unknown>>;
/**
 * Reads a column as trimmed text. Missing and null become an empty string, while other values are
 * converted, so 0 reads "0" and does not count as empty.
 */
const textOf = (row: Row, column: string): string => {
  const value = row[column];
  return value === undefined || value === null ? '' : String(value).trim();
};

/**
 * Works on the raw row, before any key or title is translated. Either category column is enough to
 * exclude it, and so is the key suffix under which asymmetry percentages are stored.
 */
export function shouldIncludeMetric(row: Row): boolean {
  if (textOf(row, 'metric_key').endsWith('_asym_pct')) return false;
  return ![textOf(row, 'category_key'), textOf(row, 'category_label')].some((label) =>
    excludedCategorySlugs.has(slugify(label)),
  );
}

/**
 * A missing order counts as 0 and fractions are cut towards zero, so 3.9 gives 3. A string is an
 * error even when it holds digits.
 */
function sortOrderOf(row: Row): number {
  const value = row.sort_order;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError('"sort_order" must be a number');
  return Math.trunc(value);
}

/**
 * A missing list means no dependencies. Elements are converted to strings one by one, but a bare
 * string is refused rather than wrapped.
 */
function dependenciesOf(row: Row): string[] {
  const value = row.calculation_dependencies;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"calculation_dependencies" must be a list');
  return value.map((element) => String(element));
}

/**
 * An unknown or missing origin falls back to manual entry instead of failing, unlike the number
 * and list columns.
 */
function originOf(row: Row): AssessmentMetricValueOrigin {
  if (row.value_origin === 'calculated') return 'calculated';
  if (row.value_origin === 'device_estimate') return 'deviceEstimate';
  return 'manual';
}

/** A definition in the seed's vocabulary from one catalog row; fails on ill-typed numbers or lists. */
export function definitionFromRow(row: Row): AssessmentMetricDefinition {
  // Comes first because the later lookups by key expect the catalog form.
  const key = normalizeCatalogMetricKey(textOf(row, 'metric_key'));
  // A missing column and a blank one both end up as "Other".
  const category = normalizeCategoryTitle(
    row.category_label === undefined ? 'Other' : textOf(row, 'category_label'),
  );
  // Known pairs win over the row, even when it says `none`. For the rest, just the exact text
  // `paired` creates sides, with the suffix placed after the unit, as in `hip_abduction_deg_L`.
  const sides =
    knownSideKeys(key) ?? (textOf(row, 'side_mode') === 'paired' ? [`${key}_L`, `${key}_R`] : null);
  // The side mode and both side keys come from the same `sides` value, so a paired metric has both
  // keys and an unpaired one has neither. A blank unit is stored as null.
  return metricDefinition({
    key,
    label: normalizeMetricLabel(key, textOf(row, 'label')),
    labelPt: textOf(row, 'label_pt'),
    labelEn: textOf(row, 'label_en'),
    category,
    description: textOf(row, 'description'),
    descriptionPt: textOf(row, 'description_pt'),
    descriptionEn: textOf(row, 'description_en'),
    healthImportancePt: textOf(row, 'health_importance_pt'),
    healthImportanceEn: textOf(row, 'health_importance_en'),
    improvementTipsPt: textOf(row, 'improvement_tips_pt'),
    improvementTipsEn: textOf(row, 'improvement_tips_en'),
    subcategory: textOf(row, 'subcategory_label'),
    group: normalizeGroupTitle(textOf(row, 'group_label'), category, key),
    movement: normalizeMovementTitle(textOf(row, 'movement_label'), key),
    unit: textOf(row, 'unit') || null,
    sortOrder: sortOrderOf(row),
    sideMode: sides ? 'paired' : 'none',
    leftKey: sides?.[0] ?? null,
    rightKey: sides?.[1] ?? null,
    valueOrigin: originOf(row),
    calculationDependencies: dependenciesOf(row),
  });
}

/** The metrics to enter, first row of each key kept; empty when nothing usable came. */
export function mapMetricRows(rows: readonly Row[]): AssessmentMetricDefinition[] {
  const seen = new Set<string>();
  const definitions: AssessmentMetricDefinition[] = [];
  // Filtering comes before parsing, so an ill-typed column in an excluded row does no harm. In a
  // kept row, a later duplicate included, it throws and no list is returned.
  for (const row of rows.filter(shouldIncludeMetric)) {
    const definition = definitionFromRow(row);
    // Duplicates are judged by the normalised key, so rows for `imc` and `bmi` count as the same
    // metric and the earlier one stays.
    if (definition.key === '' || definition.label === '' || seen.has(definition.key)) continue;
    seen.add(definition.key);
    definitions.push(definition);
  }
  // Definitions keep the order of the rows; `sortOrder` is filled in but not applied here.
  return definitions;
}
