/*
 * Reads the active general-profile protocols of a metric from a Supabase catalog table and turns
 * each row into a frozen object. A metric's rows stand or fall together: one badly typed column
 * discards its whole list. The fetch for several metrics runs the single fetch once per key, in
 * parallel, and gathers the non-empty answers in a Map.
 */
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { timedRead } from './assessment_rows';

/** One way of measuring a metric. */
export interface AssessmentMetricProtocol {
  readonly protocolKey: string;
  readonly protocolLabel: string;
  readonly isDefault: boolean;
}

type Row = Readonly<Record<string, unknown>>;

/**
 * Null and undefined pass, so a column may be absent; a year sent as the text "2019" throws.
 */
function checkType(row: Row, column: string, type: 'number' | 'boolean'): void {
  const value = row[column];
  if (value !== undefined && value !== null && typeof value !== type) {
    throw new TypeError(`"${column}" must be a ${type}, got ${typeof value}`);
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const AssessmentMetricProtocol = {
  fromMap(row: Row): AssessmentMetricProtocol {
    // source_year and is_active are checked even though the result does not carry them.
    checkType(row, 'source_year', 'number');
    checkType(row, 'is_default', 'boolean');
    checkType(row, 'is_active', 'boolean');
    return Object.freeze({
      protocolKey: text(row.protocol_key),
      protocolLabel: text(row.protocol_label),
      isDefault: row.is_default === true,
    });
  },
};

/** The metrics for which the builder offers a choice of protocol, in order. */
export const metricsWithProtocols: readonly string[] = Object.freeze([
  'ankle_dorsiflexion_deg',
  'sit_and_reach_cm',
  'hip_internal_rotation_deg',
  'hip_external_rotation_deg',
  'hip_abduction_deg',
]);

const COLUMNS =
  'metric_key, profile_type, protocol_key, protocol_label, short_description, setup_steps, execution_steps, scoring_notes, equipment, source_title, source_url, source_year, is_default, is_active';

/** The measurement protocols of metrics; nothing is cached and no read fails its caller. */
export class AssessmentMetricProtocolsRepository {
  constructor(private readonly backend: BackendProvider = appBackend) {}

  /**
   * An empty list can mean no client, a failed read or no matching protocol; callers cannot tell
   * these apart.
   */
  async fetchProtocols(metricKey: string): Promise<AssessmentMetricProtocol[]> {
    const client = this.backend()?.client;
    if (!client) return [];
    try {
      const data = await timedRead(
        client
          .from('assessment_metric_protocol_catalog')
          .select(COLUMNS)
          .eq('metric_key', metricKey)
          .eq('profile_type', 'general')
          .eq('is_active', true)
          .order('is_default', { ascending: false })
          .order('protocol_label', { ascending: true }),
        'Assessment metric protocols',
      );
      return rowsOf(data).map((row) => AssessmentMetricProtocol.fromMap(row));
    } catch (error) {
      debugLog(`Assessment metric protocols of ${metricKey}: read failed: ${errorText(error)}`);
      return [];
    }
  }

  async fetchProtocolsForMetrics(): Promise<Map<string, AssessmentMetricProtocol[]>> {
    const keys = [...new Set(metricsWithProtocols.map((key) => key.trim()).filter((key) => key !== ''))];
    // A failed read yields an empty list instead of rejecting, so one metric does not sink the
    // others. Results keep the order of keys, which lets the next step pair them by index.
    const lists = await Promise.all(keys.map((key) => this.fetchProtocols(key)));
    // Metrics without protocols get no entry, so looking one up in the Map gives undefined, not an
    // empty list.
    return new Map(
      keys.flatMap((key, index) => (lists[index].length > 0 ? [[key, lists[index]] as const] : [])),
    );
  }
}
