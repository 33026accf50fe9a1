import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { closeCircle } from 'ionicons/icons';
import type { ComponentProps } from 'react';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { capitalizeFirst } from './student_form_rules';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  hint?: string;
  prefixIcon?: string;
  /** A clear button at the end while the field holds text. */
  clearable?: boolean;
  /** The first non-blank character is put in capitals as the coach types. */
  capitalizeFirstLetter?: boolean;
  inputMode?: ComponentProps<typeof IonInput>['inputmode'];
  type?: ComponentProps<typeof IonInput>['type'];
  autocapitalize?: string;
  disabled?: boolean;
  testId: string;
  /** Characters the field refuses, as a pattern of the allowed ones. */
  allowed?: RegExp;
}

/** One outlined text field of the client sheet, with its message underneath. */
export function FormTextField({
  label,
  value,
  onChange,
  error,
  hint,
  prefixIcon,
  clearable = false,
  capitalizeFirstLetter = false,
  inputMode,
  type = 'text',
  autocapitalize,
  disabled = false,
  testId,
  allowed,
}: FormTextFieldProps) {
  const decoration = appFieldDecoration(label, { hintText: hint, prefixIcon });
  const accept = (raw: string, input: HTMLIonInputElement) => {
    let next = allowed ? [...raw].filter((c) => allowed.test(c)).join('') : raw;
    if (capitalizeFirstLetter) next = capitalizeFirst(next);
    // The toolkit keeps the typed text in the native field; put the accepted one back in its place.
    if (next !== raw) void input.getInputElement().then((native) => keepCaret(native, raw, next));
    onChange(next);
  };
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <IonInput
        {...decoration}
        value={value}
        type={type}
        inputmode={inputMode}
        autocapitalize={autocapitalize}
        disabled={disabled}
        className={error ? 'ion-invalid ion-touched' : undefined}
        onIonInput={(e) => accept(String(e.detail.value ?? ''), e.target)}
      >
        {decoration.children}
        {clearable && value !== '' && !disabled && (
          <button
            type="button"
            slot="end"
            aria-label="clear"
            onClick={() => onChange('')}
            style={{ border: 'none', background: 'transparent', padding: 4, display: 'inline-flex' }}
          >
            <IonIcon icon={closeCircle} style={{ fontSize: 20 }} aria-hidden="true" />
          </button>
        )}
      </IonInput>
      {error && (
        <div className="form-field-error" style={{ color: '#B42318', fontSize: 12, margin: '4px 12px 0' }}>
          {error}
        </div>
      )}
    </div>
  );
}

function keepCaret(native: HTMLInputElement, raw: string, next: string): void {
  const caret = native.selectionStart ?? raw.length;
  native.value = next;
  const moved = Math.max(0, Math.min(next.length, caret - (raw.length - next.length)));
  if (native.type === 'text' || native.type === 'search') native.setSelectionRange(moved, moved);
}
