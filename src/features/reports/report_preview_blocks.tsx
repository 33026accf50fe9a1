/*
 * Draws a loaded report as a column of cards, with the coach's note fields placed among them.
 * `ReportPreviewBlocks` hands the same data to each section and passes the note props on to those
 * with a field. Most wording and the choice of tone come from `report_preview_rules`; the
 * components here settle layout, list limits and what an empty section shows. They hold no state:
 * the notes belong to the parent, and an edit travels up through `onNote` and back down as new
 * props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { drimVar } from '../../shared/theme/drim_vars';
import { ClientTrainingPlan } from '../students/client_training_plan';
import type { SessionBoardEntry } from '../training/session_board_entry';
import type { ClientMonthlyReportData } from './client_monthly_report_data';
import { assessmentDateText } from './client_monthly_report_rules';
import { formatReportDay } from './report_month_input';
import { ReportBadge, reportCardStyle } from './report_page_frame';
import * as rules from './report_preview_rules';
import type { ReportTone } from './report_preview_rules';
import type { ReportNotes } from './reports_api';

/**
 * `background` and `border` paint the box, `strong` is its main text, `label` its small caption
 * and `accent` the dot on a session row.
 */
interface ToneColours {
  readonly background: string;
  readonly border: string;
  readonly accent: string;
  readonly strong: string;
  readonly label: string;
}

/**
 * Keyed by `ReportTone`, so a new tone does not compile until it has colours here. They are fixed
 * values and do not follow the theme variables, which is why text and background are defined as a
 * set.
 */
const tones: Readonly<Record<ReportTone, ToneColours>> = {
  good: { background: '#ECFDF3', border: '#ABEFC6', accent: '#17B26A', strong: '#074D31', label: '#067647' },
  attention: {
    background: '#FFFAEB',
    border: '#FEDF89',
    accent: '#F79009',
    strong: '#7A2E0E',
    label: '#93370D',
  },
  risk: { background: '#FEF3F2', border: '#FECDCA', accent: '#F04438', strong: '#7A271A', label: '#B42318' },
  info: { background: '#EFF8FF', border: '#B2DDFF', accent: '#2E90FA', strong: '#194185', label: '#175CD3' },
  neutral: {
    background: '#F9FAFB',
    border: '#EAECF0',
    accent: '#98A2B3',
    strong: '#101828',
    label: '#475467',
  },
};

/**
 * Sets the text colour along with the background so the two stay readable together. Callers spread
 * it first and then override single values, as `SummaryCard` does with a padding of 14 in place of
 * 12; spread last, it would undo them.
 */
const toneBox = (tone: ReportTone): CSSProperties => ({
  boxSizing: 'border-box',
  borderRadius: 14,
  padding: 12,
  background: tones[tone].background,
  border: `1px solid ${tones[tone].border}`,
  color: tones[tone].strong,
});

/**
 * Derived from the notes themselves, so a note added to `ReportNotes` makes `noteFields` fail to
 * compile until it has a label and a hint.
 */
export type NoteKey = keyof ReportNotes;

/**
 * The keys do not tell where a note belongs; the labels do. `obsBio` goes with sessions, `obsMob`
 * with assessments, `obsStr` with payments and `obsResumo` closes the report.
 */
export const noteFields: Readonly<Record<NoteKey, { label: string; hint: string }>> = {
  obsBio: {
    label: 'Coach note - Sessions',
    hint: 'Main training highlights, adherence and execution quality.',
  },
  obsMob: {
    label: 'Coach note - Assessments',
    hint: 'Main body, mobility or performance changes for this report period.',
  },
  obsStr: { label: 'Coach note - Payments', hint: 'Useful payment-tracking context for this report period.' },
  obsResumo: { label: 'Closing summary', hint: 'Short closing note for the client report.' },
};

export interface NoteFieldProps {
  readonly notes: ReportNotes;
  /**
   * Receives the field's whole new text at each edit, not the difference. The parent has to store
   * it and pass it back in `notes`, because the textarea shows only what it is given and would
   * otherwise drop the typing.
   */
  readonly onNote: (key: NoteKey, text: string) => void;
}

export function NoteField({ field, notes, onNote }: NoteFieldProps & { field: NoteKey }) {
  // Ties the label to its textarea. It is built from the key alone, so a key may be used for one
  // field per page, as the four sections do.
  const id = `report-note-${field}`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label htmlFor={id} style={{ fontSize: 13, fontWeight: 800, color: drimVar.text }}>
        {noteFields[field].label}
      </label>
      <textarea
        id={id}
        rows={3}
        placeholder={noteFields[field].hint}
        value={notes[field]}
        onChange={(e) => onNote(field, e.target.value)}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: '3.6em',
          maxHeight: '8.5em',
          padding: 10,
          borderRadius: 12,
          border: `1px solid ${drimVar.border}`,
          background: drimVar.surfaceMuted,
          color: drimVar.text,
          font: 'inherit',
          resize: 'vertical',
        }}
      />
    </div>
  );
}

