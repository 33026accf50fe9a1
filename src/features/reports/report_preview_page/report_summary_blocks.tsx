/*
 * Renders the top of the preview: a card naming the client and period, then a grid of four summary
 * cards for sessions, workout preparation, assessments and payments. Session and billing wording
 * comes from the shared rules, while the preparation and assessment cards choose theirs here from
 * the data. Both components only read their props.
 */
import type { ClientMonthlyReportData } from '../client_monthly_report_data';
import { assessmentDateText } from '../client_monthly_report_rules';
import * as rules from '../report_preview_rules';
import type { ReportTone } from '../report_preview_rules';
import { Badges, Card } from './report_preview_parts';
import { toneBox, tones } from './report_tones';
import { formatDayMonthYear } from '../../../platform/dates';

/**
 * A larger relative of Metric with a subtitle. Its padding comes after the tone box spread and so
 * replaces any padding set there, and its 150px base width lets the grid wrap on narrow screens.
 */
function SummaryCard(props: { label: string; value: string; subtitle: string; tone: ReportTone }) {
  return (
    <div style={{ ...toneBox(props.tone), flex: '1 1 150px', padding: 14 }}>
      <div style={{ fontSize: 12, color: tones[props.tone].label, fontWeight: 800 }}>{props.label}</div>
      <div style={{ fontSize: 24, fontWeight: 900 }}>{props.value}</div>
      <div style={{ fontSize: 12 }}>{props.subtitle}</div>
    </div>
  );
}

/**
 * The date shown is the one stored with the loaded data, not the time of rendering, so typing a
 * note does not move it. The badges repeat figures that the cards below explain.
 */
export function Overview({ data, periodLabel }: { data: ClientMonthlyReportData; periodLabel: string }) {
  return (
    <Card title="Overview">
      <p style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>{data.student.nome}</p>
      <p style={{ margin: 0 }}>{periodLabel}</p>
      <p style={{ margin: 0 }}>{`Generated on ${formatDayMonthYear(data.loadedAt)}`}</p>
      <p style={{ margin: 0 }}>Compared with Since the beginning</p>
      <Badges
        texts={[
          `${data.totalSessionCount} sessions`,
          `${data.periodAssessments.length} assessments`,
          `Plan: ${data.trainingPlanLabel}`,
          `Payments: ${data.billingStatusLabel}`,
        ]}
      />
    </Card>
  );
}

export function SummaryGrid({ data }: { data: ClientMonthlyReportData }) {
  // Drives value, subtitle and tone together: 3 gives "3 missing" in the attention tone, 0 gives
  // "Ready" in the good tone.
  const pending = data.pendingSessions.length;
  // Undefined for an empty period, which selects the neutral tone and the "No assessment"
  // subtitle. The first element is presented as the latest update, so the list must come newest
  // first.
  const latest = data.periodAssessments[0];
  // The billing status, subtitle and tone use the same sources as the payments card, so the two
  // places match.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }} data-testid="report-summary-grid">
      <SummaryCard
        label="Sessions completed"
        value={rules.sessionsCompletedValue(data)}
        subtitle={rules.sessionsCompletedSubtitle(data)}
        tone={rules.sessionsCompletedTone(data)}
      />
      <SummaryCard
        label="Workout prep"
        value={pending > 0 ? `${pending} missing` : 'Ready'}
        subtitle={
          pending > 0 ? 'There are sessions still missing a workout' : 'All upcoming sessions have a workout'
        }
        tone={pending > 0 ? 'attention' : 'good'}
      />
      <SummaryCard
        label="Assessments"
        value={String(data.periodAssessments.length)}
        subtitle={
          latest ? `Latest update on ${assessmentDateText(latest)}` : 'No assessment updated in this period'
        }
        tone={latest ? 'info' : 'neutral'}
      />
      <SummaryCard
        label="Payments"
        value={data.billingStatusLabel}
        subtitle={rules.billingSubtitle(data)}
        tone={rules.billingTone(data)}
      />
    </div>
  );
}
