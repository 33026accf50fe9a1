/*
 * Draws a labelled input, single-line or multi-line, and reports each edit as plain text. It holds
 * no state: the parent passes the value and must store what onChange reports. Whether an error is
 * present decides both the field's invalid look and the line below it.
 */
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { IonTextarea } from '../../../platform/late_ionic/ion_textarea';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';

export interface ProfileTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Three lines, always shown, with a multi-line keyboard. */
  multiline?: boolean;
  /**
   * Hidden while an error is present, since both use the same place.
   */
  helper?: string;
  error?: string;
  testId: string;
}

/** One labelled text field of the profile sheet, with its helper or its error underneath. */
export function ProfileTextField({
  label,
  value,
  onChange,
  multiline = false,
  helper,
  error,
  testId,
}: ProfileTextFieldProps) {
  // Spread first in both branches, so the props written after it win over any of the same name.
  const decoration = appFieldDecoration(label);
  // Ionic shows the invalid look only when both classes are present, so they are set together.
  const invalid = error ? 'ion-invalid ion-touched' : undefined;
  return (
    <div data-testid={testId}>
      {multiline ? (
        <IonTextarea
          {...decoration}
          value={value}
          rows={3}
          inputmode="text"
          enterkeyhint="enter"
          className={invalid}
          onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        />
      ) : (
        <IonInput
          {...decoration}
          value={value}
          type="text"
          inputmode="text"
          className={invalid}
          onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        />
      )}
      {error ? (
        <div
          data-testid={`${testId}-error`}
          role="alert"
          style={{ color: '#B42318', fontSize: 12, margin: '4px 12px 0' }}
        >
          {error}
        </div>
      ) : helper ? (
        <div style={{ color: drimVar.textMuted, fontSize: 12, margin: '4px 12px 0' }}>{helper}</div>
      ) : null}
    </div>
  );
}
