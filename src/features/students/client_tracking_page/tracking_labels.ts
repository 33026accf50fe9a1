import { AssessmentCatalogSeed } from '../../evaluations/assessment_catalog_seed';
import {
  type AssessmentMetricDefinition,
  localizedDisplayLabel,
} from '../../evaluations/assessment_metric_definition';

const portugueseLabels: Readonly<Record<string, string>> = Object.freeze({
  Weight: 'Peso',
  'Body fat': 'Massa gorda',
  'Muscle mass': 'Massa muscular',
  BMI: 'IMC',
  FFMI: 'FFMI',
  'Visceral fat': 'Gordura visceral',
  'Body water': 'Água corporal',
  BMR: 'TMB',
  'Waist circumference': 'Perímetro da cintura',
  'Chest circumference': 'Perímetro torácico',
  'Arm circumference': 'Perímetro do braço',
  'Thigh circumference': 'Perímetro da coxa',
  'Ankle dorsiflexion': 'Dorsiflexão do tornozelo',
  'Knee flexion': 'Flexão do joelho',
  'Hip internal rotation': 'Rotação interna da anca',
  'Hip external rotation': 'Rotação externa da anca',
  IMTP: 'IMTP',
  Squeeze: 'Aperto',
  'Leg extension': 'Extensão de perna',
  'Leg curl': 'Flexão de perna',
  'Horizontal jump': 'Salto horizontal',
  CMJ: 'CMJ',
});

const portugueseCategories: Readonly<Record<string, string>> = Object.freeze({
  'Body Composition': 'Composição corporal',
  Anthropometrics: 'Antropometria',
  'Mobility & ROM': 'Mobilidade e ROM',
  Strength: 'Força',
  Power: 'Potência',
  'BODY COMPOSITION': 'Composição corporal',
  ANTHROPOMETRICS: 'Antropometria',
  'MOBILITY & ROM': 'Mobilidade e ROM',
  STRENGTH: 'Força',
  POWER: 'Potência',
});

/** The shown label of a metric label or exercise name: the catalog's, else the tracked table's. */
export function trackingMetricLabel(text: string, isPt: boolean): string {
  const cacheKey = `${isPt ? 'pt' : 'en'}|${text}`;
  let shown = shownLabels.get(cacheKey);
  if (shown === undefined) {
    shown = lookUpLabel(text, isPt);
    shownLabels.set(cacheKey, shown);
  }
  return shown;
}

// Searching relabels every option on each keystroke; the catalog never changes, so answers are kept.
const shownLabels = new Map<string, string>();

// The catalog's metrics by each of their labels, trimmed and lower-cased; the first metric holding a
// label keeps it. Built on the first lookup: a page's labels and exercise names each scanned it.
let catalogByLabel: ReadonlyMap<string, AssessmentMetricDefinition> | null = null;

function catalogMetricLabelled(wanted: string): AssessmentMetricDefinition | undefined {
  if (!catalogByLabel) {
    const byLabel = new Map<string, AssessmentMetricDefinition>();
    for (const d of AssessmentCatalogSeed.metrics)
      for (const label of [d.label, d.labelPt, d.labelEn]) {
        const key = label.trim().toLowerCase();
        if (!byLabel.has(key)) byLabel.set(key, d);
      }
    catalogByLabel = byLabel;
  }
  return catalogByLabel.get(wanted);
}

function lookUpLabel(text: string, isPt: boolean): string {
  const wanted = text.trim().toLowerCase();
  // A blank text would meet any catalog metric with a blank label.
  const definition = wanted === '' ? undefined : catalogMetricLabelled(wanted);
  if (definition) return localizedDisplayLabel(definition, isPt ? 'pt' : 'en');
  if (isPt) return portugueseLabels[text] ?? text;
  return text;
}

export function trackingCategoryLabel(category: string, isPt: boolean): string {
  if (!isPt) return category;
  return portugueseCategories[category] ?? category;
}
