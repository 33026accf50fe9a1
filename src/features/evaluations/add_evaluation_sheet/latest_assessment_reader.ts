import { appBackend, type BackendProvider, currentUserId } from '../../../core/supabase/backend_access';
import { rowsOf } from '../../../core/supabase/answer_rows';
import { timedRead } from '../assessment_rows';
import type { FieldsMap } from '../evaluation';

/** The fields of the signed-in coach's newest assessment, over all clients or of one client. */
export class LatestAssessmentReader {
  constructor(private readonly backend: BackendProvider = appBackend) {}

  /** Null without a backend or a signed-in user; an empty map when there is no assessment. Errors are thrown. */
  async latestFields(clientIdPessoa?: number): Promise<FieldsMap | null> {
    const access = this.backend();
    const userId = access ? await currentUserId(access.client) : null;
    if (!access || !userId) return null;
    let query = access.client.from('assessments').select('fields, assessment_date').eq('coach_id', userId);
    if (clientIdPessoa !== undefined) query = query.eq('legacy_id_pessoa', clientIdPessoa);
    const data = await timedRead(
      query.order('assessment_date', { ascending: false }).order('created_at', { ascending: false }).limit(1),
      'Latest assessment',
    );
    const fields = rowsOf(data)[0]?.fields;
    return typeof fields === 'object' && fields !== null && !Array.isArray(fields)
      ? (fields as FieldsMap)
      : {};
  }
}
