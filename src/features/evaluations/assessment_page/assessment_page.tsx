/*
 * Shows one assessment of a client and lets it be edited, saved, deleted or swapped for its
 * neighbours, with storage left to the opener's callbacks. The draft lives in a ref that edits
 * change in place, so a separate counter asks React for a redraw. Taking over another assessment
 * or a stored answer goes through `showAssessment`, which rebuilds the draft and its start copy
 * together. A save readies the draft first, then calls `onSave`, and only a non-null answer
 * replaces what is shown. Closing hands the opener true when something was stored.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageResult, usePopGuard } from '../../../platform/navigation';
import { showSnackBar } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { watchHeroScroll } from '../../../shared/widgets/watch_hero_scroll';
import { zevraHeroCollapsedForScroll } from '../../../shared/widgets/zevra_hero_scroll';
import { useClientSwipe } from '../../students/client_page/use_client_swipe';
import { pushZevraAssessmentInsightsPage } from '../push_zevra_assessment_insights_page';
import { Evaluation, type FieldsMap } from '../evaluation';
import { INSIGHTS_FIELD_KEY } from '../zevra_assessment_insights';
import { ZevraAssessmentInsightsService } from '../zevra_assessment_insights_service';
import {
  assessmentMetricsChanged,
  hasVisibleClientInsights,
  insightsReviewed,
  normalizeAssessmentFields,
  observationsOf,
} from './assessment_draft_fields';
import { AssessmentHero } from './assessment_hero';
import { formatAssessmentDate, heroStatValue } from './assessment_labels';
import { hiddenMetricKeys, toggleHiddenMetric, updateDraftValue } from './assessment_metric_rows';
import { assessmentKey, assessmentPosition } from './assessment_navigation';
import { AssessmentPageBody } from './assessment_page_body';
import { AssessmentSavingOverlay } from './assessment_saving_overlay';
import type { AssessmentPageProps } from './assessment_page_contract';
import { inLanguage, languageTexts, pageTexts } from './assessment_page_texts';
import { prepareAssessmentSave, saveMessages } from './assessment_save';
import { insightsRequestFor } from './insights_request';
import type { MetricCardsContext, MetricDetailRequest } from './metric_cards';
import { openMetricDetail } from './open_metric_detail';
import { openMetricTracking } from './open_metric_tracking';

/** Flings slower than this (px/s) leave the shown assessment in place. */
const MIN_SWIPE_SPEED = 320;

