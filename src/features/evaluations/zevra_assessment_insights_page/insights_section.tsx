/*
 * Draws one titled text of the analysis as a card, either as plain reading text or as a field that
 * sizes itself to its content. The parent owns the text, the editing switch and the saving flag;
 * the card only reports taps and typed text. The field is uncontrolled: it takes its text once
 * when it is made, and later changes flow outwards only, so new text from the parent needs a new
 * fieldKey or a fresh mount to appear.
 */
import { checkmarkOutline, eyeOffOutline, eyeOutline, pencilOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { haloGreen } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { TextWithBoldMarkers } from './text_with_bold_markers';

/**
 * Also the field's line height in its style below. The two must stay equal, or the limits in
 * fitToText no longer match whole lines.
 */
const LINE_PX = 21;
const MIN_LINES = 4;
const MAX_LINES = 8;
const hiddenOrange = '#F57C00';

/**
 * The labels name what a tap will do, while visible says how things stand now: hideLabel is used
 * when visible is true.
 */
export interface ClientVisibilityControl {
  readonly visible: boolean;
  readonly hideLabel: string;
  readonly showLabel: string;
  readonly onToggle: () => void;
}

export interface InsightsSectionProps {
  readonly icon: string;
  readonly title: string;
  readonly text: string;
  /** Editing is allowed here at all. */
  readonly canEdit: boolean;
  /** The texts show as fields (only when editing is allowed). */
  readonly editing: boolean;
  readonly saving: boolean;
  /** Makes a field anew for another section, assessment or language. */
  readonly fieldKey: string;
  readonly editLabel: string;
  readonly finishLabel: string;
  readonly onToggleEditing: () => void;
  /** Every change, with the field's whole text; the page does not redraw for it. */
  readonly onTextChanged: (text: string) => void;
  /**
   * Left out for a text without a visibility switch; the eye button is then not drawn.
   */
  readonly clientVisibility?: ClientVisibilityControl;
  /**
   * Affects the reading view only. In the field the markers stay as typed characters.
   */
  readonly renderBoldMarkers?: boolean;
}

// Grows with its text from four lines to eight, then scrolls.
function fitToText(field: HTMLTextAreaElement | null): void {
  // React calls a ref function with null when the field goes away.
  if (!field) return;
  // Dropping the old height first lets scrollHeight shrink again. Without it, the field would grow
  // with added lines but stay tall after lines are deleted.
  field.style.height = 'auto';
  // The field's own padding, 12 above and 12 below, which scrollHeight includes.
  const padding = 24;
  // The limits are 4 × 21 + 24 = 108 and 8 × 21 + 24 = 192. A scrollHeight of 60 gives 108px, 150
  // stays 150px, and 300 gives 192px with the rest reached by scrolling.
  const height = Math.min(
    Math.max(field.scrollHeight, MIN_LINES * LINE_PX + padding),
    MAX_LINES * LINE_PX + padding,
  );
  field.style.height = `${height}px`;
}

const iconButton: CSSProperties = {
  width: 36,
  height: 36,
  flex: 'none',
  border: 'none',
  borderRadius: 12,
  background: 'transparent',
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
};

/** One of the review's three texts: read, or edited in a field. */
export function InsightsSection(props: InsightsSectionProps) {
  const { icon, title, text, canEdit, editing, saving, clientVisibility } = props;
  // The editing switch alone is not enough: it may still be on when the rights do not allow a
  // change, and then the text stays readable but fixed.
  const showField = canEdit && editing;
  // Without the right to edit, the eye button disappears together with the pencil, even if the
  // parent passed a control.
  const visibility = canEdit ? clientVisibility : undefined;
  return (
    <AppSurfaceCard data-testid="insights-section" style={{ marginTop: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            width: 34,
            height: 34,
            flex: 'none',
            borderRadius: 11,
            background: 'rgba(69, 196, 122, 0.14)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 18, color: haloGreen }} />
        </span>
        <h2 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 16, fontWeight: 900, color: drimVar.text }}>
          {title}
        </h2>
        {visibility && (
          <button
            type="button"
            data-testid="insights-client-visibility"
            aria-label={visibility.visible ? visibility.hideLabel : visibility.showLabel}
            title={visibility.visible ? visibility.hideLabel : visibility.showLabel}
            aria-pressed={!visibility.visible}
            disabled={saving}
            onClick={visibility.onToggle}
            style={iconButton}
          >
            <IonIcon
              aria-hidden="true"
              icon={visibility.visible ? eyeOutline : eyeOffOutline}
              style={{ fontSize: 20, color: visibility.visible ? haloGreen : hiddenOrange }}
            />
          </button>
        )}
        {canEdit && (
          <button
            type="button"
            aria-label={editing ? props.finishLabel : props.editLabel}
            title={editing ? props.finishLabel : props.editLabel}
            disabled={saving}
            onClick={props.onToggleEditing}
            style={iconButton}
          >
            <IonIcon
              aria-hidden="true"
              icon={editing ? checkmarkOutline : pencilOutline}
              style={{ fontSize: 20, color: editing ? haloGreen : drimVar.textMuted }}
            />
          </button>
        )}
      </div>
      <div style={{ marginTop: 12 }}>
        {showField ? (
          <textarea
            key={props.fieldKey}
            aria-label={title}
            defaultValue={text}
            ref={fitToText}
            autoCorrect="off"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            onChange={(e) => {
              // The ref runs fitToText when the field is made; this call refits it after each
              // change, since typing causes no redraw that could do so.
              fitToText(e.currentTarget);
              props.onTextChanged(e.currentTarget.value);
            }}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              resize: 'none',
              font: 'inherit',
              fontSize: 14,
              lineHeight: `${LINE_PX}px`,
              padding: 12,
              borderRadius: 14,
              border: `1px solid ${drimVar.border}`,
              background: drimVar.surfaceMuted,
              color: drimVar.text,
              overflowY: 'auto',
            }}
          />
        ) : props.renderBoldMarkers ? (
          <TextWithBoldMarkers text={text} style={{ fontSize: 14, lineHeight: 1.5, color: drimVar.text }} />
        ) : (
          <p
            style={{ margin: 0, whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.5, color: drimVar.text }}
          >
            {text}
          </p>
        )}
      </div>
    </AppSurfaceCard>
  );
}
