import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { add } from 'ionicons/icons';
import { formatFixed } from '../../../core/numbers/rounding';
import { _initialBoxText, _loadLabel, _rowValue, _viewerSetValues } from './viewer_card_rules';
import type { ViewerSetValueChange } from './viewer_set_values';
import { ViewerSetRow } from './viewer_set_row';

const ignoreChange = () => undefined;

export interface ViewerSetPrescriptionProps {
  /** Already clamped to 1 to 12. */
  setCount: number;
  /** Stable per-set ids: a box keeps its text only while its own set lives. */
  setIds: readonly string[];
  repsText: string;
  loadText: string;
  restSeconds: number | null;
  lastLoadText: string;
  estimatedOneRm: number | null;
  isPt: boolean;
  timed: boolean;
  /** Keep these stable: a row then redraws only when its own values change. */
  onAddSet?: () => void;
  onRemoveSet?: (index: number) => void;
  onSetValueChanged?: (index: number, change: ViewerSetValueChange) => void;
}

/** One row of boxes per set, the add-a-set button and the last-load line. */
export function ViewerSetPrescription(props: ViewerSetPrescriptionProps) {
  const { setCount: rows, setIds, restSeconds, lastLoadText, estimatedOneRm, isPt, timed } = props;
  const { onAddSet, onRemoveSet, onSetValueChanged } = props;
  const reps = _viewerSetValues(props.repsText);
  const loads = _viewerSetValues(props.loadText);
  const editable = onSetValueChanged !== undefined;
  return (
    <div className="zevra-viewer-card-sets">
      {Array.from({ length: rows }, (_, r) => {
        const setId = setIds[r] ?? `set-${r}`;
        const repsValue = _rowValue(reps, r) ?? '-';
        const rawLoad = _rowValue(loads, r) ?? '';
        const loadValue = (timed ? rawLoad : _loadLabel(rawLoad)) || '-';
        return (
          <ViewerSetRow
            key={setId}
            index={r}
            repsText={_initialBoxText(repsValue)}
            loadText={_initialBoxText(loadValue)}
            restText={restSeconds === null ? '' : String(restSeconds)}
            isPt={isPt}
            timed={timed}
            editable={editable}
            removable={rows >= 2}
            onChange={onSetValueChanged ?? ignoreChange}
            onRemove={onRemoveSet}
          />
        );
      })}
      {onAddSet && (
        <button
          type="button"
          data-testid="viewer-add-set"
          onClick={onAddSet}
          className="zevra-viewer-add-set"
        >
          <InlineIcon icon={add} style={{ fontSize: 16 }} />
          {isPt ? 'Adicionar série' : 'Add set'}
        </button>
      )}
      {!timed && (lastLoadText.trim() !== '' || estimatedOneRm !== null) && (
        <div data-testid="viewer-last-load" className="zevra-viewer-last-load">
          {`${isPt ? 'Última carga' : 'Last load'}: ${_loadLabel(lastLoadText) || '--'}  ·  1RM = ${
            estimatedOneRm === null ? '--' : `${formatFixed(estimatedOneRm, 1)} kg`
          }`}
        </div>
      )}
    </div>
  );
}
