import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { selectedGreen, selectedGreenFill } from './suggestion_chips';

export interface ClinicalOptionPickerProps {
  title: string;
  options: readonly string[];
  current: string;
  label: (value: string) => string;
  onPick: (value: string) => void;
}

/** A small sheet of choice chips; a tap answers at once. */
export function ClinicalOptionPicker({ title, options, current, label, onPick }: ClinicalOptionPickerProps) {
  return (
    <div
      data-testid="clinical-option-picker"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 560,
        maxHeight: options.length > 4 ? 440 : 270,
        margin: '0 auto',
        padding: '28px 18px 18px',
        overflowY: 'auto',
        background: drimVar.card,
        color: drimVar.text,
        borderRadius: '28px 28px 0 0',
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 900 }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {options.map((option) => {
          const selected = option === current;
          const marked = selected && option !== 'unspecified';
          return (
            <button
              type="button"
              key={option}
              aria-pressed={selected}
              onClick={() => onPick(option)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '8px 12px',
                borderRadius: 999,
                border: `1px solid ${marked ? selectedGreen : drimVar.border}`,
                background: selected ? (marked ? selectedGreenFill : drimVar.surfaceMuted) : drimVar.card,
                color: drimVar.text,
                fontWeight: selected ? 800 : 500,
                fontSize: 13,
              }}
            >
              {marked && (
                <IonIcon icon={checkmark} style={{ color: selectedGreen, fontSize: 16 }} aria-hidden="true" />
              )}
              {label(option)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function pickClinicalOption(
  request: Omit<ClinicalOptionPickerProps, 'onPick'>,
): Promise<string | undefined> {
  return showSheet<string>((close) => <ClinicalOptionPicker {...request} onPick={close} />, {
    showHandle: true,
  });
}
