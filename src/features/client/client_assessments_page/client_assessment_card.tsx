/*
 * Draws one entry as a tappable card with a row of metric pills. For each pill the value text and
 * the change are worked out separately from the item's fields, and the change is turned into a
 * coloured trend badge when there is one to show. The card holds no state and does not look up its
 * neighbour; the list supplies the entry to compare with.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { chevronForward, pulseOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { buildEvaluationTrend } from '../../evaluations/scoring/evaluation_trend';
import { IconTile } from '../client_profile_page/hub_action_card';
import { type ClientAssessmentItem, metricDelta, metricText } from './assessment_items';
import { formatDayMonthYear } from '../../../platform/dates';

/**
 * Each key is the name of the field read from the assessment, and with "_delta" added the name of
 * its stored change, so weight_kg also looks for weight_kg_delta. A key that matches no field
 * makes the pill show "--". The unit is appended straight after the number, as in 72kg.
 */
const pills = [
  { key: 'weight_kg', pt: 'Peso', en: 'Weight', unit: 'kg' },
  { key: 'body_fat_pct', pt: '%MG', en: '%MG', unit: '%' },
  { key: 'muscle_mass_kg', pt: 'MM', en: 'MM', unit: 'kg' },
] as const;

/** One entry: its number and date, and weight, body fat and muscle mass with the change since the one before. */
export function ClientAssessmentCard({
  item,
  previous,
  pt,
  onTap,
  cardRef,
}: {
  item: ClientAssessmentItem;
  /**
   * The next older entry of the whole history, or null for the oldest one. With null a badge can
   * still appear, because a stored delta field needs no earlier entry.
   */
  previous: ClientAssessmentItem | null;
  pt: boolean;
  onTap: () => void;
  /**
   * Attached to the wrapping div, so the holder receives a plain DOM element that encloses the
   * whole card.
   */
  cardRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={cardRef}
      data-testid="client-assessment-card"
      data-row-id={item.rowId}
      style={{ display: 'grid' }}
    >
      <AppSurfaceCard onClick={onTap} padding={14} radius={20}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IconTile>
            <ZevraGradientIcon icon={pulseOutline} size={22} />
          </IconTile>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h2 style={{ margin: 0, fontSize: 16, fontWeight: 900, color: drimVar.text }}>
              {`${pt ? 'Avaliação' : 'Assessment'} #${item.displayNumber}`}
            </h2>
            <div style={{ fontSize: 13, color: drimVar.textMuted }}>{formatDayMonthYear(item.date)}</div>
          </div>
          <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          {pills.map((pill) => {
            // A stored delta wins over the subtraction. Without one, 72.4 now and 73.1 before give
            // -0.7, rounded to one decimal so that no floating-point remainder reaches the label.
            // When either value is missing the delta is null. The badge below is drawn for a
            // truthy trend, while the value is shown regardless.
            const trend = buildEvaluationTrend(pill.key, metricDelta(item, previous, pill.key));
            return (
              <div
                key={pill.key}
                data-testid={`pill-${pill.key}`}
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: '8px 10px',
                  borderRadius: 12,
                  background: drimVarAlpha('accent', 0.08),
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    style={{ fontSize: 11, fontWeight: 800, color: drimVar.textMuted, whiteSpace: 'nowrap' }}
                  >
                    {(pt ? pill.pt : pill.en).toUpperCase()}
                  </div>
                  <div
                    data-testid="pill-value"
                    style={{ fontSize: 15, fontWeight: 900, color: drimVar.text, whiteSpace: 'nowrap' }}
                  >
                    {metricText(item, pill.key, pill.unit)}
                  </div>
                </div>
                {trend && (
                  <span
                    data-testid="pill-trend"
                    style={{
                      padding: '2px 6px',
                      borderRadius: 8,
                      fontSize: 11,
                      fontWeight: 800,
                      background: trend.background,
                      color: trend.textColor,
                    }}
                  >
                    {trend.label}
                  </span>
                )}
              </div>
            );
          })}
        </div>
      </AppSurfaceCard>
    </div>
  );
}
