/*
 * Renders one of two cards from the same analysis document, chosen by `clientView`. The client
 * branch returns first and shows the coach's note as static text. The other branch derives a
 * status line, an optional classification chip and a review badge from the document, and clicking
 * its card calls `onOpen`. Both branches accept a null document, and nothing is kept between
 * renders.
 */
import {
  chatbubbleOutline,
  checkmarkOutline,
  chevronForwardOutline,
  sparklesOutline,
  warningOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import { inLanguage, languageTexts, pageTexts } from './assessment_page_texts';

export interface AssessmentInsightsCardProps {
  readonly document: ZevraAssessmentInsights | null;
  /**
   * When true, `onOpen` is not wired to the card, and neither the review status nor the
   * classification is rendered.
   */
  readonly clientView: boolean;
  readonly pt: boolean;
  readonly onOpen: () => void;
}

/**
 * `flex: 'none'` keeps the box a 40 px square when the text beside it is long; without it the flex
 * row could squeeze it.
 */
const iconBox = (tint: string) =>
  ({
    width: 40,
    height: 40,
    borderRadius: 12,
    display: 'grid',
    placeItems: 'center',
    background: tint,
    flex: 'none',
  }) as const;

/** The analysis card: the coach's entry to the review, or the athlete's copy of the coach's note. */
export function AssessmentInsightsCard({ document, clientView, pt, onOpen }: AssessmentInsightsCardProps) {
  // With a null document the optional chain stops before `trim()` and the note falls back to an
  // empty paragraph. `pre-wrap` keeps the line breaks inside the coach's note, which HTML would
  // otherwise collapse.
  if (clientView) {
    return (
      <AppSurfaceCard data-testid="assessment-insights-card">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <span style={iconBox('rgba(169, 218, 45, 0.18)')}>
            <IonIcon aria-hidden="true" icon={chatbubbleOutline} style={{ fontSize: 20, color: '#3F5A06' }} />
          </span>
          <div>
            <h2 style={{ margin: 0, fontSize: 15, fontWeight: 900 }}>COACH INSIGHTS</h2>
            <p style={{ margin: '2px 0 0', fontSize: 13, color: drimVar.textMuted }}>
              {inLanguage(languageTexts.clientSummary, pt)}
            </p>
          </div>
        </div>
        <p
          data-testid="assessment-client-note"
          style={{
            margin: '12px 0 0',
            padding: 12,
            borderRadius: 14,
            background: drimVar.surfaceMuted,
            whiteSpace: 'pre-wrap',
          }}
        >
          {document?.coach.clientNote.trim() ?? ''}
        </p>
      </AppSurfaceCard>
    );
  }
  // The strict comparison turns the undefined of a null document into false, so the badge below
  // falls to its pending look when there is no analysis.
  const reviewed = document?.reviewedByCoach === true;
  // Null is tested before `reviewed`, because `reviewed` is false in both cases and a missing
  // analysis would otherwise read as one waiting for review.
  const subtitle =
    document === null ? languageTexts.noInsights : reviewed ? languageTexts.reviewed : languageTexts.pending;
  // Trimming makes a classification of only spaces equal to none, so no empty chip is drawn.
  const classification = document?.overallClassification.trim() ?? '';
  // The icon inside the badge is hidden from assistive technology, so this text is what names it,
  // as both label and tooltip.
  const badge = reviewed ? pageTexts.reviewedBadge : pageTexts.pendingBadge;
  return (
    <AppSurfaceCard data-testid="assessment-insights-card" onClick={onOpen}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <span style={iconBox(drimVar.accentTint)}>
          <IonIcon
            aria-hidden="true"
            icon={sparklesOutline}
            style={{ fontSize: 20, color: drimVar.accent }}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: 15, fontWeight: 900 }}>ZEVRA INSIGHTS</h2>
          <p
            data-testid="assessment-insights-status"
            style={{ margin: '2px 0 0', fontSize: 13, color: drimVar.textMuted }}
          >
            {inLanguage(subtitle, pt)}
          </p>
        </div>
        {classification !== '' && (
          <span
            style={{
              padding: '4px 10px',
              borderRadius: 999,
              background: 'rgba(69, 196, 122, 0.1)',
              color: '#1E7A47',
              fontSize: 12,
              fontWeight: 800,
            }}
          >
            {classification}
          </span>
        )}
        <span
          role="img"
          aria-label={badge}
          title={badge}
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            display: 'grid',
            placeItems: 'center',
            background: reviewed ? '#45C47A' : '#F3B33D',
            color: '#050A10',
            flex: 'none',
          }}
        >
          <IonIcon
            aria-hidden="true"
            icon={reviewed ? checkmarkOutline : warningOutline}
            style={{ fontSize: 16 }}
          />
        </span>
        <IonIcon aria-hidden="true" icon={chevronForwardOutline} style={{ color: drimVar.textMuted }} />
      </div>
    </AppSurfaceCard>
  );
}
