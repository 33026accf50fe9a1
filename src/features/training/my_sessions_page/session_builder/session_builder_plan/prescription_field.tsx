import { useRef, useState } from 'react';
import { drimVar } from '../../../../../shared/theme/drim_vars';

export interface PrescriptionFieldProps {
  readonly label: string;
  /** Shown under the label ("kg", "s"), so the value's unit is never guessed. */
  readonly unit?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly keyboard: 'number' | 'decimal' | 'text';
  readonly testId: string;
}

const inputMode = { number: 'numeric', decimal: 'decimal', text: 'text' } as const;

/**
 * A small outlined field of a plan row. It keeps what is typed; a new value from the plan (a sets
 * text that was not a number emptied, protocol values applied) replaces the text only when it differs.
 */
export function PrescriptionField({
  label,
  unit,
  value,
  onChange,
  keyboard,
  testId,
}: PrescriptionFieldProps) {
  const [text, setText] = useState(value);
  const previous = useRef(value);
  if (previous.current !== value) {
    previous.current = value;
    if (text !== value) setText(value);
  }
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
      <span style={{ fontSize: 10, fontWeight: 700, color: drimVar.textMuted, textAlign: 'center' }}>
        {label}
        {unit ? <span style={{ display: 'block', fontWeight: 600 }}>{unit}</span> : null}
      </span>
      <input
        data-testid={testId}
        aria-label={unit ? `${label} (${unit})` : label}
        value={text}
        inputMode={inputMode[keyboard]}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '6px 4px',
          textAlign: 'center',
          fontSize: 13,
          borderRadius: 10,
          border: `1px solid ${drimVar.border}`,
          background: drimVar.card,
          color: drimVar.text,
        }}
      />
    </label>
  );
}
