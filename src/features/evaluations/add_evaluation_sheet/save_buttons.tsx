import { saveOutline, sparklesOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';

export interface SaveButtonsProps {
  /** True from the first accepted tap: a second tap must not save again. */
  saving: boolean;
  onSave: (generateInsights: boolean) => void;
}

/** "Guardar" and "Gerar Insights"; a narrow sheet stacks them with the main one on top. */
export function SaveButtons({ saving, onSave }: SaveButtonsProps) {
  return (
    <div className="evaluation-builder-save-row" style={{ display: 'flex', gap: 10, flex: 'none' }}>
      <button
        type="button"
        className="evaluation-builder-outlined"
        style={{ flex: 1, minHeight: 50 }}
        disabled={saving}
        onClick={() => onSave(false)}
      >
        <IonIcon icon={saveOutline} aria-hidden="true" /> Guardar
      </button>
      <button
        type="button"
        className="evaluation-builder-filled"
        style={{ flex: 2, minHeight: 50 }}
        disabled={saving}
        onClick={() => onSave(true)}
      >
        <IonIcon icon={sparklesOutline} aria-hidden="true" /> Gerar Insights
      </button>
    </div>
  );
}
