import { clientAssessmentHandlers } from './client_assessment_handlers';
import { clientKeyOf } from './client_key';
import { writeCachedEvaluations } from './client_local_entries';
import { openClientAssessment } from './client_page_openers';
import type { ClientPageModel } from './use_client_page_model';

/**
 * Opens the client's newest assessment. Its edits land in the device's list whatever the page shows
 * meanwhile, and in the page's list only while the page is still on that client.
 */
export async function openLatestClientAssessment(model: ClientPageModel): Promise<void> {
  const { student: client, evaluations } = model.current();
  const latest = evaluations[0];
  if (!latest) return;
  const key = clientKeyOf(client);
  const handlers = clientAssessmentHandlers({
    api: model.evaluationsApi,
    student: () => client,
    evaluations: () => (model.isCurrentStudentKey(key) ? model.current().evaluations : evaluations),
    apply: async (idPessoa, list) => {
      await writeCachedEvaluations(idPessoa, list);
      if (model.isCurrentStudentKey(key)) model.update({ evaluations: list });
    },
    isMounted: model.isMounted,
  });
  const changed = await openClientAssessment(client, latest, evaluations, handlers);
  if (changed && model.isMounted()) await model.loadEvaluations();
}
