import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { removeCircleOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { keepTypingLocal } from '../../../shared/widgets/keep_typing_local';
import type { ViewerSetValueChange } from './viewer_set_values';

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
  // The input owns its text while it lives, so a key draws nothing in React; its row's key is the set's
  // stable id, so removing a set drops its own boxes. The first text stays the default: a later one
  // would replace the text of a box the user has not typed in.
  const [first] = useState(initial);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const node = input.current;
    return node ? keepTypingLocal(node, (text) => latest.current(text)) : undefined;
  }, []);
  return (
    <label className="zevra-viewer-set-box">
      {label}
      <input
        ref={input}
        data-testid={testId}
        defaultValue={first}
        disabled={!enabled}
        inputMode={numeric ? (decimal ? 'decimal' : 'numeric') : 'text'}
        className="zevra-viewer-set-input"
      />
    </label>
  );
}

export interface ViewerSetRowProps {
  /** The set's place in the line. */
  index: number;
  repsText: string;
  loadText: string;
  restText: string;
  isPt: boolean;
  timed: boolean;
  editable: boolean;
  /** The last set left cannot go. */
  removable: boolean;
  /** Both stable for the card's life, so that a row redraws only when its own values change. */
  onChange: (index: number, change: ViewerSetValueChange) => void;
  onRemove?: (index: number) => void;
}

/** One set: reps, load and rest boxes and the remove button. */
export const ViewerSetRow = memo(function ViewerSetRow(props: ViewerSetRowProps) {
  const { index: r, timed, isPt, editable, removable, onChange, onRemove } = props;
  return (
    <div data-testid="viewer-set-row" className="zevra-viewer-set-row">
      <SetBox
        testId="viewer-set-reps"
        label={timed ? 'Dur.' : 'Reps'}
        initial={props.repsText}
        numeric={!timed}
        decimal
        enabled={editable}
        onChange={(t) => onChange(r, { reps: t })}
      />
      <SetBox
        testId="viewer-set-load"
        label={timed ? (isPt ? 'Int./Vel.' : 'Int./Spd.') : isPt ? 'Carga' : 'Load'}
        initial={props.loadText}
        numeric={!timed}
        decimal
        enabled={editable}
        onChange={(t) => onChange(r, { load: t })}
      />
      <SetBox
        testId="viewer-set-rest"
        label={isPt ? 'Desc.' : 'Rest'}
        initial={props.restText}
        numeric
        decimal={false}
        enabled={editable}
        onChange={(t) => onChange(r, { rest: t })}
      />
      {onRemove && (
        <button
          type="button"
          data-testid="viewer-remove-set"
          title={isPt ? 'Remover série' : 'Remove set'}
          aria-label={isPt ? 'Remover série' : 'Remove set'}
          disabled={!removable}
          onClick={() => onRemove(r)}
          className="zevra-viewer-set-remove"
        >
          <InlineIcon icon={removeCircleOutline} style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
});