/**
 * Its `h2` sits below the `h1` of the page frame, and `SmallHeading` continues with `h3`, so keep
 * the levels in step when nesting.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ ...reportCardStyle, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900 }}>{title}</h2>
      {children}
    </section>
  );
}

function SmallHeading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: 0, fontSize: 14, fontWeight: 800 }}>{children}</h3>;
}

/**
 * Boxes share the row evenly from a basis of 140px and move to a new line when they no longer fit:
 * with the 8px gap, two need 288px and three need 436px.
 */
function Metric({ label, value, tone }: { label: string; value: string; tone: ReportTone }) {
  return (
    <div style={{ ...toneBox(tone), flex: '1 1 140px' }}>
      <div style={{ fontSize: 12, color: tones[tone].label, fontWeight: 700 }}>{label}</div>
      <div style={{ fontSize: 20, fontWeight: 900 }}>{value}</div>
    </div>
  );
}

/**
 * Wrapping is what makes the basis of `Metric` work; without it the boxes would be squeezed into
 * one row.
 */
const Metrics = ({ children }: { children: ReactNode }) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
);

function Headline({ text, tone }: { text: string; tone: ReportTone }) {
  return <div style={{ ...toneBox(tone), fontWeight: 700 }}>{text}</div>;
}

/**
 * Keeps the border and spacing of the neutral tone but takes background and text from the theme,
 * both together, so that one does not follow the theme without the other.
 */
function EmptyCategory({ text }: { text: string }) {
  return (
    <div style={{ ...toneBox('neutral'), background: drimVar.surfaceMuted, color: drimVar.text }}>{text}</div>
  );
}

/**
 * The bullet is part of the text, so a line can stand directly in a card without a list around it.
 */
const Bullet = ({ text }: { text: string }) => <p style={{ margin: 0 }}>{`• ${text}`}</p>;

const Badges = ({ texts }: { texts: readonly string[] }) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
    {texts.map((text, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows hold no state and texts may repeat
      <ReportBadge key={`${i}-${text}`} text={text} />
    ))}
  </div>
);

/**
 * The larger sibling of `Metric`: it adds a subtitle and wraps from a basis of 150px.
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

function SessionRow({ entry }: { entry: SessionBoardEntry }) {
  // One tone colours both the box and the dot. The dot is hidden from assistive technology because
  // the status line already says the same in words.
  const tone = rules.sessionRowTone(entry);
  // Trimmed before the test, so a label of nothing but spaces does not leave a bare "Protocol:"
  // line. The document's facts trim it the same way.
  const protocol = entry.protocolLabel.trim();
  return (
    <div data-testid="report-session-row" style={{ ...toneBox(tone), display: 'flex', gap: 10 }}>
      <span
        aria-hidden="true"
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          marginTop: 5,
          flex: 'none',
          background: tones[tone].accent,
        }}
      />
      <div>
        <div style={{ fontWeight: 800 }}>{rules.sessionRowTitle(entry)}</div>
        <div style={{ fontSize: 13 }}>{rules.sessionRowStatus(entry)}</div>
        {protocol !== '' && <div style={{ fontSize: 13 }}>{`Protocol: ${protocol}`}</div>}
      </div>
    </div>
  );
}

/**
 * The first badge shows `totalSessionCount`, the number the document receives as `scheduled`; the
 * completed count appears in the grid below it.
 */
