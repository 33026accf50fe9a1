import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { calendarOutline, pencil } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ClientCreationPlanSelection } from '../client_creation_plan_selection';
import { AccentIconTile } from './section_header';
import { billingLabel, planPriceDisplay } from './student_form_rules';

export interface ClientPlanPickerProps {
  pt: boolean;
  enabled: boolean;
  plan: ClientCreationPlanSelection;
  billingMode: string;
  priceText: string;
  onEdit: () => void;
}

/** The new client's plan as a summary card, with the button that opens the plan editor. */
export function ClientPlanPicker({
  pt,
  enabled,
  plan,
  billingMode,
  priceText,
  onEdit,
}: ClientPlanPickerProps) {
  const summary = `${ClientCreationPlanSelection.cadenceLabel(plan, pt)} - ${plan.sessionDurationMinutes}min - ${planPriceDisplay(priceText)} EUR/${pt ? 'sessao' : 'session'}`;
  return (
    <AppSurfaceCard padding={14} radius={20} style={{ marginTop: 18 }} data-testid="client-plan-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AccentIconTile icon={calendarOutline} />
        <span style={{ flex: 1, fontSize: 15, fontWeight: 900 }}>{pt ? 'Plano ativo' : 'Active plan'}</span>
        <IonButton fill="clear" size="small" disabled={!enabled} onClick={onEdit} data-testid="edit-plan">
          <IonIcon slot="start" icon={pencil} aria-hidden="true" />
          {pt ? 'Editar' : 'Edit'}
        </IonButton>
      </div>
      <div data-testid="plan-summary" style={{ marginTop: 8, fontSize: 14, fontWeight: 700 }}>
        {summary}
      </div>
      <div data-testid="plan-billing" style={{ marginTop: 4, fontSize: 13, color: drimVar.textMuted }}>
        {`${pt ? 'Contabilizacao' : 'Payment tracking'}: ${billingLabel(billingMode, pt)}`}
      </div>
    </AppSurfaceCard>
  );
}
