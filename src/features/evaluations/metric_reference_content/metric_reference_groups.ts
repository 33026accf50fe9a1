/*
 * Holds the built-in explanations of metrics as one ordered table, each entry joining a list of
 * metric keys to two texts in two languages. fallbackContentFor trims and lower-cases a key, takes
 * the first entry that lists it and picks the language by position. localizedContent then uses the
 * result behind the catalog's text in the wanted language and ahead of the catalog's text in the
 * other one. The table is plain data shared by its importers. Object.freeze fixes the outer list,
 * while the entries inside are held by their readonly types.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';

/** The built-in health-impact and how-to-improve texts of one group of metrics. */
export interface MetricReferenceGroup {
  /**
   * An English label for people reading the table or a test failure, where it tells which group
   * has a blank text. The lookup neither reads nor returns it, so renaming a group changes no text
   * that fallbackContentFor gives. Metrics are tied to a group through the keys alone.
   */
  readonly name: string;
  /**
   * Written in lower case without outer spaces, because the lookup normalises the wanted key but
   * not these entries: " IMC " becomes "imc" and matches, while an entry spelled "IMC" could not
   * be found. The match is on the whole key, so a shared beginning means nothing: "girth_waist_cm"
   * is under central fat and "girth_chest_cm" under anthropometry, and "knee_flexion_deg" is
   * mobility while "knee_flexion_strength_n" is strength. Alternative spellings of one metric need
   * an entry each, as "bmi" and "imc" have. A key listed in two groups would get the earlier
   * group's texts, and the tests reject such a repeat.
   */
  readonly keys: readonly string[];
  /**
   * Portuguese at position 0, English at position 1; the lookup returns the chosen one as
   * healthImportance. Both positions hold strings, so swapped texts would still compile and show
   * the wrong language. Neither may be blank: localizedContent would skip it and could show the
   * catalog's text in the other language. The wording has to fit each key of the group, since
   * "body_fat_pct" and "visceral_fat_score" receive the same sentence. With a blank Portuguese
   * catalog text and a filled English one, "bmi" shows the Portuguese sentence from here.
   */
  readonly healthImpact: Bilingual;
  /**
   * In the same language order as healthImpact, and returned as improvementTips. The two texts are
   * resolved separately, so a metric can show the catalog's own tips beside the health text from
   * here, or the reverse. Each should therefore read well without the other. The tests check that
   * both languages are filled, not that they say the same, so a change to one needs the same
   * change in the other. This matters most where the advice points to a medical assessment, as for
   * blood pressure, persistent pain and abnormal vital signs.
   */
  readonly howToImprove: Bilingual;
}

