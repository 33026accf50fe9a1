/*
 * Draws two icon buttons and reports their clicks; the history itself stays with the caller, who
 * passes in what is possible.
 */
import { arrowRedoOutline, arrowUndoOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';

/**
 * A false flag disables its button, so the matching callback is not called when there is no step
 * to take.
 */
export interface UndoRedoButtonsProps {
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
}

/** The outlined "Anular" and "Refazer" buttons of a list with history. */
export function UndoRedoButtons({ canUndo, canRedo, onUndo, onRedo }: UndoRedoButtonsProps) {
  // A fragment adds no wrapper, so both buttons become direct children of the caller's layout.
  return (
    <>
      <button
        type="button"
        className="evaluation-builder-outlined"
        title="Anular"
        aria-label="Anular"
        disabled={!canUndo}
        onClick={onUndo}
      >
        <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="evaluation-builder-outlined"
        title="Refazer"
        aria-label="Refazer"
        disabled={!canRedo}
        onClick={onRedo}
      >
        <IonIcon icon={arrowRedoOutline} aria-hidden="true" />
      </button>
    </>
  );
}
