/*
 * Stores and lists a coach's assessment templates across three tables: the template row, its
 * metric lines, and the catalog that links metric keys to ids and protocols. Creating writes the
 * row first, since the lines need its id, then looks up the catalog and upserts the lines. Listing
 * goes from templates to visible lines to catalog keys and joins them in memory. A failed write is
 * thrown to the caller, while a failed list read is logged and answered with an empty list.
 */
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { dataOf } from '../../core/supabase/backend_query_error';
import { CreateIdentity, insertOnce } from '../../core/supabase/create_once';
import {
  appBackend,
  type BackendProvider,
  currentUserId,
  requireSignedIn,
  SESSION_UNAVAILABLE,
} from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { timedRead } from './assessment_rows';
import { AssessmentTemplate } from './assessment_template';

/** The protocol a template's metric is measured with. */
export interface TemplateMetricProtocol {
  readonly key: string;
  readonly label: string;
}

export const TEMPLATE_NAME_REQUIRED = 'Template name is required.';
export const TEMPLATE_METRICS_REQUIRED = 'Select at least one metric.';

const TEMPLATE_COLUMNS = 'id, coach_id, name, description, metric_keys, tag_keys, tag_labels';
// One template stored, however often its save is tried again after an answer that did not arrive.
const templateIdentity = new CreateIdentity();
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The signed-in coach's assessment templates. */
export class AssessmentTemplatesRepository {
  constructor(private readonly backend: BackendProvider = appBackend) {}

