/*
 * Shows the assessments card of the report preview. A null latest assessment swaps the headline,
 * metrics and highlights for one empty-state line. The coach's note field sits outside that
 * choice, so a note can be written either way.
 */
import type { ClientMonthlyReportData } from '../client_monthly_report_data';
import { assessmentDateText } from '../client_monthly_report_rules';
import { NoteField, type NoteFieldProps } from './report_note_field';
import { Bullet, Card, EmptyCategory, Headline, Metric, Metrics } from './report_preview_parts';

export function Assessments({ data, ...notes }: { data: ClientMonthlyReportData } & NoteFieldProps) {
  const latest = data.latestAssessment;
  // May be missing while the latest one exists: the metric then reads "No previous" in the neutral
  // tone instead of a date in the info tone.
  const previous = data.previousAssessment;
  // Highlights are cut to the first three, so five lines would show as three with no hint of the
  // rest.
  return (
    <Card title="Assessments">
      {latest === null ? (
        <EmptyCategory text="No assessment was updated in this period." />
      ) : (
        <>
          <Headline text="Latest assessment available for this selected period." tone="info" />
          <Metrics>
            <Metric label="Assessments in period" value={String(data.periodAssessments.length)} tone="info" />
            <Metric label="Latest update" value={assessmentDateText(latest)} tone="info" />
            <Metric
              label="Previous update"
              value={previous ? assessmentDateText(previous) : 'No previous'}
              tone={previous ? 'info' : 'neutral'}
            />
          </Metrics>
          {data.assessmentHighlights.slice(0, 3).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows hold no state and texts may repeat
            <Bullet key={`${i}-${line}`} text={line} />
          ))}
        </>
      )}
      <NoteField field="obsMob" {...notes} />
    </Card>
  );
}
