/** One-line descriptions by the metric key exactly as given (letter case counts); null: none in that language. */
const descriptions: Readonly<Record<string, readonly [pt: string, en: string | null]>> = Object.freeze({
  height_cm: ['Altura total do corpo em posição vertical.', 'Total body height while standing upright.'],
  weight_kg: ['Peso corporal total no momento da avaliação.', 'Total body weight at the time of assessment.'],
  imc: ['Relação entre o peso corporal e a altura.', 'Relationship between body weight and height.'],
  ffmi: ['Massa isenta de gordura ajustada à altura.', 'Fat-free mass adjusted for height.'],
  tmb_kcal_day: ['Energia estimada para manter as funções vitais em repouso.', null],
  body_fat_pct: [
    'Percentagem do peso corporal correspondente a gordura.',
    'Percentage of body weight corresponding to fat.',
  ],
  fat_mass_kg: ['Peso total estimado da gordura corporal.', null],
  muscle_mass_kg: [
    'Peso total estimado da massa muscular no corpo.',
    'Estimated total muscle mass in the body.',
  ],
  lean_mass_kg: ['Peso corporal total sem a massa gorda.', null],
  body_water_pct: ['Percentagem do peso corporal correspondente a água.', null],
  visceral_fat_score: ['Indicador da gordura acumulada em redor dos órgãos.', null],
  imtp_peak_N: [
    'Pico de força isométrica produzido no mid-thigh pull.',
    'Peak isometric force produced during the mid-thigh pull.',
  ],
  imtp_n_per_kg: ['Força no mid-thigh pull ajustada ao peso corporal.', null],
  cmj_cm: ['Altura alcançada no salto com contramovimento.', 'Height reached in the countermovement jump.'],
  horizontal_jump_cm: ['Distância alcançada no salto horizontal.', null],
  resting_hr_bpm: ['Batimentos cardíacos por minuto em repouso.', null],
  systolic_bp_mmhg: ['Pressão arterial durante a contração cardíaca.', null],
  diastolic_bp_mmhg: ['Pressão arterial durante o relaxamento cardíaco.', null],
});

/**
 * The test receives the key in lower case, so the words it looks for must be in lower case too.
 */
type Rule = readonly [matches: (key: string) => boolean, pt: string, en: string];

/**
 * Tried from top to bottom, so a key that fits several rules takes the earliest. For example,
 * `knee_extension_strength` has none of the movement words and reaches the force rule. The last
 * rule accepts any key and must stay last, or the rules after it would never be reached.
 */
const rules: readonly Rule[] = [
  [
    (key) => key.startsWith('girth_'),
    'Perímetro corporal medido no ponto anatómico definido.',
    'Body circumference measured at the defined anatomical point.',
  ],
  [
    (key) => ['flexion', 'rotation', 'inversion', 'eversion'].some((word) => key.includes(word)),
    'Amplitude de movimento registada para esta articulação.',
    'Range of motion recorded for this joint.',
  ],
  [
    (key) => ['strength', 'force', '1rm'].some((word) => key.includes(word)),
    'Força produzida no protocolo definido para esta métrica.',
    'Force produced in the protocol defined for this metric.',
  ],
  [
    () => true,
    'Valor registado para acompanhar a evolução desta métrica.',
    'Recorded value used to track this metric over time.',
  ],
];

/** The line under the sheet's title: the key's own line in the language, else the first rule that fits. */
export function metricHeroDescription(metricKey: string, pt: boolean): string {
  // The own-property test keeps a key such as "constructor" from picking up a member inherited
  // from `Object.prototype` instead of a description pair.
  const own = Object.hasOwn(descriptions, metricKey) ? descriptions[metricKey] : undefined;
  // A null English text counts as having no line, so the Portuguese one is not shown in its place.
  // `tmb_kcal_day` in English goes on to the rules, fits none of the specific ones and gets the
  // general "Recorded value" line.
  const text = own ? (pt ? own[0] : own[1]) : null;
  if (text) return text;
  // Lowered only after the exact lookup, because the table holds keys with capitals such as
  // `imtp_peak_N`. A key like `Girth_Hip` still reaches the girth rule.
  const key = metricKey.toLowerCase();
  // The final rule matches everything, so the part after `??` only satisfies the type of `find`,
  // which may return undefined.
  const rule = rules.find(([matches]) => matches(key)) ?? rules[rules.length - 1]!;
  return pt ? rule[1] : rule[2];
}
