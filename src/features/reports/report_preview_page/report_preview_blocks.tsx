/*
 * Stacks the blocks of a loaded report from top to bottom, giving them the same data object. The
 * note props are gathered into one rest object and spread into the sessions, assessments, payments
 * and closing blocks, which therefore edit one set of notes owned by the caller. No state is held
 * here, so new data or note text arrives only as props.
 */
import type { ClientMonthlyReportData } from '../client_monthly_report_data';
import * as rules from '../report_preview_rules';
import { Assessments } from './report_assessments_block';
import { NoteField, type NoteFieldProps } from './report_note_field';
import { Payments } from './report_payments_block';
import { Bullet, Card } from './report_preview_parts';
import { Sessions } from './report_sessions_block';
import { Overview, SummaryGrid } from './report_summary_blocks';
import { toneBox, tones } from './report_tones';

export type { NoteKey } from './report_note_field';

/** The eight blocks of a loaded report preview, with the coach's note fields in theirs. */
export function ReportPreviewBlocks({
  data,
  periodLabel,
  ...notes
}: { data: ClientMonthlyReportData; periodLabel: string } & NoteFieldProps) {
  // Colours the next-focus box. Sessions derives its headline tone from the same rule and data, so
  // the two agree.
  const tone = rules.pendingTone(data);
  // The quick summary takes at most four session highlights after its sentence. The closing note,
  // obsResumo, has a card of its own because it belongs to no single category.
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
