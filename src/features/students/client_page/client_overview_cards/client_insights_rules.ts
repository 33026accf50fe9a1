import { formatFixed, roundHalfAwayFromZero } from '../../../../core/numbers/rounding';
import { AgendaItem } from '../../../agenda/agenda_item';
import { type Evaluation, readFieldNumber } from '../../../evaluations/evaluation';
import { mainChangeMetrics } from '../../../evaluations/main_change_metrics';

/** The sessions of the month: completed, "/", all (assessment bookings are not sessions). */
export function monthSessionsText(items: readonly AgendaItem[], now: Date): string {
  const sessions = items.filter((item) => item.itemType === 'pt_session');
  const done = sessions.filter((item) => AgendaItem.effectiveLifecycleStatus(item, now) === 'completed');
  return `${done.length}/${sessions.length}`;
}

/** What the month's sessions should bring in; the billing profile's amount when they are not priced. */
export function expectedReceiptCents(items: readonly AgendaItem[], profileCents: number | null): number {
  const cents = items
    .filter((item) => item.itemType === 'pt_session')
    .reduce((sum, item) => sum + roundHalfAwayFromZero(item.priceEur * 100), 0);
  return cents < 1 ? (profileCents ?? 0) : cents;
}

/** Euros with a decimal comma when there are cents: "45,50 €", "60 €". */
export function formatReceipt(cents: number): string {
  const amount = cents / 100;
  const text = Number.isInteger(amount) ? String(amount) : formatFixed(amount, 2).replace('.', ',');
  return `${text} €`;
}

export function metricUnitSuffix(key: string): string {
  if (key === 'body_fat_pct') return ' pp';
  if (key.endsWith('_kg')) return ' kg';
  if (key === 'cmj_cm') return ' cm';
  return '';
}

/**
 * The change between the two newest assessments (newest first in `evaluations`) in the first metric
 * both carry: [value, label], or the waiting and no-metric texts.
 */
export function compactAssessmentChange(evaluations: readonly Evaluation[], pt: boolean): [string, string] {
  const progress = pt ? 'Evolução' : 'Progress';
  if (evaluations.length < 2) return [pt ? 'A aguardar' : 'Waiting', progress];
  const [newest, previous] = evaluations;
  for (const metric of mainChangeMetrics) {
    const to = readFieldNumber(newest.fields, metric.key);
    const from = readFieldNumber(previous.fields, metric.key);
    if (to === null || from === null) continue;
    const diff = to - from;
    const number = Math.abs(diff) >= 10 ? formatFixed(diff, 0) : formatFixed(diff, 1);
    const sign = diff > 0 ? '+' : '';
    return [`${sign}${number.replace('.', ',')}${metricUnitSuffix(metric.key)}`, pt ? metric.pt : metric.en];
  }
  return [pt ? 'Sem métrica' : 'No metric', progress];
}
