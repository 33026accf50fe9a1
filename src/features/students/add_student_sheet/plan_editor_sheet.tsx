import { IonInput } from '../../../platform/late_ionic/ion_input';
import { cashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import type { ClientCreationPlanSelection } from '../client_creation_plan_selection';
import { billingLabel, billingModes, clientPlanOptions } from './student_form_rules';
import { selectedGreen, selectedGreenFill } from './suggestion_chips';

export interface PlanEditorProps {
  pt: boolean;
  enabled: boolean;
  plan: ClientCreationPlanSelection;
  billingMode: string;
  priceText: string;
  onBillingMode: (mode: string) => void;
  onPriceText: (text: string) => void;
  onPlan: (plan: ClientCreationPlanSelection) => void;
}

function Choice(props: { label: string; selected: boolean; disabled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        padding: '8px 12px',
        borderRadius: 999,
        border: `1px solid ${props.selected ? selectedGreen : drimVar.border}`,
        background: props.selected ? selectedGreenFill : drimVar.surfaceSoft,
        color: drimVar.text,
        fontWeight: props.selected ? 800 : 500,
        fontSize: 13,
      }}
    >
      {props.label}
    </button>
  );
}

const onlyPriceCharacters = (text: string) => text.replace(/[^0-9.,]/g, '');

/** Edits the sheet's plan in place: billing and price follow at once, a plan choice closes it. */
export function PlanEditor(props: PlanEditorProps & { onClose: () => void }) {
  const { pt, enabled } = props;
  const [billingMode, setBillingMode] = useState(props.billingMode);
  const [priceText, setPriceText] = useState(props.priceText);
  const heading = { fontSize: 13, fontWeight: 800, color: drimVar.textMuted, margin: '16px 0 8px' } as const;
  return (
    <div
      data-testid="plan-editor"
      style={{
        boxSizing: 'border-box',
        padding: '28px 18px 24px',
        background: drimVar.card,
        color: drimVar.text,
        borderRadius: '28px 28px 0 0',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>
        {pt ? 'Editar plano ativo' : 'Edit active plan'}
      </h2>
      <div style={heading}>{pt ? 'Contabilizacao' : 'Payment tracking'}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {billingModes.map((mode) => (
          <Choice
            key={mode}
            label={billingLabel(mode, pt)}
            selected={mode === billingMode}
            disabled={!enabled}
            onClick={() => {
              setBillingMode(mode);
              props.onBillingMode(mode);
            }}
          />
        ))}
      </div>
      <div style={{ marginTop: 16 }} data-testid="plan-price">
        <IonInput
          {...appFieldDecoration(pt ? 'Preco por sessao (EUR)' : 'Session price (EUR)', {
            hintText: '0.00',
            prefixIcon: cashOutline,
          })}
          inputmode="decimal"
          disabled={!enabled}
          value={priceText}
          onIonInput={(e) => {
            const raw = String(e.detail.value ?? '');
            const accepted = onlyPriceCharacters(raw);
            if (accepted !== raw) void e.target.getInputElement().then((native) => (native.value = accepted));
            setPriceText(accepted);
            props.onPriceText(accepted);
          }}
        >
          {appFieldDecoration('', { prefixIcon: cashOutline }).children}
        </IonInput>
      </div>
      <div style={heading}>{pt ? 'Plano' : 'Plan'}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {clientPlanOptions.map((option) => (
          <Choice
            key={option.label}
            label={option.label}
            selected={option.label === props.plan.label}
            disabled={!enabled}
            onClick={() => {
              props.onPlan(option);
              props.onClose();
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function showPlanEditor(props: PlanEditorProps): Promise<void> {
  return showSheet<void>((close) => <PlanEditor {...props} onClose={() => close()} />, {
    showHandle: true,
  }).then(() => undefined);
}
