/*
 * Draws a small card with a heading and two ready-made lines of text. It knows nothing about
 * plans: the editor sheet builds both lines with activePlanLines on each render and passes them
 * in.
 */
import { ribbon } from 'ionicons/icons';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../../shared/zevra_brand/zevra_gradient_icon';

export interface ClientPlanActiveCardProps {
  readonly heading: string;
  /**
   * Wording and language are settled before they get here, so a change to either line belongs in
   * activePlanLines or the editor's texts, not in this card.
   */
  readonly activeLine: string;
  readonly billingLine: string;
}

/** The plan in force today, above the fields that change it. */
export function ClientPlanActiveCard({ heading, activeLine, billingLine }: ClientPlanActiveCardProps) {
  return (
    <AppSurfaceCard data-testid="client-plan-active" radius={18} padding={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ZevraGradientIcon icon={ribbon} size={26} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 11, fontWeight: 800, color: drimVar.textMuted }}>{heading}</div>
          <div data-role="active-line" style={{ fontSize: 14, fontWeight: 900 }}>
            {activeLine}
          </div>
          <div data-role="billing-line" style={{ fontSize: 12, color: drimVar.textMuted }}>
            {billingLine}
          </div>
        </div>
      </div>
    </AppSurfaceCard>
  );
}
