/*
 * Draws one labelled text area for a coach note and holds the label and hint of the note slots.
 * The text itself lives with the caller: the field shows its slot from the notes object and hands
 * edits back with the slot's key, so several fields can share one object.
 */
import { drimVar } from '../../../shared/theme/drim_vars';
import type { ReportNotes } from '../reports_api';

export type NoteKey = keyof ReportNotes;

/**
 * The Record over NoteKey makes the compiler demand an entry for each key of ReportNotes, so a new
 * slot there needs its label and hint here.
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
   * Gets the full new text, not a difference. The text area is controlled, so an edit the owner
   * does not store disappears from the screen.
   */
  readonly onNote: (key: NoteKey, text: string) => void;
}

export function NoteField({ field, notes, onNote }: NoteFieldProps & { field: NoteKey }) {
  // Links the label to its text area. obsBio gives "report-note-obsBio", so one page must not
  // render the same field twice.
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
