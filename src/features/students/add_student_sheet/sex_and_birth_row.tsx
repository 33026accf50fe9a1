import { drimVar } from '../../../shared/theme/drim_vars';
import { selectedGreen, selectedGreenFill, selectedGreenText } from './suggestion_chips';
import { formatDayMonthYear } from '../../../platform/dates';

function SexOptionButton(props: { label: string; selected: boolean; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      disabled={!props.enabled}
      onClick={props.onTap}
      style={{
        flex: 1,
        height: 34,
        borderRadius: 10,
        border: `1px solid ${props.selected ? selectedGreen : '#E3E7EA'}`,
        background: props.selected ? selectedGreenFill : '#F2F4F5',
        color: props.selected ? selectedGreenText : '#000000',
        fontSize: 13,
        fontWeight: 700,
        transition: 'background 160ms, border-color 160ms, color 160ms',
      }}
    >
      {props.label}
    </button>
  );
}

const boxStyle = {
  boxSizing: 'border-box',
  flex: 1,
  minWidth: 0,
  height: 76,
  padding: '6px 10px 8px',
  borderRadius: 8,
  border: `1px solid ${drimVar.border}`,
} as const;

const errorStyle = { color: '#B42318', fontSize: 12, margin: '4px 4px 0' } as const;

export interface SexAndBirthRowProps {
  pt: boolean;
  enabled: boolean;
  sex: 'M' | 'F' | null;
  onSex: (sex: 'M' | 'F') => void;
  birthDate: Date | null;
  onPickDate: () => void;
  attempted: boolean;
}

/** The sex choice and the birth date box, side by side. */
export function SexAndBirthRow({
  pt,
  enabled,
  sex,
  onSex,
  birthDate,
  onPickDate,
  attempted,
}: SexAndBirthRowProps) {
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }} data-testid="sex-field">
        <div style={boxStyle}>
          <div style={{ fontSize: 11, color: drimVar.textMuted, marginBottom: 6 }}>{pt ? 'Sexo' : 'Sex'}</div>
          <div style={{ display: 'flex', gap: 6 }}>
            <SexOptionButton
              label={pt ? 'Masculino' : 'Male'}
              selected={sex === 'M'}
              enabled={enabled}
              onTap={() => onSex('M')}
            />
            <SexOptionButton
              label={pt ? 'Feminino' : 'Female'}
              selected={sex === 'F'}
              enabled={enabled}
              onTap={() => onSex('F')}
            />
          </div>
        </div>
        {attempted && sex === null && (
          <div className="form-field-error" style={errorStyle}>
            {pt ? 'Seleciona uma opção' : 'Select an option'}
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <button
          type="button"
          data-testid="birth-date-field"
          disabled={!enabled}
          onClick={onPickDate}
          style={{
            ...boxStyle,
            display: 'block',
            width: '100%',
            background: 'transparent',
            textAlign: 'left',
          }}
        >
          <div style={{ fontSize: 11, color: drimVar.textMuted, marginBottom: 6 }}>
            {pt ? 'Data de nascimento' : 'Birth date'}
          </div>
          <div style={{ fontSize: 15, color: drimVar.text }}>
            {birthDate ? formatDayMonthYear(birthDate) : pt ? 'Selecionar' : 'Select'}
          </div>
        </button>
        {attempted && birthDate === null && (
          <div className="form-field-error" style={errorStyle}>
            {pt ? 'Seleciona uma data' : 'Select a date'}
          </div>
        )}
      </div>
    </div>
  );
}
