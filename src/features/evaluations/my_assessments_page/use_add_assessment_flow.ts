import { useCallback, useRef, useState } from 'react';
import { showSnackBar } from '../../../platform/overlays';
import { parseIsoDateTime } from '../../../platform/dates';
import { showFriendlyError } from '../../../shared/user_feedback';
import { Student } from '../../students/student';
import { showAddEvaluationSheet } from '../add_evaluation_sheet/show_add_evaluation_sheet';
import { Evaluation, type NewEvaluationInput } from '../evaluation';
import type { EvaluationsApi } from '../evaluations_api';
import { type AssessmentOverviewItem, numberAssessmentItems } from './assessment_overview_item';
import type { AssessmentOverviewState } from './use_assessment_overview';
import { myAssessmentsTexts } from './my_assessments_texts';

export interface AddAssessmentFlowOptions {
  readonly api: EvaluationsApi;
  readonly overview: AssessmentOverviewState;
  readonly onAssessmentSaved: () => Promise<void>;
  readonly onSavingChange?: (saving: boolean) => void;
  readonly openItem: (item: AssessmentOverviewItem, openInsightsOnLoad: boolean) => Promise<void>;
}

/** A client not in the list: known only by its number until the next load. */
function placeholderClient(idPessoa: number): Student {
  return Student.fromApi({
    id_pessoa: idPessoa,
    nome: 'Client',
    data_nascimento: '2000-01-01',
    altura_cm: 0,
    normative_profile: 'general',
    is_active: true,
  });
}

/** The item of a stored assessment, listed before the next load brings it. */
export function addedItem(
  answer: Evaluation,
  input: NewEvaluationInput,
  students: readonly Student[],
  now: Date,
): AssessmentOverviewItem {
  const student = students.find((s) => s.idPessoa === input.idPessoa) ?? placeholderClient(input.idPessoa);
  return {
    // The row id, as the next load names it; the date text only when the answer has none.
    assessmentId: answer.rowId !== '' ? answer.rowId : answer.data,
    student,
    evaluation: answer,
    assessmentDate: parseIsoDateTime(answer.data) ?? now,
    assessmentNumber: 0,
  };
}

/**
 * The add flow: the builder, the store, the new card at the top, then the insights or the snack bar.
 * A store that fails reopens the builder on what was typed; a later step that fails names itself.
 */
export function useAddAssessmentFlow({
  api,
  overview,
  onAssessmentSaved,
  onSavingChange,
  openItem,
}: AddAssessmentFlowOptions) {
  const [saving, setSaving] = useState<{ readonly insights: boolean } | null>(null);
  const busy = useRef(false);
  const latestOptions = useRef({ onAssessmentSaved, onSavingChange, openItem });
  latestOptions.current = { onAssessmentSaved, onSavingChange, openItem };
  const { mounted, latest, replaceItems } = overview;
  const shown = useRef(false);

  const showSaving = useCallback(
    (value: { readonly insights: boolean } | null) => {
      if (shown.current === (value !== null)) return;
      shown.current = value !== null;
      if (mounted.current) setSaving(value);
      latestOptions.current.onSavingChange?.(value !== null);
    },
    [mounted],
  );

  const addEvaluation = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      let returned: NewEvaluationInput | null = null;
      for (;;) {
        const input = await showAddEvaluationSheet(latest.current.students, returned);
        if (!input || !mounted.current) return;
        showSaving({ insights: input.generateInsights });
        let answer: Evaluation;
        try {
          answer = Evaluation.fromApi(await api.createEvaluation(input.idPessoa, input));
        } catch (error) {
          if (!mounted.current) return;
          showSaving(null);
          const [pt, en] = myAssessmentsTexts.saveFailed;
          showFriendlyError('Assessment save failed', en, error, pt);
          // Nothing was stored: the builder comes back with everything the coach typed.
          returned = input;
          continue;
        }
        const item = addedItem(answer, input, latest.current.students, new Date());
        replaceItems((items) => numberAssessmentItems([item, ...items]));
        try {
          await latestOptions.current.onAssessmentSaved();
        } catch (error) {
          if (!mounted.current) return;
          showSaving(null);
          const [pt, en] = myAssessmentsTexts.setupStepFailed;
          showFriendlyError('Assessment saved; setup guide step failed', en, error, pt);
          return;
        }
        if (!mounted.current) return;
        showSaving(null);
        if (!input.generateInsights) {
          // The same words in both languages.
          showSnackBar(myAssessmentsTexts.added[0], { durationMs: 4000 });
          return;
        }
        try {
          await latestOptions.current.openItem(item, true);
        } catch (error) {
          if (!mounted.current) return;
          const [pt, en] = myAssessmentsTexts.insightsFailed;
          showFriendlyError('Assessment saved; opening its insights failed', en, error, pt);
        }
        return;
      }
    } finally {
      busy.current = false;
      showSaving(null);
    }
  }, [api, mounted, latest, replaceItems, showSaving]);

  return { saving, addEvaluation };
}
