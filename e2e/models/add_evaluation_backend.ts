/*
 * Puts assessment data in place for a coach and reads template protocols back, all through the
 * coach's own client. Templates go in through the app's repository class, while assessments are
 * inserted straight into their table. Reading back takes three queries in turn: template by name,
 * its metric rows, then the catalog that turns metric ids into keys. A failed query is thrown at
 * once.
 */
import {
  AssessmentTemplatesRepository,
  type TemplateMetricProtocol,
} from '../../src/features/evaluations/assessment_templates_repository';
import { app } from '../support/browser';
import type { E2eCoach, StoredClient } from './clients_backend';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

/** A template of the coach, stored as the app stores one; its id. */
export async function seedAssessmentTemplate(
  coach: E2eCoach,
  name: string,
  metricKeys: string[],
  protocols: Record<string, TemplateMetricProtocol> = {},
): Promise<string> {
  const access = { client: coach.client, url: app.url, publishableKey };
  const template = await new AssessmentTemplatesRepository(() => access).createTemplate(
    '',
    metricKeys,
    name,
    protocols,
  );
  return template.id;
}

/** A stored assessment of the client on `date` with these fields. */
export async function seedAssessment(
  coach: E2eCoach,
  client: StoredClient,
  date: string,
  fields: Record<string, unknown>,
): Promise<void> {
  const { error } = await coach.client.from('assessments').insert({
    coach_id: coach.userId,
    student_id: client.id,
    legacy_id_pessoa: client.legacy_id_pessoa,
    assessment_date: date,
    fields,
  });
  // The client reports a failed insert in `error` instead of rejecting, so without this throw the
  // caller would carry on with no row stored.
  if (error) throw error;
}

/** The protocol of each metric row of the coach's template `name`, by metric key. */
export async function templateProtocolsOf(coach: E2eCoach, name: string): Promise<Record<string, string>> {
  // `single()` gives an error for no match as well as for several, so the name must be unique
  // among the templates this client can read.
  const template = await coach.client.from('assessment_templates').select('id').eq('name', name).single();
  if (template.error) throw template.error;
  const lines = await coach.client
    .from('assessment_template_metrics')
    .select('metric_id, protocol_key')
    .eq('template_id', (template.data as { id: string }).id);
  if (lines.error) throw lines.error;
  const rows = lines.data as { metric_id: string; protocol_key: string }[];
  const catalog = await coach.client
    .from('assessment_metric_catalog')
    .select('id, metric_key')
    .in(
      'id',
      rows.map((r) => r.metric_id),
    );
  if (catalog.error) throw catalog.error;
  const keyOf = new Map(
    (catalog.data as { id: string; metric_key: string }[]).map((r) => [r.id, r.metric_key]),
  );
  // A metric id the catalog did not return stands in as its own key, so the row still shows up in
  // the result.
  return Object.fromEntries(rows.map((r) => [keyOf.get(r.metric_id) ?? r.metric_id, r.protocol_key]));
}
