import { formatOneDecimal } from '../../../core/numbers/rounding';
import type { AssessmentMetricNormRange } from '../assessment_metric_norm_range';

/** No decimals for a whole number, else one. */
export const formatPercent = (value: number) =>
  Number.isInteger(value) ? String(value) : formatOneDecimal(value);

/** The number, then a blank and the trimmed unit when there is one. */
export function formatValue(value: number, unit: string): string {
  const trimmed = unit.trim();
  const number = formatPercent(value);
  return trimmed === '' ? number : `${number} ${trimmed}`;
}

export const formatMetricValue = (unit: string, value: number) => formatValue(value, unit);

/** A band's limits in the band's own unit, else the given one; the inclusive flags do not show. */
export function formatRange(band: AssessmentMetricNormRange | null, unit: string): string {
  if (!band) return '--';
  const shownUnit = band.unit.trim() !== '' ? band.unit : unit;
  const { minValue, maxValue } = band;
  if (minValue !== null && maxValue !== null)
    return `${formatValue(minValue, shownUnit)} - ${formatValue(maxValue, shownUnit)}`;
  if (minValue !== null) return `≥ ${formatValue(minValue, shownUnit)}`;
  if (maxValue !== null) return `< ${formatValue(maxValue, shownUnit)}`;
  return '--';
}

/** "Source: title" over population · protocol · year, each line only when it has something. */
export function referenceSourceText(band: AssessmentMetricNormRange, pt: boolean): string {
  const details = [
    band.populationLabel,
    band.protocol,
    band.sourceYear === null ? '' : String(band.sourceYear),
  ]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' · ');
  const title = band.sourceTitle.trim();
  const lines = [title === '' ? '' : `${pt ? 'Fonte' : 'Source'}: ${title}`, details];
  return lines.filter((line) => line !== '').join('\n');
}
