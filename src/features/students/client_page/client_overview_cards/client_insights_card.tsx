/*
 * Draws three figures side by side for one client: sessions done out of those booked, the latest
 * assessment change and the expected receipt. The insight rules turn the bookings, evaluations and
 * billing amount into finished texts, and the card only lays them out. It keeps no state, so the
 * figures are worked out again on each render.
 */
import { sparklesOutline } from 'ionicons/icons';
import { textsIn } from '../../../../shared/localization/bilingual';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../../shared/zevra_brand/zevra_gradient_icon';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { Evaluation } from '../../../evaluations/evaluation';
import type { ClientBillingStatus } from '../../client_billing_status';
import {
  compactAssessmentChange,
  expectedReceiptCents,
  formatReceipt,
  monthSessionsText,
} from './client_insights_rules';
import { overviewCardsTexts } from './overview_cards_texts';

/**
 * Value and label share a third of the row. The value is cut with an ellipsis on one line and the
 * label after two, so a long text cannot widen its column.
 */
function ClientInsightMetric({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <div
        data-role="value"
        style={{
          fontSize: 16,
          fontWeight: 900,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </div>
      <div
        data-role="label"
        style={{
          fontSize: 9,
          color: drimVar.textMuted,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {label}
      </div>
    </div>
  );
}

/** The month at a glance: sessions done, the latest assessment change and the expected receipt. */
export function ClientInsightsCard(props: {
  pt: boolean;
  /**
   * Must already be limited to the month: the rules filter by item type, not by date, so bookings
   * of another month would be counted.
   */
  items: readonly AgendaItem[];
  /**
   * Newest first, as the change is taken from the first two entries.
   */
  evaluations: readonly Evaluation[];
  billingStatus: ClientBillingStatus | null;
}) {
  const t = textsIn(overviewCardsTexts, props.pt);
  // Going from 80 to 78.5 in weight_kg gives "-1,5 kg" with that metric's name as label. With
  // fewer than two assessments the value is the waiting text.
  const [changeValue, changeLabel] = compactAssessmentChange(props.evaluations, props.pt);
  // Two sessions at 22.75 add up to 4550 cents and read "45,50 €". When the sessions carry no
  // price the billing amount stands in, and without billing the result is "0 €".
  const receipt = formatReceipt(expectedReceiptCents(props.items, props.billingStatus?.amountCents ?? null));
  return (
    <AppSurfaceCard data-testid="client-insights-card" radius={24}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <ZevraGradientIcon icon={sparklesOutline} size={21} />
        <h2 style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 900 }}>{t.insightsTitle}</h2>
        <span style={{ fontSize: 11, color: drimVar.textMuted }}>{t.thisMonth}</span>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <ClientInsightMetric
          testId="insight-sessions"
          value={monthSessionsText(props.items, new Date())}
          label={t.sessions}
        />
        <ClientInsightMetric testId="insight-change" value={changeValue} label={changeLabel} />
        <ClientInsightMetric testId="insight-receipt" value={receipt} label={t.expectedReceipt} />
      </div>
      {props.evaluations.length > 1 && (
        <p style={{ margin: '10px 0 0', fontSize: 11, color: drimVar.textMuted }}>{t.progressNote}</p>
      )}
    </AppSurfaceCard>
  );
}
