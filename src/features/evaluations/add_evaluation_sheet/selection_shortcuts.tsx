/*
 * Draws the row of shortcuts that change the whole selection at once. It holds no state: every
 * button hands its parent a function from the old selection to the new one. The same selection
 * decides which history buttons are enabled and whether the note on a customised selection shows.
 */
import { layersOutline, star } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { AssessmentTemplate } from '../assessment_template';
import {
  hasCustomizedMetrics,
  type MetricSelection,
  redoMetrics,
  replaceSelection,
  undoMetrics,
} from './metric_selection';
import { UndoRedoButtons } from './undo_redo_buttons';

interface SelectionShortcutsProps {
  selection: MetricSelection;
  /**
   * Null hides the "Repor" chip and is also passed on to the check for a customised selection.
   */
  template: AssessmentTemplate | null;
  favoriteList: readonly AssessmentMetricDefinition[];
  /**
   * Given separately from the selection, and used only for the count line; zero switches to the
   * text for an empty selection.
   */
  activeCount: number;
  /**
   * Takes a function instead of a finished selection, so the change applies to the selection the
   * parent passes in, not to the one drawn here. The second argument is the list of definitions
   * that replaceSelection needs; undo and redo ignore it.
   */
  changeSelection: (
    next: (s: MetricSelection, c: readonly AssessmentMetricDefinition[]) => MetricSelection,
  ) => void;
}

/** Undo and redo, the template and favourites shortcuts, and how many metrics are chosen. */
export function SelectionShortcuts({
  selection,
  template,
  favoriteList,
  activeCount,
  changeSelection,
}: SelectionShortcutsProps) {
  // The chip row is left out entirely when there is neither a template nor a favourite, so no
  // empty flex row remains.
  return (
    <>
      <div style={{ display: 'flex', gap: 8 }}>
        <UndoRedoButtons
          canUndo={selection.undo.length > 0}
          canRedo={selection.redo.length > 0}
          onUndo={() => changeSelection((s) => undoMetrics(s))}
          onRedo={() => changeSelection((s) => redoMetrics(s))}
        />
      </div>
      {(template || favoriteList.length > 0) && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {template && (
            <button
              type="button"
              className="evaluation-builder-chip"
              onClick={() => changeSelection((s, c) => replaceSelection(s, template.metricKeys, c))}
            >
              <IonIcon icon={layersOutline} aria-hidden="true" /> {`Repor ${template.name}`}
            </button>
          )}
          {favoriteList.length > 0 && (
            <button
              type="button"
              className="evaluation-builder-chip"
              onClick={() =>
                changeSelection((s, c) =>
                  replaceSelection(
                    s,
                    favoriteList.map((d) => d.key),
                    c,
                  ),
                )
              }
            >
              <IonIcon icon={star} aria-hidden="true" /> Favoritas
            </button>
          )}
        </div>
      )}
      <div className="evaluation-builder-muted" data-testid="evaluation-metric-count">
        {activeCount > 0 ? `${activeCount} métricas selecionadas.` : 'Ainda sem métricas selecionadas.'}
      </div>
      {hasCustomizedMetrics(selection.keys, template?.metricKeys ?? null) && (
        <div className="evaluation-builder-muted">Seleção personalizada ativa.</div>
      )}
    </>
  );
}
