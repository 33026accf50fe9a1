/*
 * Shows one block in a bottom sheet where its week count and notes can be edited or the block
 * removed. Edits live in the sheet's own state and reach the caller only through close, so the
 * caller has to apply the result to the plan itself.
 */
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { endDateOf, type ProtocolAssignment, weeksForDays } from './periodization_block';
import { filled, Heading, plain, sheetPadding, Title, WeekStepper } from './periodization_sheet_parts';
import { formatDayMonthYear } from '../../../platform/dates';

/**
 * The answer of both buttons.
 */
export interface BlockEditResult {
  /**
   * When true, the page drops the block and ignores the other two fields.
   */
  readonly remove: boolean;
  /**
   * Whole weeks, even if the block's length is not; the caller compares this with the rounded-up
   * length to tell whether it was changed.
   */
  readonly weeks: number;
  readonly notes: string;
}

function BlockDetailsSheet(props: { block: ProtocolAssignment; close: (result?: BlockEditResult) => void }) {
  const { block, close } = props;
  // Derived from durationDays rather than block.weeks, since the days decide the real length: 10
  // days open as 2 weeks.
  const [count, setCount] = useState(weeksForDays(block.durationDays));
  // Copied once when the sheet opens, so typing never alters the block.
  const [notes, setNotes] = useState(block.notes);
  // Trimmed so that an objective of blanks alone also gets the fallback text.
  const objective = block.objective.trim();
  return (
    <ResponsiveBottomSheetBody
      data-testid="periodization-block-details"
      maxWidth={620}
      heightFactor={0.8}
      padding={sheetPadding}
    >
      <Title>{block.protocolLabel}</Title>
      <p style={{ margin: 0, color: drimVar.textMuted }}>
        {`${formatDayMonthYear(block.startDate)} to ${formatDayMonthYear(endDateOf(block))}`}
      </p>
      <Heading>Protocol overview</Heading>
      <p style={{ margin: 0 }}>{objective === '' ? 'No protocol description available yet.' : objective}</p>
      <Heading>Duration</Heading>
      <WeekStepper
        count={count}
        label={`${count} week${count === 1 ? '' : 's'}`}
        onChange={setCount}
        pt={false}
      />
      <Heading>Notes</Heading>
      <textarea
        data-testid="periodization-block-notes"
        aria-label="Notes"
        value={notes}
        rows={4}
        placeholder="Add planning notes for this block"
        onChange={(event) => setNotes(event.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', borderRadius: 12, padding: 10, font: 'inherit' }}
      />
      <div style={{ display: 'flex', gap: 8, marginTop: 16, justifyContent: 'space-between' }}>
        <button
          type="button"
          style={{ ...plain, border: 'none', color: '#B42318' }}
          onClick={() => close({ remove: true, weeks: count, notes })}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" /> Remove
        </button>
        <button
          type="button"
          style={filled}
          onClick={() => close({ remove: false, weeks: count, notes: notes.trim() })}
        >
          Save
        </button>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/**
 * Resolves to undefined when the sheet closes without a button's result, which the page treats as
 * no change.
 */
export function showBlockDetails(block: ProtocolAssignment): Promise<BlockEditResult | undefined> {
  return showSheet<BlockEditResult>((close) => <BlockDetailsSheet block={block} close={close} />);
}
