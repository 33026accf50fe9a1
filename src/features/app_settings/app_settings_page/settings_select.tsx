/*
 * Builds a labelled select from pairs of value and text, leaving the chosen value with the caller.
 */
import { IonSelect, IonSelectOption } from '../../../platform/late_ionic/ion_select';

/** An outlined popover select that reports only a changed pick. */
export function settingsSelect<V extends string>(
  label: string,
  value: V,
  options: readonly [V, string][],
  onPick: (v: V) => void,
  testId: string,
  key?: string,
) {
  // Passing a different key makes React mount a fresh select.
  return (
    <IonSelect
      key={key}
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      value={value}
      data-testid={testId}
      onIonChange={(e) => {
        const picked = e.detail.value as V | undefined;
        // Skips a missing or empty value as well as a repeat, so an option with an empty value
        // would never be reported.
        if (picked && picked !== value) onPick(picked);
      }}
    >
      {options.map(([v, text]) => (
        <IonSelectOption key={v} value={v}>
          {text}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
