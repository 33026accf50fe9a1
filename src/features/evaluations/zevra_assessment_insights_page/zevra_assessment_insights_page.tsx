/*
 * Shows one assessment's analysis and lets a coach change it on a working copy that leaves the
 * page only through a save. The copy lives in a ref and the document is parsed from it on each
 * render, so code that changes the copy must also cause a redraw if the change should show. On
 * opening, an effect starts an analysis if one is needed and, for the coach, loads the exercise
 * catalogue. The client view returns early with nothing but the reviewed note. Flags needed by
 * running commands are kept twice, as a ref for them to read and as state for drawing.
 */
import { IonPage } from '@ionic/react';
import { chatbubbleOutline, documentTextOutline, listOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { usePageResult } from '../../../platform/navigation';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsivePageBody } from '../../../shared/widgets/responsive_page_body';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { watchHeroScroll } from '../../../shared/widgets/watch_hero_scroll';
import { zevraHeroCollapsedForScroll } from '../../../shared/widgets/zevra_hero_scroll';
import { ZevraBlockingLoader } from '../../../shared/zevra_brand/zevra_blocking_loader';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { TrainingApi } from '../../training/training_api';
import type { TrainingExercise } from '../../training/training_exercise';
import { formatAssessmentDate } from '../assessment_page/assessment_labels';
import type { Evaluation, FieldsMap } from '../evaluation';
import type { InsightsCoachChanges, ZevraAssessmentInsights } from '../zevra_assessment_insights';
import { ExerciseSuggestionsCard } from './exercise_suggestions_card';
import { InsightsClientView } from './insights_client_view';
import { InsightsEmptyCard } from './insights_empty_card';
import { InsightsHero } from './insights_hero';
import { InsightsOverviewCard, SuggestionDisclaimer } from './insights_overview_card';
import {
  canEditInsights,
  clientNoteVisible,
  generatesOnOpen,
  insightsOfFields,
  reviewedClientNote,
} from './insights_review_fields';
import { insightsReviewTexts } from './insights_review_texts';
import { InsightsReviewActions } from './insights_review_actions';
import { InsightsSection } from './insights_section';
import { openSuggestedExercise } from './open_suggested_exercise';
import { useInsightsReviewCommands } from './use_insights_review_commands';
import type { ZevraAssessmentInsightsPageProps } from './zevra_assessment_insights_page_contract';

/**
 * Used for both the fixed hero and the scrolling body, so their edges line up on wide screens.
 */
const BODY_WIDTH = 760;

