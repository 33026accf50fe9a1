import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { add, removeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { formatFixed } from '../../../core/numbers/rounding';
import { drimVar } from '../../../shared/theme/drim_vars';
import { _initialBoxText, _loadLabel, _rowValue, _viewerSetValues } from './viewer_card_rules';
import type { ViewerSetValueChange } from './viewer_set_values';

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
  onAddSet?: () => void;
  onRemoveSet?: (index: number) => void;
  onSetValueChanged?: (index: number, change: ViewerSetValueChange) => void;
}

function SetBox({
  label,
  initial,
  numeric,
  decimal,
  enabled,
  testId,
  onChange,
}: {
  label: string;
  initial: string;
  numeric: boolean;
  decimal: boolean;
  enabled: boolean;
  testId: string;
  onChange: (text: string) => void;
}) {
  // The box owns its text while it lives; its key is the set's stable id, so removing a set drops its own boxes.
  const [text, setText] = useState(initial);
  return (
    <label
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minWidth: 0,
        padding: '4px 8px',
        borderRadius: 10,
        background: drimVar.surfaceMuted,
        color: drimVar.textMuted,
        fontSize: 10,
        fontWeight: 700,
      }}
    >
      {label}
      <input
        data-testid={testId}
        value={text}
        disabled={!enabled}
        inputMode={numeric ? (decimal ? 'decimal' : 'numeric') : 'text'}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '2px 0',
          border: 'none',
          outlineOffset: 2,
          background: 'transparent',
          color: drimVar.text,
          fontSize: 14,
          fontWeight: 600,
        }}
      />
    </label>
  );
}

/** One row of boxes per set, the add-a-set button and the last-load line. */
export function ViewerSetPrescription(props: ViewerSetPrescriptionProps) {
  const { setCount: rows, setIds, restSeconds, lastLoadText, estimatedOneRm, isPt, timed } = props;
  const { onAddSet, onRemoveSet, onSetValueChanged } = props;
  const reps = _viewerSetValues(props.repsText);
  const loads = _viewerSetValues(props.loadText);
  const editable = onSetValueChanged !== undefined;
  return (
    <>
      {Array.from({ length: rows }, (_, r) => {
        const setId = setIds[r] ?? `set-${r}`;
        const repsValue = _rowValue(reps, r) ?? '-';
        const rawLoad = _rowValue(loads, r) ?? '';
        const loadValue = (timed ? rawLoad : _loadLabel(rawLoad)) || '-';
        return (
          <div key={setId} data-testid="viewer-set-row" style={{ display: 'flex', gap: 6, marginTop: 6 }}>
            <SetBox
              key={`${setId}-0`}
              testId="viewer-set-reps"
              label={timed ? 'Dur.' : 'Reps'}
              initial={_initialBoxText(repsValue)}
              numeric={!timed}
              decimal
              enabled={editable}
              onChange={(t) => onSetValueChanged?.(r, { reps: t })}
            />
            <SetBox
              key={`${setId}-1`}
              testId="viewer-set-load"
              label={timed ? (isPt ? 'Int./Vel.' : 'Int./Spd.') : isPt ? 'Carga' : 'Load'}
              initial={_initialBoxText(loadValue)}
              numeric={!timed}
              decimal
              enabled={editable}
              onChange={(t) => onSetValueChanged?.(r, { load: t })}
            />
            <SetBox
              key={`${setId}-2`}
              testId="viewer-set-rest"
              label={isPt ? 'Desc.' : 'Rest'}
              initial={restSeconds === null ? '' : String(restSeconds)}
              numeric
              decimal={false}
              enabled={editable}
              onChange={(t) => onSetValueChanged?.(r, { rest: t })}
            />
            {onRemoveSet && (
              <button
                type="button"
                data-testid="viewer-remove-set"
                title={isPt ? 'Remover série' : 'Remove set'}
                aria-label={isPt ? 'Remover série' : 'Remove set'}
                disabled={rows < 2}
                onClick={() => onRemoveSet?.(r)}
                style={{
                  flex: 'none',
                  width: 32,
                  alignSelf: 'center',
                  border: 'none',
                  background: 'transparent',
                  color: rows < 2 ? drimVar.textMuted : drimVar.text,
                }}
              >
                <IonIcon icon={removeCircleOutline} aria-hidden="true" style={{ fontSize: 20 }} />
              </button>
            )}
          </div>
        );
      })}
      {onAddSet && (
        <button
          type="button"
          data-testid="viewer-add-set"
          onClick={onAddSet}
          style={{
            width: '100%',
            minHeight: 36,
            marginTop: 6,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            borderRadius: 10,
            border: `1px solid ${drimVar.border}`,
            background: 'transparent',
            color: drimVar.accent,
            fontWeight: 700,
          }}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 16 }} />
          {isPt ? 'Adicionar série' : 'Add set'}
        </button>
      )}
      {!timed && (lastLoadText.trim() !== '' || estimatedOneRm !== null) && (
        <div data-testid="viewer-last-load" style={{ fontSize: 12, marginTop: 6 }}>
          {`${isPt ? 'Última carga' : 'Last load'}: ${_loadLabel(lastLoadText) || '--'}  ·  1RM = ${
            estimatedOneRm === null ? '--' : `${formatFixed(estimatedOneRm, 1)} kg`
          }`}
        </div>
      )}
    </>
  );
}
