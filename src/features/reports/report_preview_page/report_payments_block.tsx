/*
 * Shows the payments card: billing status, cycle, amount and next due date, or one empty-state
 * line when there is no configured billing. The figures come from the preview rules, and the
 * coach's note stays editable in both cases.
 */
import type { ClientMonthlyReportData } from '../client_monthly_report_data';
import * as rules from '../report_preview_rules';
import { NoteField, type NoteFieldProps } from './report_note_field';
import { Card, EmptyCategory, Headline, Metric, Metrics } from './report_preview_parts';

export function Payments({ data, ...notes }: { data: ClientMonthlyReportData } & NoteFieldProps) {
  const billing = data.billingProfile;
  // Colours the headline, status and next due date alike; cycle and amount keep the plain info
  // tone.
  const tone = rules.billingTone(data);
  // Null is the single signal for the empty state. It covers a missing profile as well as one the
  // rules call unconfigured, and the first test also narrows the type for billingMetrics.
  const metrics = billing && rules.isBillingConfigured(data) ? rules.billingMetrics(billing) : null;
  return (
    <Card title="Payments">
      {metrics === null ? (
        <EmptyCategory text="No payment tracking is configured for this client." />
      ) : (
        <>
          <Headline text={rules.billingSubtitle(data)} tone={tone} />
          <Metrics>
            <Metric label="Status" value={data.billingStatusLabel} tone={tone} />
            <Metric label="Cycle" value={metrics.cycle} tone="info" />
            <Metric label="Amount" value={metrics.amount} tone="info" />
            <Metric label="Next due" value={metrics.nextDue} tone={tone} />
          </Metrics>
        </>
      )}
      <NoteField field="obsStr" {...notes} />
    </Card>
  );
}
