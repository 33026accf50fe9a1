/*
 * Adds an assessment from the tab by refreshing the overview and then handing runAddAssessmentFlow
 * the callbacks it needs to collect input, create, list, open and report. What must stay current
 * across waits is read through refs: the overview's mounted flag and newest items, the caller's
 * callbacks and the busy latch. Only the saving value is React state, since it is what gets
 * rendered.
 */
import { useCallback, useRef, useState } from 'react';
import { showSnackBar } from '../../../platform/overlays';
import { showFriendlyError } from '../../../shared/user_feedback';
import { showAddEvaluationSheet } from '../add_evaluation_sheet/show_add_evaluation_sheet';
import type { EvaluationsApi } from '../evaluations_api';
import { type AddFlowFailure, runAddAssessmentFlow } from './add_assessment_flow';
import type { AssessmentOverviewItem } from './assessment_overview_item';
import { myAssessmentsTexts } from './my_assessments_texts';
import type { AssessmentOverviewState } from './use_assessment_overview';

export interface AddAssessmentFlowOptions {
  readonly api: EvaluationsApi;
  readonly overview: AssessmentOverviewState;
  readonly onAssessmentSaved: () => Promise<void>;
  readonly onSavingChange?: (saving: boolean) => void;
  readonly openItem: (item: AssessmentOverviewItem, openInsightsOnLoad: boolean) => Promise<void>;
}

/**
 * Keyed by the step that failed, so the compiler demands an entry for every member of
 * AddFlowFailure.
 */
const failures: Record<
  AddFlowFailure,
  { readonly label: string; readonly texts: readonly [string, string] }
> = {
  store: { label: 'Assessment save failed', texts: myAssessmentsTexts.saveFailed },
  setupStep: {
    label: 'Assessment saved; setup guide step failed',
    texts: myAssessmentsTexts.setupStepFailed,
  },
  insights: {
    label: 'Assessment saved; opening its insights failed',
    texts: myAssessmentsTexts.insightsFailed,
  },
};

/** The tab's add flow, one at a time, with its saving state for the overlay and the shell's back guard. */
export function useAddAssessmentFlow({
  api,
  overview,
  onAssessmentSaved,
  onSavingChange,
  openItem,
}: AddAssessmentFlowOptions) {
  const [saving, setSaving] = useState<{ readonly insights: boolean } | null>(null);
  // A ref and not state: a second tap before the next render would still read the old state value,
  // while the ref blocks it at once.
  const busy = useRef(false);
  const latestOptions = useRef({ onAssessmentSaved, onSavingChange, openItem });
  // Refreshed on each render, so a flow that is already running calls the newest callbacks and
  // addEvaluation keeps its identity when the caller passes new functions.
  latestOptions.current = { onAssessmentSaved, onSavingChange, openItem };
  const { mounted, latest, replaceItems, reloadQuietly } = overview;

  const addEvaluation = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Clients added or invited since the last load are offered too.
      await reloadQuietly();
      // A failed reload does not reject, so the flow goes on with the clients already held; only a
      // page that has gone ends it here.
      if (!mounted.current) return;
      await runAddAssessmentFlow({
        build: (returned) => showAddEvaluationSheet(latest.current.students, returned),
        create: (input) => api.createEvaluation(input.idPessoa, input),
        students: () => latest.current.students,
        list: replaceItems,
        onAssessmentSaved: () => latestOptions.current.onAssessmentSaved(),
        openItem: (item, insights) => latestOptions.current.openItem(item, insights),
        shown: () => mounted.current,
        saving: (state) => {
          // The setter is skipped once the page has gone, but onSavingChange still fires, so the
          // shell also hears the closing null and does not stay in its saving state.
          if (mounted.current) setSaving(state);
          latestOptions.current.onSavingChange?.(state !== null);
        },
        // The same words in both languages.
        added: () => showSnackBar(myAssessmentsTexts.added[0], { durationMs: 4000 }),
        failed: (step, error) => {
          const { label, texts } = failures[step];
          // The texts are stored Portuguese first, while this call takes the English one before
          // the error and the Portuguese one last.
          showFriendlyError(label, texts[1], error, texts[0]);
        },
      });
    } finally {
      busy.current = false;
    }
  }, [api, mounted, latest, replaceItems, reloadQuietly]);

  return { saving, addEvaluation };
}
