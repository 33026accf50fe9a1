import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import type { ComponentProps } from 'react';
import { drimVar } from '../../../shared/theme';
import { FieldIconButton } from '../../../shared/widgets/field_icon_button';

type InputProps = ComponentProps<typeof IonInput>;

export interface RecoveryFieldProps {
  label: string;
  /** An ionicons icon shown at the field's start. */
  icon: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  disabled?: boolean;
  type?: InputProps['type'];
  inputmode?: InputProps['inputmode'];
  autocomplete?: InputProps['autocomplete'];
  enterkeyhint?: InputProps['enterkeyhint'];
  onEnter?: () => void;
  /** An icon button at the end; `pressed` makes it a toggle. */
  trailing?: { icon: string; label: string; onClick: () => void; pressed?: boolean };
}

/** The common field of the recovery sheets: filled light, a thin border that turns accent on focus. */
export function RecoveryField(props: RecoveryFieldProps) {
  const { label, icon, value, onChange, error, disabled, trailing, onEnter } = props;
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      value={value}
      type={props.type ?? 'text'}
      inputmode={props.inputmode}
      autocomplete={props.autocomplete}
      enterkeyhint={props.enterkeyhint}
      disabled={disabled}
      errorText={error ?? undefined}
      className={error ? 'ion-invalid ion-touched' : undefined}
      style={{ '--background': drimVar.surfaceSoft, marginBottom: 12 } as InputProps['style']}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onEnter) onEnter();
      }}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {trailing && (
        <FieldIconButton
          icon={trailing.icon}
          label={trailing.label}
          pressed={trailing.pressed}
          onClick={trailing.onClick}
        />
      )}
    </IonInput>
  );
}
