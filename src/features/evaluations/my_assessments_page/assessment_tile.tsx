/*
 * Draws one assessment as a card of fixed height with two separate taps: the card opens the
 * assessment and the client's name opens the client. The item supplies everything shown, with the
 * metric values and their changes read from the evaluation's fields. The tile keeps no state and
 * reports taps through its two callbacks. It is memoised, so it renders again only when a prop
 * changes identity, which relies on the caller passing stable callbacks and unchanged item
 * objects.
 */
import { chevronForward, eyeOutline, pulseOutline } from 'ionicons/icons';
import { memo } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { studentColor } from '../../students/client_color_utils';
import type { Student } from '../../students/student';
import { readFieldNumber } from '../evaluation';
import { buildEvaluationTrend } from '../scoring/evaluation_trend';
import { assessmentDateLabel } from './assessment_date_label';
import { formatMetric } from './assessment_metric_pill';
import type { AssessmentOverviewItem } from './assessment_overview_item';
import { myAssessmentsTexts } from './my_assessments_texts';
import './assessment_tile.css';

/** One card and the gap under it, in px. */
export const ASSESSMENT_TILE_HEIGHT = 128;

export interface AssessmentTileProps {
  /**
   * Treated as unchanging: an item altered in place would keep its identity, and the memoised tile
   * would go on showing the old values.
   */
  readonly item: AssessmentOverviewItem;
  readonly pt: boolean;
  /**
   * Receives the whole item, so the caller needs no lookup by id. A new function on each render of
   * the parent would defeat the memo for every visible tile.
   */
  readonly onOpen: (item: AssessmentOverviewItem) => void;
  /**
   * Takes the client alone, since this tap concerns the person and not the assessment on the card.
   */
  readonly onOpenClient: (student: Student) => void;
}

/**
 * The order here is the order on the card. Each label is a key of the page's texts and each key a
 * name in the evaluation's fields; 'as const' keeps the labels as literals, so the lookup in the
 * texts is checked by the compiler. A further pill would have to share the same row, as the tile's
 * height is fixed.
 */
const pills = [
  { label: 'weight', key: 'weight_kg', unit: 'kg' },
  { label: 'bodyFat', key: 'body_fat_pct', unit: '%' },
  { label: 'muscleMass', key: 'muscle_mass_kg', unit: 'kg' },
] as const;

/** One assessment of the overview: client, relative date and number, sharing, and three values. */
export const AssessmentTile = memo(function AssessmentTile({
  item,
  pt,
  onOpen,
  onOpenClient,
}: AssessmentTileProps) {
  const texts = textsIn(myAssessmentsTexts, pt);
  const { student, evaluation } = item;
  // Used twice, at full strength for the icon and at 0.14 opacity for the badge behind it, so that
  // both carry the client's colour.
  const color = studentColor(student);
  // The test is strictly against null, so a missing share time has to arrive as null: undefined
  // would count as shared.
  const shared = evaluation.sharedWithClientAt !== null;
  // Built once for both the visible line and the open button's spoken label, so the two cannot
  // drift apart. An assessmentNumber of 3 ends the text with #3.
  const subtitle = `${assessmentDateLabel(item.assessmentDate, pt)} · ${texts.assessment} #${item.assessmentNumber}`;
  // The outer box has to fit ASSESSMENT_TILE_HEIGHT, since the list is given that number as its
  // row height. The opening button has no content of its own, so its aria-label is the only name
  // that assistive technology can read for it.
  return (
    <div className="zevra-assessment-tile">
      <AppSurfaceCard className="zevra-assessment-tile-card" data-testid="assessment-tile" padding={12}>
        {/* The card's tap: a button under the content, so the client's name stays a button of its own. */}
        <button
          type="button"
          className="zevra-assessment-tile-open zevra-tappable"
          aria-label={`${student.nome}, ${subtitle}`}
          onClick={() => onOpen(item)}
        />
        <div className="zevra-assessment-tile-row">
          <AppIconBadge
            icon={pulseOutline}
            size={42}
            iconSize={20}
            radius={12}
            iconColor={color}
            background={withOpacity(color, 0.14)}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <button
              type="button"
              className="zevra-assessment-tile-name"
              data-testid="assessment-tile-client"
              onClick={(e) => {
                // The opening button is a sibling and not a parent of this one, so a tap on the
                // name does not reach it. Stopping the event also keeps the tap from click
                // handlers on the elements around both buttons.
                e.stopPropagation();
                onOpenClient(student);
              }}
            >
              {student.nome}
            </button>
            <div data-testid="assessment-tile-subtitle" style={{ fontSize: 12, color: drimVar.textMuted }}>
              {subtitle}
            </div>
          </div>
          <span
            title={shared ? texts.shared : texts.notShared}
            role="img"
            aria-label={shared ? texts.shared : texts.notShared}
            style={{
              width: 28,
              height: 28,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {shared ? (
              <ZevraGradientIcon icon={eyeOutline} size={21} />
            ) : (
              <IonIcon
                icon={eyeOutline}
                aria-hidden="true"
                style={{ fontSize: 21, color: drimVar.textMuted, opacity: 0.7 }}
              />
            )}
          </span>
          <IonIcon
            icon={chevronForward}
            aria-hidden="true"
            style={{ fontSize: 18, color: drimVar.textMuted }}
          />
        </div>
        <div className="zevra-assessment-tile-row" style={{ gap: 8, marginTop: 10 }}>
          {pills.map((pill) => {
            // Read from the fields at render time by the pill's key, so the value shown is the one
            // stored with this assessment; formatMetric then adds the unit's form.
            const value = readFieldNumber(evaluation.fields, pill.key);
            // The change is stored beside the value under the same name with _delta added:
            // weight_kg goes with weight_kg_delta. It is read from the fields and not worked out
            // from the client's previous assessment, so the tile needs no other item.
            const trend = buildEvaluationTrend(
              pill.key,
              readFieldNumber(evaluation.fields, `${pill.key}_delta`),
            );
            // The trend badge is left out when buildEvaluationTrend gives nothing, and the value
            // then has the pill to itself. data-metric carries the field name, which tells the
            // three pills apart in the page.
            return (
              <div
                key={pill.key}
                className="zevra-assessment-pill"
                data-metric={pill.key}
                style={{ background: drimVarAlpha('text', 0.05) }}
              >
                <div className="zevra-assessment-pill-text">
                  <div
                    style={{
                      fontSize: 11,
                      fontWeight: 700,
                      color: drimVar.textMuted,
                      textTransform: 'uppercase',
                    }}
                  >
                    {texts[pill.label]}
                  </div>
                  <div data-role="value" style={{ fontSize: 16, fontWeight: 800, color: drimVar.text }}>
                    {formatMetric(value, pill.unit)}
                  </div>
                </div>
                {trend && (
                  <span
                    data-role="trend"
                    style={{
                      flex: 'none',
                      width: 22,
                      height: 22,
                      borderRadius: 11,
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: trend.background,
                      color: trend.textColor,
                      fontSize: 9,
                      fontWeight: 800,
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
});
