/*
 * Shows the sessions card: a headline, plan metrics, protocols, exercise loads and the period's
 * session rows. The whole body depends on the period having entries; inside it, the plan, protocol
 * and exercise sections appear only when they have something to show. Wording and tones come from
 * the preview rules, and the coach's note stays available even for an empty period.
 */
import { ClientTrainingPlan } from '../../students/client_training_plan';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import type { ClientMonthlyReportData } from '../client_monthly_report_data';
import * as rules from '../report_preview_rules';
import { NoteField, type NoteFieldProps } from './report_note_field';
import { Badges, Card, EmptyCategory, Headline, Metric, Metrics, SmallHeading } from './report_preview_parts';
import { toneBox, tones } from './report_tones';

/**
 * One session as a toned box, with title and status worded by the rules.
 */
function SessionRow({ entry }: { entry: SessionBoardEntry }) {
  // The same tone colours the box and the dot, so they cannot disagree.
  const tone = rules.sessionRowTone(entry);
  // Trimmed so that a label of only spaces counts as none and leaves no bare "Protocol:" line.
  const protocol = entry.protocolLabel.trim();
  // The dot is a 10px square with a 5px radius, hence a circle, and flex "none" stops long text
  // from squeezing it. It is hidden from screen readers because the status is also given as text.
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
 * Lists are cut to keep the card short: five protocols, six exercises and eight rows, taken from
 * the front, so the order in the data decides what is seen. With twelve entries, four go unlisted,
 * though the metrics are not computed from the cut list.
 */
export function Sessions({ data, ...notes }: { data: ClientMonthlyReportData } & NoteFieldProps) {
  // Without a plan the whole metrics group is left out, including the completed and planned
  // counts, not just the plan's name.
  const plan = data.plan;
  // Exercise boxes are keyed by name alone, so names must be unique among the summaries. Session
  // rows add the index to the entry id and can bear a repeated id.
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
