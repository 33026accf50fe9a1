/*
 * Shows the assessment's notes in a card, as plain text or, while `editing`, as a text field. The
 * field is uncontrolled: it takes `text` as its starting value and reports changes through
 * `onChanged`, so the caller has to keep what was typed.
 */
import { documentTextOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { pageTexts } from './assessment_page_texts';

export interface AssessmentNotesCardProps {
  /**
   * Changing this while the field is open does not replace what the user sees there, since a
   * default value is applied only on mount.
   */
  readonly text: string;
  readonly editing: boolean;
  /** Gets the typed text as it is, untrimmed. */
  readonly onChanged: (text: string) => void;
}

/**
 * Leaving edit mode unmounts the field, and the paragraph then shows `text`. Typed words stay
 * visible only if the caller passes them back.
 */
export function AssessmentNotesCard({ text, editing, onChanged }: AssessmentNotesCardProps) {
  return (
    <AppSurfaceCard data-testid="assessment-notes-card">
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginBottom: 10 }}>
        <IonIcon
          aria-hidden="true"
          icon={documentTextOutline}
          style={{ fontSize: 20, color: drimVar.accent }}
        />
        <h2 id="assessment-notes-title" style={{ margin: 0, fontSize: 15, fontWeight: 900 }}>
          {pageTexts.notesTitle}
        </h2>
      </div>
      {editing ? (
        <textarea
          aria-labelledby="assessment-notes-title"
          defaultValue={text}
          placeholder={pageTexts.notesHint}
          rows={4}
          onChange={(e) => onChanged(e.target.value)}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            font: 'inherit',
            fontSize: 14,
            padding: 10,
            borderRadius: 12,
            border: `1px solid ${drimVar.border}`,
            background: drimVar.surfaceMuted,
            color: drimVar.text,
            resize: 'none',
          }}
        />
      ) : (
        <p
          data-testid="assessment-notes-text"
          style={{ margin: 0, fontSize: 14, fontWeight: 600, whiteSpace: 'pre-wrap' }}
        >
          {text}
        </p>
      )}
    </AppSurfaceCard>
  );
}
