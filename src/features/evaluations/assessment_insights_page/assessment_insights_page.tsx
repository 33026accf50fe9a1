/*
 * Shows the analysis of one assessment and lets a coach edit the note to the client and save the
 * analysis as reviewed. On opening, an effect takes the document stored in the assessment's fields
 * or has a new one generated, and puts it into state together with its note. Saving merges the
 * edited note into a copy of the document, hands the complete fields to onSave and closes the page
 * with the evaluation it returns. A failed generation replaces the content with a message, while a
 * save without an answer leaves the page open.
 */
import { IonPage } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { usePageResult } from '../../../platform/navigation';
import { showSnackBar } from '../../../platform/overlays';
import { heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ResponsivePageBody } from '../../../shared/widgets/responsive_page_body';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { insightsRequestFor } from '../assessment_page/insights_request';
import type { Evaluation } from '../evaluation';
import { INSIGHTS_FIELD_KEY, ZevraAssessmentInsights } from '../zevra_assessment_insights';
import { ZevraAssessmentInsightsService } from '../zevra_assessment_insights_service';
import type { AssessmentInsightsPageProps } from './assessment_insights_page_contract';

/**
 * Null stands for still loading; the other two shapes are told apart by which property they have.
 */
type Loaded = { readonly document: ZevraAssessmentInsights } | { readonly failed: true } | null;

/** The review of one assessment's analysis: the coach checks the note to the client and validates it. */
export default function AssessmentInsightsPage(props: AssessmentInsightsPageProps) {
  const pt = usePortuguese();
  const finish = usePageResult<Evaluation>();
  const t = (p: string, e: string) => (pt ? p : e);
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [clientNote, setClientNote] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref and not state, because the callbacks below finish later and need the current value, not
  // the one from the render that created them.
  const mounted = useRef(true);
  const { assessment, previous, student } = props;

  useEffect(() => {
    // The cleanup of an earlier run has set this to false; without the reset, a rerun after a
    // changed prop or language would drop its own result.
    mounted.current = true;
    const stored = ZevraAssessmentInsights.fromFields(assessment.fields);
    // Sets both states together, so the text box starts from the note of the document on display.
    const show = (document: ZevraAssessmentInsights) => {
      setLoaded({ document });
      setClientNote(document.coach.clientNote);
    };
    // A stored document is shown at once and nothing is generated. Otherwise the new one is held
    // in state here and reaches the assessment's fields only when the coach saves.
    if (stored && !ZevraAssessmentInsights.needsRegeneration(stored)) show(stored);
    else {
      // After the first frame, so the page shows before the analysis runs.
      const frame = requestAnimationFrame(() => {
        // Without a previous assessment the request carries null. The language is part of the
        // request, which is why pt is among the effect's dependencies.
        const request = insightsRequestFor(student, assessment.fields, previous?.fields ?? null, pt);
        // The second handler covers a rejected generation only, not an error thrown while showing
        // the result. Both check the flag first, so a result that arrives after leaving the page
        // is ignored.
        ZevraAssessmentInsightsService.generate(request).then(
          (document) => mounted.current && show(document),
          () => mounted.current && setLoaded({ failed: true }),
        );
      });
      // Unlike the cleanup below, this one also cancels the frame, so leaving before it fires
      // means the generation never starts.
      return () => {
        mounted.current = false;
        cancelAnimationFrame(frame);
      };
    }
    return () => {
      mounted.current = false;
    };
  }, [assessment, previous, student, pt]);

  const document = loaded && 'document' in loaded ? loaded.document : null;
  // Governs both the button and the text box, so the note can't change and a second save can't be
  // clicked while one is running.
  const canSave = document !== null && !props.readOnly && !props.clientView && !saving;

  const save = async () => {
    if (!document) return;
    setSaving(true);
    // Every save marks the document as reviewed, even with an untouched note: saving is the
    // validation.
    const reviewed = ZevraAssessmentInsights.copyWith(document, { clientNote, reviewedByCoach: true });
    // The spread comes first so that the new document replaces the stored one, while the other
    // fields go back as they were.
    const answer = await props.onSave({
      ...assessment.fields,
      [INSIGHTS_FIELD_KEY]: ZevraAssessmentInsights.toMap(reviewed),
    });
    // The page may have been left during the wait; then there is neither state to update nor a
    // page to close.
    if (!mounted.current) return;
    setSaving(false);
    // An empty answer means the save failed. The page stays open with the note still in the box,
    // so the coach can try again.
    if (answer) finish(answer);
    else showSnackBar(t('Não foi possível guardar os insights.', 'Could not save the insights.'));
  };

  return (
    <IonPage data-testid="assessment-insights-page" style={{ background: drimVar.background }}>
      {/* A plain scroller, so the page marks its main landmark itself. */}
      <main style={{ overflowY: 'auto', height: '100%' }}>
        <ResponsivePageBody>
          <header
            style={{
              display: 'flex',
              gap: 12,
              alignItems: 'center',
              padding: 16,
              borderRadius: 24,
              background: heroGradient,
              color: '#FFFFFF',
            }}
          >
            <button
              type="button"
              aria-label={t('Voltar', 'Back')}
              onClick={() => finish()}
              style={{
                width: 36,
                height: 36,
                border: 'none',
                borderRadius: 12,
                background: 'rgba(255,255,255,0.14)',
                color: '#FFFFFF',
              }}
            >
              <IonIcon aria-hidden="true" icon={arrowBackOutline} />
            </button>
            <h1 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>ZEVRA INSIGHTS</h1>
          </header>
          <AppSurfaceCard style={{ marginTop: 12 }}>
            {loaded === null && <p>{t('A preparar a análise...', 'Preparing the analysis...')}</p>}
            {loaded !== null && 'failed' in loaded && (
              <p role="alert">
                {t('Não foi possível gerar os Insights.', 'Could not generate the Insights.')}
              </p>
            )}
            {document && (
              <div style={{ display: 'grid', gap: 10, color: drimVar.text }}>
                {document.overallClassification.trim() !== '' && (
                  <p style={{ margin: 0, fontWeight: 800 }}>{document.overallClassification}</p>
                )}
                <p data-testid="insights-summary" style={{ margin: 0 }}>
                  {document.coach.technicalSummary}
                </p>
                <label style={{ display: 'grid', gap: 6, fontWeight: 700 }}>
                  {t('Nota para o cliente', 'Note to the client')}
                  <textarea
                    value={clientNote}
                    readOnly={!canSave}
                    rows={4}
                    onChange={(e) => setClientNote(e.target.value)}
                    style={{
                      font: 'inherit',
                      padding: 10,
                      borderRadius: 12,
                      border: `1px solid ${drimVar.border}`,
                    }}
                  />
                </label>
                {!props.readOnly && !props.clientView && (
                  <button
                    type="button"
                    disabled={!canSave}
                    onClick={() => void save()}
                    style={{
                      minHeight: 46,
                      border: 'none',
                      borderRadius: 14,
                      background: drimVar.accent,
                      color: drimVar.onAccent,
                      fontWeight: 800,
                    }}
                  >
                    {t('Validar e guardar', 'Validate and save')}
                  </button>
                )}
              </div>
            )}
          </AppSurfaceCard>
        </ResponsivePageBody>
      </main>
    </IonPage>
  );
}
