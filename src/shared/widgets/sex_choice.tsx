import { drimVar } from '../theme/drim_vars';

/** The two-button sex field of the profile sheets; `value` is 'M', 'F' or anything else for none. */
export function SexChoice({
  pt,
  value,
  onChange,
}: {
  pt: boolean;
  value: string;
  onChange: (sex: 'M' | 'F') => void;
}) {
  const options: ['M' | 'F', string][] = [
    ['M', pt ? 'Masculino' : 'Male'],
    ['F', pt ? 'Feminino' : 'Female'],
  ];
  return (
    <fieldset style={{ border: 'none', margin: 0, padding: 0, flex: 1, minWidth: 0 }}>
      <legend style={{ color: drimVar.textMuted, fontSize: 12, marginBottom: 4 }}>
        {pt ? 'Sexo' : 'Sex'}
      </legend>
      <div style={{ display: 'flex', gap: 6 }}>
        {options.map(([sex, label]) => (
          <button
            key={sex}
            type="button"
            aria-pressed={value === sex}
            onClick={() => onChange(sex)}
            style={{
              flex: 1,
              padding: '10px 6px',
              borderRadius: 12,
              border: `1px solid ${value === sex ? drimVar.accent : drimVar.border}`,
              background: value === sex ? drimVar.accentTint : 'transparent',
              color: drimVar.text,
              font: 'inherit',
              fontWeight: 700,
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