/** One assessment of one client: hero, analysis, values by category and notes; edits go to the opener. */
export default function AssessmentPage(props: AssessmentPageProps) {
  const { student, evaluations, readOnly, clientView } = props;
  const pt = usePortuguese();
  const finish = usePageResult<boolean>();
  const [evaluation, setEvaluationState] = useState(props.evaluation);
  // Holds the same assessment as the state above, but readable at once by callbacks that resume
  // after an await or belong to an earlier render.
  const current = useRef(props.evaluation);
  const draft = useRef<FieldsMap>(normalizeAssessmentFields(props.evaluation.fields));
  // The draft as it was made: a value cleared while editing keeps its card, so the field stays under the finger.
  const draftStart = useRef<Readonly<FieldsMap>>({ ...draft.current });
  // Counts fresh drafts, so value fields start again from the new draft.
  const [draftGeneration, setDraftGeneration] = useState(0);
  // The count itself is never read; raising it redraws the page after the draft ref was changed in
  // place.
  const [, setDraftEdits] = useState(0);
  const [editing, setEditing] = useState(false);
  const [saving, setSavingState] = useState(false);
  // Twin of the `saving` state: a second tap before the next render already sees it, where the
  // state would still read false.
  const savingNow = useRef(false);
  const hasSavedChanges = useRef(false);
  const [heroCollapsed, setHeroCollapsed] = useState(false);
  const mounted = useRef(true);
  const scroller = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // Set again on purpose: in development, StrictMode runs effect, cleanup and effect, and
    // without this line the ref would stay false and answers after an await would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setSaving = (value: boolean) => {
    savingNow.current = value;
    setSavingState(value);
  };
  // The draft must be rebuilt before its start copy is taken from it. Raising the generation
  // changes the token, so value fields and notes remount even when `next` is the assessment
  // already on screen.
  const showAssessment = (next: Evaluation) => {
    current.current = next;
    draft.current = normalizeAssessmentFields(next.fields);
    draftStart.current = { ...draft.current };
    setEvaluationState(next);
    setDraftGeneration((g) => g + 1);
  };
  // Worked out afresh from the refs at each call, so it is right after an await too. The draft
  // goes along because it can carry its own display number.
  const position = () => assessmentPosition(evaluations, current.current, draft.current);

  const close = useCallback(() => {
    // Leaving is refused while a save runs, so the result is not handed over before the save has
    // settled.
    if (savingNow.current) return;
    finish(hasSavedChanges.current);
  }, [finish]);

  // The device back asks here; the browser's own back pops without asking, and openers allow for it.
  usePopGuard(() => {
    // Deferred so that `close` runs after this guard has returned, not inside it.
    queueMicrotask(close);
    return true;
  });

  // Steps along the position list, which runs from newest to oldest: +1 goes to an older
  // assessment. At index 0, a step of -1 reads `list[-1]`, which is undefined, and the page stays
  // as it is.
  const goToAssessment = (step: number) => {
    const target = position().list[position().index + step];
    if (!target) return;
    showAssessment(target);
    setEditing(false);
    setSaving(false);
    setHeroCollapsed(false);
    scroller.current?.scrollTo({ top: 0 });
  };

  useClientSwipe(body, (speed) => {
    // A speed of -500 steps to the older neighbour and 500 to the newer one, while 200 does
    // nothing. Exactly 320 counts as a fling.
    if (savingNow.current || Math.abs(speed) < MIN_SWIPE_SPEED) return;
    goToAssessment(speed < 0 ? 1 : -1);
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Kept in a local variable because this effect runs once and would otherwise see only the
    // first `heroCollapsed`. The previous answer is also an input to the collapse rule.
    let flag = false;
    return watchHeroScroll(element, (n) => {
      const next = zevraHeroCollapsedForScroll(n, flag);
      if (next === flag) return;
      flag = next;
      setHeroCollapsed(next);
    });
  }, []);

  const openInsights = async () => {
    const wasEditing = editing;
    const shown = current.current;
    // Both branches copy, so the delete below touches neither the draft nor the stored fields.
    const fields: FieldsMap = wasEditing ? { ...draft.current } : { ...shown.fields };
    // An analysis of the old values does not describe edited ones, so it is left out once a
    // catalog value differs. Changed notes alone keep it.
    if (wasEditing && assessmentMetricsChanged(shown.fields, draft.current))
      delete fields[INSIGHTS_FIELD_KEY];
    const answer = await pushZevraAssessmentInsightsPage({
      student,
      evaluation: { ...shown, fields },
      previousEvaluation: position().previous,
      // Bound to the assessment shown at opening, and passed on as not shared.
      onSave: (stored) => props.onSave(shown, stored, false),
      readOnly,
      clientView,
      editing: wasEditing,
    });
    if (!answer || !mounted.current) return;
    showAssessment(answer);
    setEditing(wasEditing);
    setSaving(false);
    hasSavedChanges.current = true;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, after the first frame
  useEffect(() => {
    if (!props.openInsightsOnLoad || clientView) return;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void openInsights();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const beginEditing = () => {
    // Rebuilds the draft even though the assessment is the same, so that the start copy, which
    // decides the cards kept while editing, matches the moment editing begins.
    showAssessment(current.current);
    setEditing(true);
  };

  // Finishes with true only when the opener reports the deletion as done; a declined question or a
  // false answer leaves the page untouched.
  const confirmDelete = async () => {
    const { confirmAssessmentDelete } = await import('./confirm_assessment_delete');
    if (!(await confirmAssessmentDelete(formatAssessmentDate(current.current.data)))) return;
    const deleted = await props.onDelete(current.current);
    if (deleted && mounted.current) finish(true);
  };

  const saveEvaluation = async (share: boolean) => {
    if (savingNow.current) return;
    setSaving(true);
    const shown = current.current;
    const previous = position().previous;
    // Writes into `draft.current` itself, so the analysis it makes or restores is part of the copy
    // given to `onSave` further down.
    const ready = await prepareAssessmentSave(shown.fields, draft.current, share, (fields) =>
      ZevraAssessmentInsightsService.generate(
        insightsRequestFor(student, fields, previous?.fields ?? null, pt),
      ),
    );
    // If the page went away during the analysis, the save ends here and `onSave` is not called.
    if (!mounted.current) return;
    if (!ready.ready) {
      setSaving(false);
      // A refused share may already have put a new analysis into the draft; the redraw lets the
      // reviewed mark follow it.
      setDraftEdits((n) => n + 1);
      showSnackBar(ready.message);
      return;
    }
    const answer = await props.onSave(shown, { ...draft.current }, share);
    if (!mounted.current) return;
    // With null the draft and the editing mode stay, so the typed values are still there for
    // another try.
    if (!answer) {
      setSaving(false);
      return;
    }
    showAssessment(answer);
    setEditing(false);
    setSaving(false);
    hasSavedChanges.current = true;
    showSnackBar(share ? saveMessages.shared : saveMessages.coachOnly);
  };

  const openDetail = (request: MetricDetailRequest) => openMetricDetail(student, draft.current, request);

  const fields = draft.current;
  // The draft lies over its start copy: with a start of `{ weight_kg: 70 }` and a draft that lost
  // the key, `weight_kg` is still listed and its card remains.
  const shownFields = editing ? { ...draftStart.current, ...fields } : fields;
  const { number, total } = position();
  const notes = observationsOf(fields);
  const showInsights = !clientView || hasVisibleClientInsights(fields);
  // The assessment key alone would not change when the same assessment is saved or its editing
  // begins; the generation after the `#` does.
  const token = `${assessmentKey(evaluation)}#${draftGeneration}`;
  const cards: MetricCardsContext = {
    draft: fields,
    stored: evaluation.fields,
    pt,
    editing,
    clientView,
    hidden: hiddenMetricKeys(fields),
    onValueChanged: (key, text) => {
      const outcome = updateDraftValue(draft.current, key, text);
      setDraftEdits((n) => n + 1);
      return outcome;
    },
    onToggleHidden: (key) => {
      toggleHiddenMetric(draft.current, key);
      setDraftEdits((n) => n + 1);
    },
    onOpenDetail: openDetail,
    onOpenTracking: (key) =>
      void openMetricTracking({
        student,
        evaluations: position().list,
        metricKey: key,
        evaluationDate: current.current.data,
      }),
  };

  return (
    <IonPage data-testid="assessment-page" style={{ background: drimVar.background }}>
      {/* The page draws its own scroller, so it marks its main landmark itself. */}
      <main
        ref={body}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          paddingTop: 'env(safe-area-inset-top)',
          // Sideways drags are the page's own (they step between assessments), never the browser's back.
          touchAction: 'pan-y',
        }}
      >
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '12px 16px 0' }}>
          <div style={{ width: '100%', maxWidth: 860 }}>
            <AssessmentHero
              number={number}
              subtitle={`${student.nome} · ${total} registos`}
              dateText={formatAssessmentDate(evaluation.data)}
              weightText={heroStatValue(Evaluation.weightKg(evaluation), 'kg')}
              bodyFatText={heroStatValue(Evaluation.bodyFatPct(evaluation), '%')}
              collapsed={heroCollapsed}
              readOnly={readOnly}
              editing={editing}
              saving={saving}
              reviewed={insightsReviewed(fields)}
              backLabel={inLanguage(languageTexts.back, pt)}
              onBack={close}
              onShare={() => showSnackBar(pageTexts.shareSoon, { durationMs: 4000 })}
              onEdit={beginEditing}
              onDelete={() => void confirmDelete()}
              onSave={(share) => void saveEvaluation(share)}
            />
          </div>
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <div
          ref={scroller}
          data-testid="assessment-page-list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <AssessmentPageBody
            student={student}
            pt={pt}
            clientView={clientView}
            editing={editing}
            showInsights={showInsights}
            fields={fields}
            shownFields={shownFields}
            notes={notes}
            token={token}
            cards={cards}
            onOpenInsights={() => void openInsights()}
            onNotesChanged={(text) => {
              // Stored without a redraw; the next save or render reads it from the draft.
              draft.current.observacoes = text;
            }}
          />
        </div>
      </main>
      {saving && <AssessmentSavingOverlay message={inLanguage(languageTexts.saving, pt)} />}
    </IonPage>
  );
}
