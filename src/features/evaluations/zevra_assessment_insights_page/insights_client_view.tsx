/*
 * Shows a client the coach's note on an assessment, or a placeholder when there is none. The
 * component is purely presentational: the caller supplies the note, the subtitle, the language and
 * the way back, and no metric or document reaches this view.
 */
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ResponsivePageBody } from '../../../shared/widgets/responsive_page_body';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { insightsReviewTexts } from './insights_review_texts';

/**
 * The props carry no analysis data, so whatever the client may read has to arrive through `note`.
 */
export interface InsightsClientViewProps {
  /** The client's name and the assessment's date as stored. */
  readonly subtitle: string;
  /** The coach's reviewed note; none shows the placeholder. */
  readonly note: string | null;
  /**
   * Chooses the language of the localized texts; the hero's title is the same in both languages.
   */
  readonly pt: boolean;
  readonly onBack: () => void;
}

/** The athlete's face of the review: only the note the coach validated. */
export function InsightsClientView({ subtitle, note, pt, onBack }: InsightsClientViewProps) {
  // The placeholder and the message heading come from the same text table as the coach's side of
  // the review.
  const t = textsIn(insightsReviewTexts, pt);
  // The main element is the scroller, so its parent needs a definite height for `100%` to work.
  // The top padding keeps the hero clear of a notch or status bar. Only null selects the
  // placeholder. `pre-wrap` preserves the line breaks typed in the note, which HTML would
  // otherwise fold into spaces.
  return (
    <main style={{ height: '100%', overflowY: 'auto', paddingTop: 'env(safe-area-inset-top)' }}>
      <ResponsivePageBody maxWidth={760}>
        <ZevraPrimaryHero
          collapsed={false}
          title="Coach Insights"
          onBack={onBack}
          subtitle={<span style={{ color: 'rgba(255, 255, 255, 0.82)', fontWeight: 700 }}>{subtitle}</span>}
        />
        <AppSurfaceCard data-testid="insights-client-card" style={{ marginTop: 12 }}>
          {note === null ? (
            <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5, color: drimVar.textMuted }}>
              {t.noReviewedInsights}
            </p>
          ) : (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <IonIcon
                  aria-hidden="true"
                  icon={chatbubbleEllipsesOutline}
                  style={{ fontSize: 20, color: drimVar.accent }}
                />
                <h2 style={{ margin: 0, fontSize: 16, fontWeight: 900, color: drimVar.text }}>
                  {t.coachMessage}
                </h2>
              </div>
              <p
                data-testid="insights-client-note"
                style={{
                  margin: '12px 0 0',
                  whiteSpace: 'pre-wrap',
                  fontSize: 14,
                  lineHeight: 1.5,
                  color: drimVar.text,
                }}
              >
                {note}
              </p>
            </>
          )}
        </AppSurfaceCard>
      </ResponsivePageBody>
    </main>
  );
}
