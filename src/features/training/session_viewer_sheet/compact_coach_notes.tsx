/*
 * Draws the coach's note as a card whose icon, heading and text are built once and placed in one
 * of two wrappers. A length rule picks the wrapper: a button that reports taps, or a plain box.
 * Whether the note is open is the caller's state, passed in and changed through the callback.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { chevronDown, chevronUp, documentTextOutline } from 'ionicons/icons';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { coachNoteIsExpandable } from './session_hero_rules';

/** The coach's note under the viewer's hero: three lines, opening on tap when it is long. */
export function CompactCoachNotes(props: {
  note: string;
  expanded: boolean;
  isPt: boolean;
  onToggle: () => void;
}) {
  // Judged from the text, without measuring the drawn lines: 110 plain characters stay fixed,
  // while 111, or a short note with a line break, can open.
  const expandable = coachNoteIsExpandable(props.note);
  const body = (
    <>
      <ZevraGradientIcon icon={documentTextOutline} size={20} />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <span style={{ display: 'block', fontSize: 12, fontWeight: 800 }}>
          {props.isPt ? 'Nota do coach' : 'Coach note'}
        </span>
        <span
          data-testid="coach-note-text"
          style={{
            display: '-webkit-box',
            WebkitLineClamp: props.expanded ? 'unset' : 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-line',
            fontSize: 13,
            color: drimVar.textMuted,
          }}
        >
          {props.note}
        </span>
      </span>
      {expandable && <InlineIcon icon={props.expanded ? chevronUp : chevronDown} style={{ fontSize: 18 }} />}
    </>
  );
  // Both wrappers share this style; full width with border-box sizing makes the button fill the
  // row as the div does.
  const card = {
    display: 'flex',
    alignItems: 'flex-start',
    gap: 10,
    width: '100%',
    boxSizing: 'border-box',
    padding: 12,
    borderRadius: 16,
    border: `1px solid ${drimVar.border}`,
    background: drimVarAlpha('accent', 0.06),
    color: drimVar.text,
  } as const;
  if (!expandable) return <div style={card}>{body}</div>;
  return (
    <button type="button" aria-expanded={props.expanded} onClick={props.onToggle} style={card}>
      {body}
    </button>
  );
}
