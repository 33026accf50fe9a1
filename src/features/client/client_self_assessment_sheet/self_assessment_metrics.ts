/** One metric the athlete may fill in: its key in the assessment fields, labels, category and unit. */
export interface ClientMetricInputDefinition {
  readonly key: string;
  readonly labelPt: string;
  readonly labelEn: string;
  readonly category: string;
  readonly unit: string;
}

const metric = (
  key: string,
  labelPt: string,
  labelEn: string,
  category: string,
  unit = '',
): ClientMetricInputDefinition => ({ key, labelPt, labelEn, category, unit });

const body = 'Body composition';
const anthro = 'Anthropometrics';
const mobility = 'Mobility';
const strength = 'Strength';
const power = 'Power';

export const CLIENT_SELF_METRICS: readonly ClientMetricInputDefinition[] = [
  metric('weight_kg', 'Peso', 'Weight', body, 'kg'),
  metric('body_fat_pct', 'Massa gorda', 'Body fat', body, '%'),
  metric('muscle_mass_kg', 'Massa muscular', 'Muscle mass', body, 'kg'),
  metric('imc', 'IMC', 'BMI', body),
  metric('ffmi', 'FFMI', 'FFMI', body),
  metric('visceral_fat_score', 'Gordura visceral', 'Visceral fat', body),
  metric('body_water_pct', 'Água corporal', 'Body water', body, '%'),
  metric('tmb_kcal_day', 'Metabolismo basal', 'BMR', body, 'kcal'),
  metric('girth_waist_cm', 'Perímetro da cintura', 'Waist circumference', anthro, 'cm'),
  metric('girth_chest_cm', 'Perímetro do peito', 'Chest circumference', anthro, 'cm'),
  metric('girth_biceps_L_cm', 'Braço esquerdo', 'Left arm', anthro, 'cm'),
  metric('girth_biceps_R_cm', 'Braço direito', 'Right arm', anthro, 'cm'),
  metric('girth_thigh_L_cm', 'Coxa esquerda', 'Left thigh', anthro, 'cm'),
  metric('girth_thigh_R_cm', 'Coxa direita', 'Right thigh', anthro, 'cm'),
  metric('ankle_dorsiflexion_hk_L_deg', 'Dorsiflexão esquerda', 'Left ankle dorsiflexion', mobility, '°'),
  metric('ankle_dorsiflexion_hk_R_deg', 'Dorsiflexão direita', 'Right ankle dorsiflexion', mobility, '°'),
  metric('knee_flexion_prone_L_deg', 'Flexão joelho esquerdo', 'Left knee flexion', mobility, '°'),
  metric('knee_flexion_prone_R_deg', 'Flexão joelho direito', 'Right knee flexion', mobility, '°'),
  metric(
    'hip_internal_rotation_prone_L_deg',
    'Rotação interna anca esquerda',
    'Left hip internal rotation',
    mobility,
    '°',
  ),
  metric(
    'hip_internal_rotation_prone_R_deg',
    'Rotação interna anca direita',
    'Right hip internal rotation',
    mobility,
    '°',
  ),
  metric(
    'hip_external_rotation_prone_L_deg',
    'Rotação externa anca esquerda',
    'Left hip external rotation',
    mobility,
    '°',
  ),
  metric(
    'hip_external_rotation_prone_R_deg',
    'Rotação externa anca direita',
    'Right hip external rotation',
    mobility,
    '°',
  ),
  metric('imtp_peak_N', 'Força máxima IMTP', 'IMTP peak force', strength, 'N'),
  metric('hip_adduction_squeeze_N', 'Força de adução', 'Adduction squeeze', strength, 'N'),
  metric('leg_extension_seated90_L_N', 'Extensão perna esquerda', 'Left leg extension', strength, 'N'),
  metric('leg_extension_seated90_R_N', 'Extensão perna direita', 'Right leg extension', strength, 'N'),
  metric('leg_curl_seated90_L_N', 'Flexão perna esquerda', 'Left leg curl', strength, 'N'),
  metric('leg_curl_seated90_R_N', 'Flexão perna direita', 'Right leg curl', strength, 'N'),
  metric('horizontal_jump_cm', 'Salto horizontal', 'Horizontal jump', power, 'cm'),
  metric('cmj_cm', 'Salto CMJ', 'CMJ', power, 'cm'),
];

const categoryPt: Readonly<Record<string, string>> = {
  [body]: 'Composição corporal',
  [anthro]: 'Antropometria',
  [mobility]: 'Mobilidade',
  [strength]: 'Força',
  [power]: 'Potência',
};

export function categoryLabel(category: string, pt: boolean): string {
  return pt ? (categoryPt[category] ?? category) : category;
}
