/**
 * Grades a side-to-side difference and holds the colours and bilingual texts for each grade. The
 * level links the parts: asymmetryRiskLevel picks it, and it is then the key into the tables. As
 * these are Records over the level type, a new level does not compile until every table has an
 * entry for it.
 */
export type AsymmetryRiskLevel = 'low' | 'moderate' | 'high';

/** 15 % and more is high, from 10 % moderate. */
export function asymmetryRiskLevel(percent: number): AsymmetryRiskLevel {
  // The higher limit is tested first, so 15 is high, 14.9 and 10 are moderate and 9.9 is low. The
  // percentage is taken as a magnitude: a negative one falls through to low.
  if (percent >= 15) return 'high';
  if (percent >= 10) return 'moderate';
  return 'low';
}

/**
 * Keep these as six-digit hex values: the asymmetry block and its icon tile append two alpha
 * digits to make their tints, which gives no valid colour from a name or a short hex.
 */
export const asymmetryRiskColors: Readonly<Record<AsymmetryRiskLevel, string>> = Object.freeze({
  high: '#B42318',
  moderate: '#B45309',
  low: '#207245',
});

// Words in the level's colour sit on a tint of it; the amber is deepened there to stay readable.
export const asymmetryRiskTextColors: Readonly<Record<AsymmetryRiskLevel, string>> = Object.freeze({
  high: '#B42318',
  moderate: '#9A4508',
  low: '#207245',
});

/** [Portuguese, English] label and text of each level. */
export const asymmetryRiskTexts: Readonly<
  Record<AsymmetryRiskLevel, { label: readonly [string, string]; text: readonly [string, string] }>
> = Object.freeze({
  high: {
    label: ['Risco aumentado', 'Higher risk'],
    text: [
      'A assimetria é elevada. O benchmark deve ser interpretado com cautela porque o desequilíbrio entre membros pode aumentar risco de lesão.',
      'Asymmetry is high. Interpret the benchmark cautiously because side-to-side imbalance may increase injury risk.',
    ],
  },
  moderate: {
    label: ['Atenção', 'Watch'],
    text: [
      'Existe assimetria relevante. Mesmo com bons valores absolutos, convém acompanhar compensações e tolerância à carga.',
      'Relevant asymmetry is present. Even with strong absolute values, monitor compensation and load tolerance.',
    ],
  },
  low: {
    label: ['Equilibrado', 'Balanced'],
    text: [
      'A diferença entre membros está controlada. Mantém a leitura em conjunto com dor, fadiga e contexto de treino.',
      'Side-to-side difference is controlled. Read it alongside pain, fatigue and training context.',
    ],
  },
});
