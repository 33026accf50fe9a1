import { parseIsoDateTime } from '../../../platform/dates';
import { Student } from '../../students/student';
import { Evaluation, type EvaluationMap, type NewEvaluationInput } from '../evaluation';
import { type AssessmentOverviewItem, numberAssessmentItems } from './assessment_overview_item';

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

/** Which step of the add flow failed; each has its own message. */
export type AddFlowFailure = 'store' | 'setupStep' | 'insights';

export interface AddFlowSteps {
  /** The builder, opened again on `returned` after a failed store; the input, or nothing when closed. */
  readonly build: (returned: NewEvaluationInput | null) => Promise<NewEvaluationInput | undefined>;
  readonly create: (input: NewEvaluationInput) => Promise<EvaluationMap>;
  readonly students: () => readonly Student[];
  readonly list: (change: (items: readonly AssessmentOverviewItem[]) => AssessmentOverviewItem[]) => void;
  readonly onAssessmentSaved: () => Promise<void>;
  readonly openItem: (item: AssessmentOverviewItem, openInsightsOnLoad: boolean) => Promise<void>;
  /** Whether the page is still shown: when not, no message is given. */
  readonly shown: () => boolean;
  readonly saving: (state: { readonly insights: boolean } | null) => void;
  readonly added: () => void;
  readonly failed: (step: AddFlowFailure, error: unknown) => void;
}

/**
 * The add flow: the builder, the store, the new card at the top, then the insights or the word that
 * it was added. A store that fails reopens the builder on what was typed; once stored, the assessment
 * stays listed and a later step that fails is named.
 */
export async function runAddAssessmentFlow(flow: AddFlowSteps): Promise<void> {
  let showing = false;
  const steps: AddFlowSteps = {
    ...flow,
    saving: (state) => {
      if (showing === (state !== null)) return;
      showing = state !== null;
      flow.saving(state);
    },
  };
  let returned: NewEvaluationInput | null = null;
  try {
    for (;;) {
      const input = await steps.build(returned);
      if (!input || !steps.shown()) return;
      steps.saving({ insights: input.generateInsights });
      let answer: Evaluation;
      try {
        answer = Evaluation.fromApi(await steps.create(input));
      } catch (error) {
        if (!steps.shown()) return;
        steps.saving(null);
        steps.failed('store', error);
        returned = input;
        continue;
      }
      const item = addedItem(answer, input, steps.students(), new Date());
      steps.list((items) => numberAssessmentItems([item, ...items]));
      try {
        await steps.onAssessmentSaved();
      } catch (error) {
        if (steps.shown()) steps.failed('setupStep', error);
        return;
      }
      if (!steps.shown()) return;
      steps.saving(null);
      if (!input.generateInsights) {
        steps.added();
        return;
      }
      try {
        await steps.openItem(item, true);
      } catch (error) {
        if (steps.shown()) steps.failed('insights', error);
      }
      return;
    }
  } finally {
    steps.saving(null);
  }
}
