import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { parseStrictDecimal } from '../../../core/numbers/strict_decimal';
import { inScaleRange } from '../client_weigh_in_sheet/weigh_in_rules';
import { CLIENT_SELF_METRICS, type ClientMetricInputDefinition } from './self_assessment_metrics';

/** What the self-assessment sheet returns: the day at local midnight, the filled metrics, the note. */
export interface ClientSelfAssessmentInput {
  readonly assessmentDate: Date;
  /** Only the metrics filled in, in table order, each rounded to 2 decimals; never empty. */
  readonly fields: Readonly<Record<string, number>>;
  readonly clientNote: string;
}

export type SelfAssessmentCheck =
  | { readonly ok: true; readonly input: ClientSelfAssessmentInput }
  | { readonly ok: false; readonly badMetric: ClientMetricInputDefinition }
  | { readonly ok: false; readonly badMetric: null };

/**
 * Reads the typed metrics in table order; the first unreadable one stops the check. The scale metrics
 * the weigh-in also takes must lie in the same ranges there, so one stored value means the same in both.
 */
export function checkSelfAssessment(
  texts: Readonly<Record<string, string>>,
  note: string,
  day: Date,
): SelfAssessmentCheck {
  const fields: Record<string, number> = {};
  for (const metric of CLIENT_SELF_METRICS) {
    const text = (texts[metric.key] ?? '').trim();
    if (text === '') continue;
    const value = parseStrictDecimal(text);
    if (value === null || !inScaleRange(metric.key, value)) return { ok: false, badMetric: metric };
    fields[metric.key] = roundHalfAwayFromZero(value, 2);
  }
  if (Object.keys(fields).length === 0) return { ok: false, badMetric: null };
  return {
    ok: true,
    input: {
      assessmentDate: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
      fields,
      clientNote: note.trim(),
    },
  };
}

/** The stored fields: the metrics in table order, then the note when there is one. */
export function selfAssessmentFields(input: ClientSelfAssessmentInput): Record<string, unknown> {
  return input.clientNote === '' ? { ...input.fields } : { ...input.fields, client_note: input.clientNote };
}
