/*
 * Shows a workout line's note in a rounded box, with the same content inside a plain container or
 * a button. Whether the parent passes an edit callback decides which one, and also whether the
 * pencil icon appears.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { documentTextOutline, pencil } from 'ionicons/icons';
import { type CSSProperties, memo } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';

/**
 * Both forms share this style; the cleared border and start alignment undo the browser's button
 * defaults, so the two look alike.
 */
const boxStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 36,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 10px',
  borderRadius: 12,
  border: 'none',
  background: drimVar.accentTint,
  fontSize: 13,
  textAlign: 'start',
};

/** The line's note, or an invitation to add one; a button only when the note can be edited. */
export const ViewerNoteBox = memo(function ViewerNoteBox({
  note,
  isPt,
  onEdit,
}: {
  note: string;
  isPt: boolean;
  onEdit?: () => void;
}) {
  // A note of spaces alone counts as empty, which brings up the invitation and the muted colour.
  const text = note.trim();
  const content = (
    <>
      <InlineIcon icon={documentTextOutline} style={{ fontSize: 16, flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: text === '' ? drimVar.textMuted : drimVar.text,
        }}
      >
        {text || (isPt ? 'Adicionar nota' : 'Add note')}
      </span>
      {onEdit && <InlineIcon icon={pencil} style={{ fontSize: 13, flex: 'none' }} />}
    </>
  );
  if (!onEdit) {
    return (
      <div data-testid="viewer-exercise-note" style={{ ...boxStyle, color: drimVar.text }}>
        {content}
      </div>
    );
  }
  // The explicit button type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      data-testid="viewer-exercise-note"
      onClick={onEdit}
      style={{ ...boxStyle, color: drimVar.text, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
});