  async fetchTemplates(): Promise<AssessmentTemplate[]> {
    const access = this.backend();
    const userId = access ? await currentUserId(access.client) : null;
    if (!access || !userId) return [];
    try {
      // The await keeps a rejected read inside this try; returning the bare promise would let it
      // bypass the catch.
      return await this.readTemplates(access.client, userId);
    } catch (error) {
      debugLog(`Assessment templates: read failed: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * Stores a new template; its metric rows point at the catalog in the order given and carry the
   * protocol chosen for each metric, else the catalog row's.
   */
  async createTemplate(
    description: string,
    metricKeys: readonly string[],
    name: string,
    protocols: Readonly<Record<string, TemplateMetricProtocol>> = {},
  ): Promise<AssessmentTemplate> {
    // Both input checks come before the session is asked for, so bad input gets its own message
    // even when nobody is signed in.
    const trimmedName = name.trim();
    if (trimmedName === '') throw new Error(TEMPLATE_NAME_REQUIRED);
    if (metricKeys.length === 0) throw new Error(TEMPLATE_METRICS_REQUIRED);
    // A template that could not be stored is refused rather than answered as if it were saved.
    const { client, userId } = await requireSignedIn(this.backend(), SESSION_UNAVAILABLE);
    const row = {
      coach_id: userId,
      name: trimmedName,
      description: description.trim(),
      metric_keys: metricKeys,
      tag_keys: [],
      tag_labels: [],
      is_active: true,
    };
    // The protocols go in with the row although the insert uses the row alone, so the identity is
    // given the whole request. An answer without a row falls back to {}, whose id reads as empty
    // text and skips the lines.
    const [inserted = {}] = await templateIdentity.run({ row, protocols }, 1, ([id = '']) =>
      insertOnce(client, 'assessment_templates', [{ ...row, id }], TEMPLATE_COLUMNS, ['coach_id']),
    );
    const templateId = text(inserted.id);
    if (templateId !== '') {
      const catalog = rowsOf(
        await timedRead(
          client
            .from('assessment_metric_catalog')
            .select('id, metric_key, protocol_key, protocol_label')
            .in('metric_key', [...metricKeys]),
          'Catalog metrics of a new template',
        ),
      );
      const byKey = new Map(catalog.map((row) => [text(row.metric_key), row]));
      // The index is the place in the caller's list, and keys without a catalog row are skipped,
      // so the numbers can have gaps: of three keys with the second unknown, the lines get 0 and
      // 2.
      const lines = metricKeys.flatMap((key, index) => {
        const row = byKey.get(key);
        if (!row) return [];
        const chosen = protocols[key];
        // A blank choice counts as none. Key and label are then taken from the same source, so a
        // chosen key is not paired with the catalog's label.
        const protocolKey = chosen?.key.trim() ?? '';
        return [
          {
            template_id: templateId,
            metric_id: text(row.id),
            order_index: index,
            is_required: false,
            is_visible: true,
            protocol_key: protocolKey !== '' ? protocolKey : text(row.protocol_key),
            protocol_label: protocolKey !== '' ? chosen.label : text(row.protocol_label),
          },
        ];
      });
      // Upserting on the template and metric pair lets a repeated save overwrite its lines instead
      // of adding second ones.
      if (lines.length > 0) {
        dataOf(
          await client
            .from('assessment_template_metrics')
            .upsert(lines, { onConflict: 'template_id,metric_id' }),
        );
      }
    }
    const stored = AssessmentTemplate.fromRow(inserted);
    const protocolKeys: Record<string, string> = {};
    for (const key of stored.metricKeys) {
      // Only explicit choices are reported here; protocols taken from the catalog appear when
      // fetchTemplates reads the lines.
      const chosen = protocols[key]?.key.trim() ?? '';
      if (chosen !== '') protocolKeys[key] = chosen;
    }
    return Object.freeze({ ...stored, protocolKeys });
  }

  private async readTemplates(
    client: NonNullable<ReturnType<BackendProvider>>['client'],
    userId: string,
  ): Promise<AssessmentTemplate[]> {
    const rows = rowsOf(
      await timedRead(
        client
          .from('assessment_templates')
          .select(`${TEMPLATE_COLUMNS}, is_active`)
          .eq('coach_id', userId)
          .eq('is_active', true)
          .order('name', { ascending: true }),
        'Assessment templates',
      ),
    );
    // Checks the owner again on the rows received and drops templates without a name or metrics.
    // This is judged after fromRow has trimmed them, so a name of spaces counts as missing.
    const templates = rows
      .filter((row) => text(row.coach_id) === userId)
      .map((row) => AssessmentTemplate.fromRow(row))
      .filter((template) => template.name !== '' && template.metricKeys.length > 0);
    if (templates.length === 0) return [];

    const lines = rowsOf(
      await timedRead(
        client
          .from('assessment_template_metrics')
          .select('template_id, metric_id, protocol_key, protocol_label')
          .in(
            'template_id',
            templates.map((template) => template.id),
          )
          .eq('is_visible', true),
        'Assessment template metrics',
      ),
    );
    // Duplicates and blanks are removed so that each id is asked for once; with none left the
    // catalog query is skipped and the map stays empty.
    const metricIds = [...new Set(lines.map((line) => text(line.metric_id)).filter((id) => id !== ''))];
    const metricKeyById = new Map<string, string>();
    if (metricIds.length > 0) {
      const catalog = rowsOf(
        await timedRead(
          client.from('assessment_metric_catalog').select('id, metric_key').in('id', metricIds),
          'Catalog metrics of templates',
        ),
      );
      for (const row of catalog) metricKeyById.set(text(row.id), text(row.metric_key));
    }

    return templates.map((template) => {
      const protocolKeys: Record<string, string> = {};
      // A line counts only if its metric id was resolved to a catalog key and its protocol is not
      // blank; other metrics are simply absent from protocolKeys.
      for (const line of lines.filter((l) => text(l.template_id) === template.id)) {
        const metricKey = metricKeyById.get(text(line.metric_id)) ?? '';
        const protocolKey = text(line.protocol_key).trim();
        if (metricKey !== '' && protocolKey !== '') protocolKeys[metricKey] = protocolKey;
      }
      return Object.freeze({ ...template, protocolKeys });
    });
  }
}