function Overview({ data, periodLabel }: { data: ClientMonthlyReportData; periodLabel: string }) {
  return (
    <Card title="Overview">
      <p style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>{data.student.nome}</p>
      <p style={{ margin: 0 }}>{periodLabel}</p>
      <p style={{ margin: 0 }}>{`Generated on ${formatReportDay(data.loadedAt)}`}</p>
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

function SummaryGrid({ data }: { data: ClientMonthlyReportData }) {
  // This one count decides value, subtitle and tone together: 2 gives "2 missing" in the attention
  // colours, 0 gives "Ready" in green.
  const pending = data.pendingSessions.length;
  // Empty when the period has no assessment, which switches the card to its neutral form. Calling
  // the first item the latest relies on the list being ordered newest first.
  const latest = data.periodAssessments[0];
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

/**
 * The rest props gather `notes` and `onNote` into one bundle that is spread onto the field as it
 * is. The field stands outside the empty check, so the coach can write a note even for a period
 * without sessions.
 */
function Sessions({ data, ...notes }: { data: ClientMonthlyReportData } & NoteFieldProps) {
  // Without a plan the whole group of four metrics is left out, the completed counts included, and
  // not just the plan's own box.
  const plan = data.plan;
  // Long lists are cut for display: 5 protocols, 6 exercises and 8 sessions, the last matching the
  // rows sent to the document. The metrics use full counts, so 12 completed sessions still read as
  // 12 above 8 rows. Exercises are keyed by name alone, so the summaries must not repeat one.
  return (
    <Card title="Sessions">
      {data.periodEntries.length === 0 ? (
        <EmptyCategory text="No session activity was found for this period." />
      ) : (
        <>
          <Headline text={rules.sessionsHeadline(data)} tone={rules.pendingTone(data)} />
          {plan !== null && (
            <Metrics>
              <Metric label="Current plan" value={ClientTrainingPlan.summaryLabelFor(plan)} tone="info" />
              <Metric
                label="Completed this period"
                value={String(data.completedSessions.length)}
                tone="good"
              />
              <Metric label="Planned this period" value={String(data.plannedSessionsCount)} tone="info" />
              <Metric
                label="Since the beginning"
                value={`${data.allTimeCompletedSessionCount} completed`}
                tone="neutral"
              />
            </Metrics>
          )}
          {data.protocolHighlights.length > 0 && (
            <>
              <SmallHeading>Protocols used</SmallHeading>
              <Badges texts={data.protocolHighlights.slice(0, 5)} />
            </>
          )}
          {data.topExerciseSummaries.length > 0 && (
            <>
              <SmallHeading>Exercise work in this period</SmallHeading>
              {data.topExerciseSummaries.slice(0, 6).map((s) => (
                <div
                  key={s.name}
                  style={{ ...toneBox('neutral'), display: 'flex', flexDirection: 'column', gap: 4 }}
                >
                  <div style={{ fontWeight: 800 }}>{s.name}</div>
                  <div style={{ fontSize: 13 }}>{rules.exerciseSessionsLine(s.sessionCount)}</div>
                  <Badges
                    texts={[
                      `Latest: ${s.latestLoad}`,
                      `Best this period: ${s.bestLoadInPeriod}`,
                      `Best all time: ${s.bestLoadAllTime}`,
                    ]}
                  />
                </div>
              ))}
            </>
          )}
          {data.periodEntries.slice(0, 8).map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows hold no state and texts may repeat
            <SessionRow key={`${entry.id}-${i}`} entry={entry} />
          ))}
        </>
      )}
      <NoteField field="obsBio" {...notes} />
    </Card>
  );
}

function Assessments({ data, ...notes }: { data: ClientMonthlyReportData } & NoteFieldProps) {
  // Decides between the empty text and the details, whereas the number shown comes from
  // `periodAssessments`.
  const latest = data.latestAssessment;
  // May be older than the period: with assessments 40 and 5 days ago and a 30-day window, the
  // count is 1 and the older date still appears here. Null gives "No previous" in the neutral
  // tone.
  const previous = data.previousAssessment;
  // At most three highlight lines are shown, and the note field follows in both cases.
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

function Payments({ data, ...notes }: { data: ClientMonthlyReportData } & NoteFieldProps) {
  const billing = data.billingProfile;
  // Shared by the headline, the status and the next due date, so the three change colour together.
  const tone = rules.billingTone(data);
  // Null both without a profile and with one that is not configured, so the card needs a single
  // check below. Testing `billing` first also lets the type checker accept it as an argument.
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

/** The eight blocks of a loaded report preview, with the coach's note fields in theirs. */
export function ReportPreviewBlocks({
  data,
  periodLabel,
  ...notes
}: { data: ClientMonthlyReportData; periodLabel: string } & NoteFieldProps) {
  // The same rule colours the headline of the sessions card, so the advice at the end and that
  // headline agree.
  const tone = rules.pendingTone(data);
  // A fragment, so each block is a direct child of the parent and takes its spacing from there; a
  // column like the one in `ReportPageFrame` puts 14px between them. The quick summary adds at
  // most four highlight lines to its sentence.
  return (
    <>
      <Overview data={data} periodLabel={periodLabel} />
      <SummaryGrid data={data} />
      <Card title="Quick summary">
        <p style={{ margin: 0 }} data-testid="report-quick-summary">
          {rules.summarySentence(data)}
        </p>
        {data.sessionHighlights.slice(0, 4).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows hold no state and texts may repeat
          <Bullet key={`${i}-${line}`} text={line} />
        ))}
      </Card>
      <Sessions data={data} {...notes} />
      <Assessments data={data} {...notes} />
      <Payments data={data} {...notes} />
      <Card title="Next focus">
        <div style={toneBox(tone)}>
          <div style={{ fontSize: 12, fontWeight: 800, color: tones[tone].label }}>What to focus on next</div>
          <div>{data.nextFocus}</div>
        </div>
      </Card>
      <Card title="Final coach note">
        <NoteField field="obsResumo" {...notes} />
      </Card>
    </>
  );
}
