/*
 * Opens bottom sheets that each ask for one plan value and resolve a promise with it.
 * `pickPlanOption` shows a list where a tap answers at once; `pickPlanNumber` and `pickPlanPrice`
 * share a text field whose reader decides whether the input may leave the sheet. The sheets get
 * the `close` function of `showSheet` as their callback, so handing over a value and closing are
 * one step. The text readers come from the editor's rules, so input is parsed here as it is in a
 * save.
 */
import { checkmarkCircle, ellipseOutline, logoEuro } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../../platform/late_ionic/ion_input';
import { showSheet } from '../../../../platform/overlays';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../shared/widgets/app_field_decoration';
import { allInsets } from '../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import { readAmount, readWholeNumber } from './plan_editor_rules';

export interface PlanOption {
  /**
   * Returned to the caller when picked and used as the React key, so values must be unique within
   * a list.
   */
  readonly value: string;
  readonly label: string;
}

const titleStyle = { margin: '0 0 12px', fontSize: 18, fontWeight: 900 } as const;

function PlanOptionSheet(props: {
  title: string;
  options: readonly PlanOption[];
  currentValue: string | null;
  onPick: (value: string) => void;
}) {
  return (
    <ResponsiveBottomSheetBody padding={allInsets(16)} maxWidth={680} heightFactor={0.46}>
      <h2 style={titleStyle}>{props.title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}>
        {props.options.map((option) => {
          // A `currentValue` of null, or one that is not among the options, leaves every row
          // unmarked.
          const marked = option.value === props.currentValue;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={marked}
              onClick={() => props.onPick(option.value)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '12px 14px',
                borderRadius: 16,
                border: `1px solid ${drimVar.border}`,
                background: drimVar.card,
                color: drimVar.text,
                font: 'inherit',
                fontWeight: 800,
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <IonIcon
                icon={marked ? checkmarkCircle : ellipseOutline}
                aria-hidden="true"
                style={{ fontSize: 22, flex: 'none', color: marked ? '#10B981' : '#94A3B8' }}
              />
              {option.label}
            </button>
          );
        })}
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** One option of a list; none when the sheet is closed otherwise. */
export function pickPlanOption(request: {
  currentValue: string | null;
  options: readonly PlanOption[];
  title: string;
}): Promise<string | undefined> {
  // Passing `close` as `onPick` makes a single tap both the choice and the end of the sheet, with
  // no confirm button.
  return showSheet<string>((close) => <PlanOptionSheet {...request} onPick={close} />, { showHandle: true });
}

/**
 * The reader fixes the type of the result and reserves null for input that is not acceptable, so
 * null can never be delivered as a value.
 */
function PlanValueSheet<T>(props: {
  title: string;
  label: string;
  initialValue: string;
  decimal: boolean;
  apply: string;
  read: (text: string) => T | null;
  onValue: (value: T) => void;
}) {
  // The text lives only as long as this sheet does.
  const [text, setText] = useState(props.initialValue);
  // Reads the text at the moment of submitting and not on each key, so half-typed input is never
  // rejected early. A null does nothing: the sheet stays open with the text as typed.
  const submit = () => {
    const value = props.read(text);
    if (value !== null) props.onValue(value);
  };
  return (
    <ResponsiveBottomSheetBody padding={allInsets(16)} maxWidth={680} heightFactor={0.4}>
      <h2 style={titleStyle}>{props.title}</h2>
      <IonInput
        {...appFieldDecoration(props.label, props.decimal ? { prefixIcon: logoEuro } : {})}
        inputmode={props.decimal ? 'decimal' : 'numeric'}
        autofocus
        value={text}
        onIonInput={(event) => setText(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          // Enter goes through the same check as the button.
          if (event.key === 'Enter') submit();
        }}
      />
      <IonButton expand="block" style={{ marginTop: 16 }} onClick={submit}>
        {props.apply}
      </IonButton>
    </ResponsiveBottomSheetBody>
  );
}

/**
 * Gives null for "", "2.5" and "0". An upper limit is not applied, and neither is the 5 minute
 * minimum of a save, so a duration of 3 can be picked here and refused later.
 */
const atLeastOne = (text: string) => {
  const value = readWholeNumber(text);
  return value !== null && value >= 1 ? value : null;
};

/**
 * "35,5" gives 35.5; "0" and unreadable text give null.
 */
const aboveZero = (text: string) => {
  const value = readAmount(text);
  return value !== null && value > 0 ? value : null;
};

/** A whole number of at least 1; anything else keeps the sheet open. */
export function pickPlanNumber(request: {
  /**
   * Shown as the starting text without being checked; it has to pass the reader like any typed
   * text when submitted.
   */
  initialValue: string;
  label: string;
  title: string;
  apply: string;
}): Promise<number | undefined> {
  return showSheet<number>(
    (close) => <PlanValueSheet {...request} decimal={false} read={atLeastOne} onValue={close} />,
    { showHandle: true },
  );
}

/** An amount above 0, a comma read as the decimal point. */
export function pickPlanPrice(request: {
  initialValue: string;
  title: string;
  apply: string;
}): Promise<number | undefined> {
  // `decimal` adds the euro icon and asks for a keyboard with a decimal key. The promise gives the
  // amount in euros, not cents, and unrounded: 35.555 comes back as typed.
  return showSheet<number>(
    (close) => <PlanValueSheet {...request} label="EUR / sessao" decimal read={aboveZero} onValue={close} />,
    { showHandle: true },
  );
}
