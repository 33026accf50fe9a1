import { showSnackBar } from '../../../platform/overlays';
import { localizedMessage, showFriendlyError } from '../../../shared/user_feedback';
import { Evaluation, type FieldsMap } from '../../evaluations/evaluation';
import type { EvaluationsApi } from '../../evaluations/evaluations_api';
import type { Student } from '../student';
import { sortedEvaluations } from './use_client_page_model';

/**
 * Whether two entries are one assessment: by the backend row id when the given one has it, else by
 * client and date (a record without an id; two rows of one date would otherwise be taken for one).
 */
export function isSameAssessment(entry: Evaluation, given: Evaluation): boolean {
  const rowId = given.rowId.trim();
  if (rowId !== '') return entry.rowId.trim() === rowId;
  return entry.idPessoa === given.idPessoa && entry.data === given.data;
}

/** The list with `given` replaced by `stored`, one entry per row, newest date first. */
export function withStoredAssessment(
  list: readonly Evaluation[],
  given: Evaluation,
  stored: Evaluation,
): Evaluation[] {
  const kept = list.filter((e) => !isSameAssessment(e, given) && !isSameAssessment(e, stored));
  return sortedEvaluations([...kept, stored]);
}

export function withoutAssessment(list: readonly Evaluation[], given: Evaluation): Evaluation[] {
  return sortedEvaluations(list.filter((e) => !isSameAssessment(e, given)));
}

export interface ClientAssessmentHost {
  readonly api: EvaluationsApi;
  readonly student: () => Student;
  readonly evaluations: () => readonly Evaluation[];
  /** Shows the list on the page (while it is still on this client) and stores it on the device. */
  readonly apply: (idPessoa: number, list: Evaluation[]) => Promise<void>;
  readonly isMounted: () => boolean;
}

export interface ClientAssessmentHandlers {
  readonly updateEvaluation: (
    evaluation: Evaluation,
    fields: FieldsMap,
    share: boolean,
  ) => Promise<Evaluation | null>;
  readonly deleteEvaluation: (evaluation: Evaluation) => Promise<boolean>;
}

/** The assessment page's save and delete, writing through the backend and keeping the file's list in step. */
export function clientAssessmentHandlers(host: ClientAssessmentHost): ClientAssessmentHandlers {
  return {
    async updateEvaluation(evaluation, fields, share) {
      const idPessoa = host.student().idPessoa;
      try {
        const map = await host.api.updateEvaluation(
          evaluation.data,
          fields,
          idPessoa,
          share,
          evaluation.rowId,
        );
        const stored = Evaluation.fromApi(map);
        const list = withStoredAssessment(host.evaluations(), evaluation, stored);
        await host.apply(idPessoa, list);
        return list.find((e) => isSameAssessment(e, stored)) ?? stored;
      } catch (error) {
        if (host.isMounted()) {
          showFriendlyError(
            'Assessment update failed',
            'Could not save the assessment. Check the details and try again.',
            error,
            'Não foi possível guardar a avaliação. Confirma os dados e tenta novamente.',
          );
        }
        return null;
      }
    },

    async deleteEvaluation(evaluation) {
      const idPessoa = host.student().idPessoa;
      try {
        await host.api.deleteEvaluation(evaluation.data, idPessoa, evaluation.rowId);
      } catch (error) {
        if (host.isMounted()) {
          showFriendlyError(
            'Assessment deletion failed',
            'Could not delete the assessment. Please try again.',
            error,
            'Não foi possível eliminar a avaliação. Tenta novamente.',
          );
        }
        return false;
      }
      await host.apply(idPessoa, withoutAssessment(host.evaluations(), evaluation));
      if (host.isMounted()) showSnackBar(localizedMessage('Assessment deleted.', 'Avaliação eliminada.'));
      return true;
    },
  };
}
