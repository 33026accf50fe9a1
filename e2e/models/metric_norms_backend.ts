import { app } from '../support/browser';

const serviceHeaders = {
  apikey: app.serviceKey,
  Authorization: `Bearer ${app.serviceKey}`,
  'Content-Type': 'application/json',
  Prefer: 'return=minimal,missing=default',
};

/**
 * Stores reference bands as the maintainers load them (reference data is not written by coaches).
 * Tests give their bands a protocol key of their own, so that they never meet another test's.
 */
export async function seedNormBands(
  table: 'assessment_metric_norm_ranges' | 'assessment_metric_protocol_benchmark_ranges',
  rows: readonly Record<string, unknown>[],
): Promise<void> {
  const response = await fetch(`${app.url}/rest/v1/${table}`, {
    method: 'POST',
    headers: serviceHeaders,
    body: JSON.stringify(
      rows.map((row) => ({ age_min_years: 0, age_max_years: 150, band_order: 1, ...row })),
    ),
  });
  if (!response.ok) throw new Error(`seeding ${table} answered ${response.status}: ${await response.text()}`);
}