/** The coach reads, edits and validates one assessment's analysis; the athlete sees only the validated note. */
export default function ZevraAssessmentInsightsPage(props: ZevraAssessmentInsightsPageProps) {
  const { student, evaluation, previousEvaluation, readOnly, clientView } = props;
  const pt = usePortuguese();
  const t = textsIn(insightsReviewTexts, pt);
  // Called without a value it closes the page with no result, as the back buttons do; the save
  // passes the stored assessment.
  const finish = usePageResult<Evaluation>();
  // The working copy: typing writes here without a redraw; nothing is stored before the save.
  const fields = useRef<FieldsMap>({ ...evaluation.fields });
  // The number itself is never read. Raising it is the way to draw again after the fields ref has
  // changed.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  // Null means the fetch has not finished; an empty list also stands for a failed fetch.
  const [catalogue, setCatalogue] = useState<readonly TrainingExercise[] | null>(null);
  // A document to make shows the loading mark from the first frame, not the empty state.
  const [generating, setGeneratingState] = useState(() => generatesOnOpen(evaluation.fields, clientView));
  // Starts false even when the state above starts true. If it started true, generate would take
  // the first analysis for one already running and return at once, and the loading mark would
  // stay.
  const generatingNow = useRef(false);
  const [saving, setSavingState] = useState(false);
  const savingNow = useRef(false);
  // One switch for all three texts: the pencil on any card opens or closes every field. The
  // opener's wish is only the starting value.
  const [editing, setEditing] = useState(props.editing);
  const [showAllSuggestions, setShowAllSuggestions] = useState(false);
  const [heroCollapsed, setHeroCollapsed] = useState(false);
  const mounted = useRef(true);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The document of the latest render, which update falls back on when the working fields give
  // none.
  const shownDocument = useRef<ZevraAssessmentInsights | null>(null);

  // The ref changes at once and guards against a second call; the state changes with the next
  // render and switches the loading mark.
  const setGenerating = (value: boolean) => {
    generatingNow.current = value;
    setGeneratingState(value);
  };
  // Same pairing as for generating: the ref stops a second save, the state disables the buttons
  // and shows the blocking loader.
  const setSaving = (value: boolean) => {
    savingNow.current = value;
    setSavingState(value);
  };
  const insights = () => insightsOfFields(fields.current);

  const { generate, confirmAndGenerate, save, update, toggleClientNote } = useInsightsReviewCommands({
    student,
    evaluation,
    previousEvaluation,
    pt,
    t,
    fields,
    generatingNow,
    savingNow,
    mounted,
    shownDocument,
    setGenerating,
    setSaving,
    setEditing,
    redraw,
    finish,
    onSave: props.onSave,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    // Set here and not only by useRef, because React's strict mode runs the cleanup and then the
    // effect again in development. Without this line the flag would stay false and every finished
    // command would be dropped.
    mounted.current = true;
    // Zero is never a real frame handle, so the cleanup can cancel it harmlessly when no analysis
    // was scheduled.
    let frame = 0;
    if (generatesOnOpen(fields.current, clientView)) {
      // After the first frame, so the page shows before the analysis runs.
      frame = requestAnimationFrame(() => void generate());
    }
    // The client view shows no exercises, so it does not ask for the library.
    if (!clientView) {
      new TrainingApi().fetchExercises().then(
        (list) => mounted.current && setCatalogue(list),
        (error: unknown) => {
          debugLog(
            `Assessment insights ${evaluation.evaluationId}: exercise catalogue failed: ${errorText(error)}`,
          );
          // A failed fetch is only logged, and the review goes on with an empty catalogue; the
          // analysis does not depend on it.
          if (mounted.current) setCatalogue([]);
        },
      );
    }
    return () => {
      // From here on a running analysis or save may still finish, but its result no longer reaches
      // the page. A first analysis whose frame has not come yet is cancelled before it starts.
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    const element = scroller.current;
    // The client view has no scroller of its own here, so there is nothing to watch.
    if (!element) return;
    // Holds the last answer inside the effect, which runs once and would otherwise see only the
    // first render's heroCollapsed. It also keeps scroll events that change nothing from causing a
    // redraw.
    let flag = false;
    return watchHeroScroll(element, (notification) => {
      const next = zevraHeroCollapsedForScroll(notification, flag);
      if (next === flag) return;
      flag = next;
      setHeroCollapsed(next);
    });
  }, []);

  // Inside this component the name means the analysis, not the browser's document. It must be read
  // before the view is chosen, since both views use it.
  const document = insights();
  shownDocument.current = document;

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (clientView) {
    return (
      <IonPage data-testid="assessment-insights-page" style={{ background: drimVar.background }}>
        <InsightsClientView
          subtitle={`${student.nome} · ${evaluation.data}`}
          note={reviewedClientNote(document)}
          pt={pt}
          onBack={() => finish()}
        />
      </IonPage>
    );
  }

  // Uses the opener's editing prop, not the local switch. With the switch, closing the fields of a
  // reviewed analysis would take away the right to edit, and with it the pencil to open them
  // again.
  const canEdit = canEditInsights({ readOnly, clientView, editing: props.editing }, document);
  // A blank classification gets no badge. A suggestion without one shows a single badge, a
  // reviewed analysis with one shows two.
  const badges =
    document === null
      ? []
      : [
          ...(document.overallClassification.trim() === '' ? [] : [document.overallClassification]),
          document.reviewedByCoach ? t.reviewedBadge : t.suggestionBadge,
        ];
  // A plain function rather than a component: a component defined here would be a new type on each
  // render, and React would remake the fields and lose the cursor. The title in fieldKey is
  // translated, so changing the language makes a new field. A new analysis needs no key of its
  // own, because the loading mark replaces the cards while it runs.
  const section = (
    icon: string,
    title: string,
    text: string,
    changesFor: (text: string) => InsightsCoachChanges,
    options: { clientVisibilityControl?: boolean; renderBoldMarkers?: boolean } = {},
  ) => (
    <InsightsSection
      icon={icon}
      title={title}
      text={text}
      canEdit={canEdit}
      editing={editing}
      saving={saving}
      fieldKey={`${title}|${evaluation.evaluationId}`}
      editLabel={t.editText}
      finishLabel={t.finishEditing}
      onToggleEditing={() => setEditing((on) => !on)}
      onTextChanged={(changed) => update(changesFor(changed))}
      renderBoldMarkers={options.renderBoldMarkers}
      clientVisibility={
        options.clientVisibilityControl
          ? {
              visible: clientNoteVisible(fields.current),
              hideLabel: t.hideFromClient,
              showLabel: t.showToClient,
              onToggle: toggleClientNote,
            }
          : undefined
      }
    />
  );

  // The hero sits outside the scroller and stays in place while the body moves. Generating is
  // tested before the missing document, so a first analysis shows the mark instead of the empty
  // card, and a repeated one hides the old texts and their buttons until it ends.
  return (
    <IonPage data-testid="assessment-insights-page" style={{ background: drimVar.background }}>
      <ZevraBlockingLoader loading={saving} message={t.saving}>
        {/* The page draws its own scroller, so it marks its main landmark itself. */}
        <main
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingTop: 'env(safe-area-inset-top)',
          }}
        >
          <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '12px 16px 0' }}>
            <div style={{ width: '100%', maxWidth: BODY_WIDTH }}>
              <InsightsHero
                collapsed={heroCollapsed}
                backLabel={t.back}
                onBack={() => finish()}
                subtitle={`${student.nome} · ${formatAssessmentDate(evaluation.data)}`}
                badges={badges}
              />
            </div>
          </div>
          <div
            ref={scroller}
            data-testid="insights-list"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            <ResponsivePageBody maxWidth={BODY_WIDTH} padding={edgeInsets(16, 12, 16, 24)}>
              {generating ? (
                <div
                  data-testid="insights-generating"
                  style={{ display: 'grid', placeItems: 'center', padding: 48 }}
                >
                  <ZevraLoadingMark size={58} />
                </div>
              ) : document === null ? (
                <InsightsEmptyCard
                  noInsightsLabel={t.noInsights}
                  generateLabel={t.generate}
                  canEdit={canEdit}
                  onGenerate={() => void generate()}
                />
              ) : (
                <>
                  <SuggestionDisclaimer pt={pt} />
                  <InsightsOverviewCard document={document} pt={pt} />
                  {section(
                    documentTextOutline,
                    t.technicalSummary,
                    document.coach.technicalSummary,
                    (text) => ({
                      technicalSummary: text,
                    }),
                  )}
                  {section(
                    chatbubbleOutline,
                    t.clientNote,
                    document.coach.clientNote,
                    (text) => ({ clientNote: text }),
                    {
                      clientVisibilityControl: true,
                    },
                  )}
                  {section(
                    listOutline,
                    t.nextSteps,
                    document.coach.actionPlan,
                    (text) => ({ actionPlan: text }),
                    {
                      renderBoldMarkers: true,
                    },
                  )}
                  <ExerciseSuggestionsCard
                    document={document}
                    catalogue={catalogue}
                    pt={pt}
                    showAll={showAllSuggestions}
                    onToggleShowAll={() => setShowAllSuggestions((all) => !all)}
                    onOpenExercise={(exercise, list) => void openSuggestedExercise(exercise, list)}
                  />
                  {canEdit && (
                    <InsightsReviewActions
                      hint={t.hint}
                      regenerateLabel={t.regenerate}
                      saveLabel={t.save}
                      saving={saving}
                      generating={generating}
                      onRegenerate={() => void confirmAndGenerate()}
                      onSave={() => void save()}
                    />
                  )}
                </>
              )}
            </ResponsivePageBody>
          </div>
        </main>
      </ZevraBlockingLoader>
    </IonPage>
  );
}
