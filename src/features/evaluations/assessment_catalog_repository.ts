/*
 * Fetches the active rows of the metric catalog table and returns them as metric definitions, with
 * the built-in seed as the answer when the backend supplies none. Rows pass from the timed query
 * through rowsOf to mapMetricRows, and nothing is kept between calls, so each call queries again.
 * A failed read is logged and not rethrown, so a caller can't tell from the result which source it
 * got.
 */
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { mapMetricRows, normalizeCatalogMetricKey } from './assessment_catalog_normalizer';
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import type { AssessmentMetricDefinition } from './assessment_metric_definition';
import { timedRead } from './assessment_rows';

const FULL_COLUMNS =
  'metric_key, label, label_pt, label_en, description, description_pt, description_en, health_importance_pt, health_importance_en, improvement_tips_pt, improvement_tips_en, category_key, category_label, subcategory_label, group_label, movement_label, protocol_key, protocol_label, unit, sort_order, is_active, side_mode, value_origin, calculation_key, calculation_dependencies';
const REDUCED_COLUMNS =
  'metric_key, label, description, category_key, category_label, subcategory_label, group_label, movement_label, protocol_key, protocol_label, unit, sort_order, is_active, side_mode';

/** The backend's metric catalog in the seed's vocabulary, for the new-assessment builder; else the seed. */
export class AssessmentCatalogRepository {
  static normalizeCatalogMetricKey = normalizeCatalogMetricKey;

  constructor(private readonly backend: BackendProvider = appBackend) {}

  async fetchMetricDefinitions(): Promise<readonly AssessmentMetricDefinition[]> {
    const client = this.backend()?.client;
    if (!client) return AssessmentCatalogSeed.metrics;
    // The shorter list is tried only after the full one threw, since a select that names a column
    // the table lacks fails as a whole. It does without the translations, value_origin and the
    // calculation columns.
    for (const columns of [FULL_COLUMNS, REDUCED_COLUMNS]) {
      try {
        const data = await timedRead(
          client
            .from('assessment_metric_catalog')
            .select(columns)
            .eq('is_active', true)
            .order('category_label', { ascending: true })
            .order('sort_order', { ascending: true })
            .order('label', { ascending: true }),
          'Assessment metric catalog',
        );
        const definitions = mapMetricRows(rowsOf(data));
        // An empty result is not a failure: it returns the seed at once, without trying the
        // shorter list.
        return definitions.length > 0 ? definitions : AssessmentCatalogSeed.metrics;
      } catch (error) {
        debugLog(`Assessment metric catalog: read failed: ${errorText(error)}`);
      }
    }
    return AssessmentCatalogSeed.metrics;
  }
}