/** Tried in this order; a key belongs to the first group that lists it. */
export const metricReferenceGroups: readonly MetricReferenceGroup[] = Object.freeze([
  {
    name: 'BMI',
    keys: ['bmi', 'imc'],
    healthImpact: [
      'É útil como triagem geral de risco cardiometabólico e para acompanhar grandes tendências populacionais ou individuais. Em pessoas muito musculadas, atletas ou idosos pode perder precisão, mas continua a dar contexto quando cruzado com outras métricas.',
      'It is useful as a broad cardiometabolic screening marker and for tracking large trends. In muscular clients, athletes or older adults it can be less precise, but it still adds context when combined with other metrics.',
    ],
    howToImprove: [
      'A melhoria deve focar composição corporal e saúde, não apenas baixar ou subir o número. Treino de força, atividade diária, ingestão proteica adequada, sono e gestão calórica ajustada ao objetivo são as bases.',
      'Improvement should target body composition and health, not only the number. Strength training, daily movement, adequate protein, sleep and goal-matched energy intake are the foundations.',
    ],
  },
  {
    name: 'Basal metabolic rate',
    keys: ['bmr_kcal_day', 'tmb_kcal_day'],
    healthImpact: [
      'Estima a energia de que o corpo precisa em repouso. Dá contexto às necessidades energéticas do treino e da alimentação.',
      'It estimates the energy the body needs at rest. It gives context to the energy needs of training and nutrition.',
    ],
    howToImprove: [
      'Preservar a massa magra com treino de força e proteína suficiente ajuda a mantê-la. Evita dietas agressivas repetidas, que a tendem a baixar.',
      'Preserving lean mass with strength training and enough protein helps maintain it. Avoid repeated aggressive dieting, which tends to lower it.',
    ],
  },
  {
    name: 'Body fat',
    keys: ['body_fat_pct', 'fat_mass_kg', 'visceral_fat_score'],
    healthImpact: [
      'A gordura corporal descreve a composição do corpo e relaciona-se com o risco cardiometabólico. Valores muito baixos também podem trazer riscos hormonais e de recuperação.',
      'Body fat describes body composition and relates to cardiometabolic risk. Very low values can also carry hormonal and recovery risks.',
    ],
    howToImprove: [
      'Hábitos consistentes de alimentação, sono e atividade, com treino de força regular, são a base. Avalia a tendência ao longo de várias avaliações em vez de uma leitura isolada.',
      'Consistent eating, sleep and activity habits, with regular strength training, are the foundation. Judge the trend over several assessments rather than a single reading.',
    ],
  },
  {
    name: 'Lean and muscle mass',
    keys: ['muscle_mass_kg', 'lean_mass_kg', 'skeletal_muscle_mass_kg', 'ffmi'],
    healthImpact: [
      'A massa muscular sustenta força, autonomia, metabolismo e saúde óssea. Preservá-la é especialmente importante durante a perda de peso.',
      'Muscle mass supports strength, independence, metabolism and bone health. Preserving it matters especially during weight loss.',
    ],
    howToImprove: [
      'Melhora com treino de força progressivo, proteína suficiente distribuída ao longo do dia e boa recuperação.',
      'It improves with progressive strength training, enough protein spread across the day and good recovery.',
    ],
  },
  {
    name: 'Body water and cell quality',
    keys: [
      'total_body_water_pct',
      'body_water_pct',
      'intracellular_water_l',
      'extracellular_water_l',
      'ecw_tbw_ratio',
      'phase_angle_deg',
    ],
    healthImpact: [
      'Estes valores indicam a fiabilidade das leituras de bioimpedância e dão sinais de hidratação e recuperação.',
      'These values indicate how reliable bioimpedance readings are and give signals of hydration and recovery.',
    ],
    howToImprove: [
      'Mede sempre nas mesmas condições: hora, hidratação, refeições e treino prévio. Assim as mudanças refletem o corpo e não o método.',
      'Always measure under the same conditions: time of day, hydration, meals and prior training. Changes then reflect the body, not the method.',
    ],
  },
  {
    name: 'Central fat',
    keys: [
      'waist_circumference_cm',
      'girth_waist_cm',
      'abdominal_circumference_cm',
      'girth_abdomen_cm',
      'waist_hip_ratio',
      'waist_height_ratio',
    ],
    healthImpact: [
      'A gordura abdominal está ligada ao risco cardiometabólico para além do peso e do IMC.',
      'Abdominal fat is linked to cardiometabolic risk beyond weight and BMI.',
    ],
    howToImprove: [
      'Perda de gordura gradual, atividade diária e treino regular ajudam. Mede sempre no mesmo ponto anatómico para comparar.',
      'Gradual fat loss, daily activity and regular training help. Always measure at the same anatomical point to compare.',
    ],
  },
  {
    name: 'Heart rate',
    keys: [
      'resting_heart_rate_bpm',
      'resting_hr_bpm',
      'heart_rate_recovery_1min_bpm',
      'hr_recovery_1min_bpm',
    ],
    healthImpact: [
      'A frequência cardíaca reflete a condição aeróbia e pode sinalizar fadiga, stress ou doença.',
      'Heart rate reflects aerobic fitness and can signal fatigue, stress or illness.',
    ],
    howToImprove: [
      'Treino aeróbio regular e uma carga bem gerida melhoram-na. Valores invulgares com sintomas devem ser vistos por um médico.',
      'Regular aerobic training and well-managed load improve it. Unusual values with symptoms should be seen by a doctor.',
    ],
  },
  {
    name: 'Blood pressure',
    keys: [
      'systolic_blood_pressure_mmhg',
      'systolic_bp_mmhg',
      'diastolic_blood_pressure_mmhg',
      'diastolic_bp_mmhg',
    ],
    healthImpact: [
      'A pressão arterial é uma métrica cardiovascular central: valores altos aumentam o risco e valores baixos podem dar sintomas como tonturas.',
      'Blood pressure is a central cardiovascular metric: high values raise risk and low values can cause symptoms such as dizziness.',
    ],
    howToImprove: [
      'Atividade regular, menos sal e álcool e seguir o plano médico ajudam. Leituras altas repetidas devem ser avaliadas clinicamente.',
      'Regular activity, less salt and alcohol and following the medical plan help. Repeated high readings should be assessed clinically.',
    ],
  },
  {
    name: 'Other vital signs',
    keys: ['spo2_pct', 'respiratory_rate_bpm', 'body_temperature_c'],
    healthImpact: [
      'São marcadores de alerta e de tendência do estado geral.',
      'They are alert and trend markers of the general state.',
    ],
    howToImprove: [
      'Acompanha a tendência. Valores anormais persistentes devem ser encaminhados para avaliação médica.',
      'Follow the trend. Persistent abnormal values should be referred for medical assessment.',
    ],
  },
  {
    name: 'Pain and symptoms',
    keys: [
      'pain_now_nrs',
      'pain_worst_7d_nrs',
      'pain_avg_7d_nrs',
      'morning_stiffness_min',
      'symptom_irritability_score',
    ],
    healthImpact: [
      'Mostram a tolerância à carga e ajudam a dosear com segurança a intensidade e o volume do treino.',
      'They show load tolerance and help dose training intensity and volume safely.',
    ],
    howToImprove: [
      'Gere a carga de forma progressiva e ajusta-a aos sintomas. Dor persistente ou sinais neurológicos devem ser avaliados clinicamente.',
      'Manage load progressively and adjust it to symptoms. Persistent pain or neurological signs should be assessed clinically.',
    ],
  },
  {
    name: 'Mobility',
    keys: [
      'ankle_dorsiflexion_deg',
      'ankle_plantarflexion_deg',
      'ankle_inversion_deg',
      'ankle_eversion_deg',
      'knee_flexion_deg',
      'knee_flexion_prone_deg',
      'hip_flexion_deg',
      'hip_extension_deg',
      'hip_internal_rotation_deg',
      'hip_internal_rotation_prone_deg',
      'hip_external_rotation_deg',
      'hip_external_rotation_prone_deg',
      'hip_abduction_deg',
      'sit_and_reach_cm',
      'shoulder_flexion_deg',
      'shoulder_external_rotation_deg',
      'thoracic_rotation_deg',
    ],
    healthImpact: [
      'Uma boa amplitude permite mover-se com conforto e segurança. Limitações e assimetrias podem levar a compensações noutras articulações.',
      'Good range of motion allows comfortable and safe movement. Limits and asymmetries can lead to compensations at other joints.',
    ],
    howToImprove: [
      'Trabalho de mobilidade dirigido e força em toda a amplitude melhoram-na. Compara sempre os dois lados.',
      'Targeted mobility work and strength through the full range improve it. Always compare both sides.',
    ],
  },
  {
    name: 'Strength',
    keys: [
      'imtp_peak_n',
      'imtp_n_per_kg',
      'imtp_nkg',
      'imtp_n_kg',
      'adductor_nkg',
      'hip_adduction_squeeze_n',
      'knee_extension_strength_n',
      'leg_ext_nkg',
      'leg_extension_seated90_n',
      'knee_flexion_strength_n',
      'leg_curl_nkg',
      'leg_curl_seated90_n',
      'hip_abduction_strength_n',
      'grip_strength_kg',
      'plantarflexion_strength_n',
      'plank_hold_s',
      'side_plank_s',
      'side_plank_hold_s',
    ],
    healthImpact: [
      'Força adequada protege autonomia, desempenho, saúde óssea e tolerância à carga. Diferenças relevantes entre lados podem orientar prioridades de treino e ajudar a gerir risco de compensações.',
      'Adequate strength supports independence, performance, bone health and load tolerance. Relevant side-to-side differences can guide training priorities and help manage compensation risk.',
    ],
    howToImprove: [
      'Melhora com treino progressivo, boa técnica, volume ajustado, recuperação, proteína suficiente e sono. A progressão deve respeitar sintomas e comparar tendência, lado esquerdo/direito e contexto do plano.',
      'It improves with progressive training, good technique, appropriate volume, recovery, enough protein and sleep. Progression should respect symptoms and compare trends, left/right sides and programme context.',
    ],
  },
  {
    name: 'Power',
    keys: [
      'horizontal_jump_cm',
      'standing_broad_jump_cm',
      'cmj_cm',
      'countermovement_jump_cm',
      'drop_jump_rsi',
      'single_leg_hop_cm',
      'med_ball_chest_throw_m',
    ],
    healthImpact: [
      'A potência relaciona-se com o desempenho, a mudança de direção e o regresso ao desporto. Quedas inesperadas podem ser um sinal de fadiga.',
      'Power relates to performance, change of direction and return to sport. Unexpected drops can be a sign of fatigue.',
    ],
    howToImprove: [
      'Constrói primeiro uma boa base de força e acrescenta pliometria progressiva quando o controlo e a tolerância estiverem confirmados.',
      'Build a solid strength base first and add progressive plyometrics once control and tolerance are confirmed.',
    ],
  },
  {
    name: 'Anthropometry',
    keys: [
      'height_cm',
      'weight_kg',
      'chest_circumference_cm',
      'hip_circumference_cm',
      'arm_circumference_cm',
      'forearm_circumference_cm',
      'thigh_circumference_cm',
      'calf_circumference_cm',
      'girth_chest_cm',
      'girth_hip_cm',
      'girth_biceps_cm',
      'girth_forearm_cm',
      'girth_thigh_cm',
      'girth_calf_cm',
    ],
    healthImpact: [
      'Mostram as mudanças do corpo e a distribuição de volume, que se leem melhor como tendência.',
      'They show body changes and how volume is distributed, best read as trends.',
    ],
    howToImprove: [
      'O progresso depende do objetivo. Usa sempre o mesmo protocolo e o mesmo ponto anatómico para comparar.',
      'Progress depends on the goal. Always use the same protocol and anatomical landmark to compare.',
    ],
  },
] satisfies readonly MetricReferenceGroup[]);
