/** The metrics whose change between two assessments is told first, in that order, with their values' unit. */
export interface MainChangeMetric {
  readonly key: string;
  readonly pt: string;
  readonly en: string;
  readonly unit: string;
}

export const mainChangeMetrics: readonly MainChangeMetric[] = [
  { key: 'body_fat_pct', pt: 'Gordura', en: 'Body fat', unit: '%' },
  { key: 'muscle_mass_kg', pt: 'Massa muscular', en: 'Muscle mass', unit: 'kg' },
  { key: 'weight_kg', pt: 'Peso', en: 'Weight', unit: 'kg' },
  { key: 'cmj_cm', pt: 'CMJ', en: 'CMJ', unit: 'cm' },
  { key: 'ffmi', pt: 'FFMI', en: 'FFMI', unit: '' },
];
