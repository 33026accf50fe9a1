/*
 * Shows a controlled two-row text area inside its own label; the text lives in the parent, and
 * each edit is passed up whole and untrimmed through onNotes.
 */
import { documentTextOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';

/** The free notes of the assessment. */
export function AssessmentNotesField({
  notes,
  onNotes,
}: {
  notes: string;
  onNotes: (notes: string) => void;
}) {
  return (
    <label className="evaluation-builder-field" style={{ flex: 'none' }}>
      <span>
        <IonIcon icon={documentTextOutline} aria-hidden="true" /> Notas
      </span>
      <textarea
        rows={2}
        placeholder="Contexto breve, histórico ou observações"
        value={notes}
        onChange={(e) => onNotes(e.target.value)}
      />
    </label>
  );
}
