/*
 * Turns a raw row into a frozen template, reading it loosely: null becomes empty text and a value
 * that is not a list becomes an empty list. Protocols are not taken from the row, so protocolKeys
 * starts empty and the repository sets it on a copy.
 */
import { normalizeCatalogMetricKey } from './assessment_catalog_normalizer';

/** A coach's saved set of metrics, with the protocol chosen for each. */
export interface AssessmentTemplate {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly metricKeys: readonly string[];
  readonly protocolKeys: Readonly<Record<string, string>>;
  readonly tagKeys: readonly string[];
  readonly tagLabels: readonly string[];
}

type Row = Readonly<Record<string, unknown>>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.map((element) => text(element).trim()).filter((element) => element !== '')
    : [];
}

export const AssessmentTemplate = {
  fromRow(row: Row): AssessmentTemplate {
    // Normalising before the Set merges aliases too: girth_waist_cm and waist_circumference_cm
    // leave one key, at the place of the first.
    return Object.freeze({
      id: text(row.id),
      name: text(row.name).trim(),
      description: text(row.description).trim(),
      metricKeys: [...new Set(textList(row.metric_keys).map(normalizeCatalogMetricKey))],
      protocolKeys: {},
      tagKeys: textList(row.tag_keys),
      tagLabels: textList(row.tag_labels),
    });
  },
};
