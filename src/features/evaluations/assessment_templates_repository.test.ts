/*
 * Runs the template and protocol repositories against a test backend, checking both what the calls
 * return and what lies in the tables. The database tests create their own coaches, while the
 * refusal and parsing cases need no database. The expected protocol names rest on the catalog rows
 * that the test database holds.
 */
import { describe, expect, it } from 'vitest';
import { createTestCoach, noBackend } from '../students/testing/test_backend';
import {
  AssessmentMetricProtocol,
  AssessmentMetricProtocolsRepository,
} from './assessment_metric_protocols_repository';
import { AssessmentTemplate } from './assessment_template';
import {
  AssessmentTemplatesRepository,
  TEMPLATE_METRICS_REQUIRED,
  TEMPLATE_NAME_REQUIRED,
} from './assessment_templates_repository';

describe('assessment templates', () => {
  it('stores a template with catalog rows in the order given and lists it with its protocols', async () => {
    const coach = await createTestCoach();
    const repository = new AssessmentTemplatesRepository(coach.backend);
    const created = await repository.createTemplate(
      '  Lower body ',
      ['ankle_dorsiflexion_deg', 'not_a_metric', 'hip_internal_rotation_deg', 'imc'],
      ' Mobility ',
    );
    // The result has passed through fromRow, which turns imc into bmi but keeps the unknown key.
    // protocolKeys is empty since no protocol was chosen, although the lines below carry the
    // catalog's.
    expect(created).toMatchObject({
      name: 'Mobility',
      description: 'Lower body',
      metricKeys: ['ankle_dorsiflexion_deg', 'not_a_metric', 'hip_internal_rotation_deg', 'bmi'],
      protocolKeys: {},
    });

    const lines = await coach.client
      .from('assessment_template_metrics')
      .select('order_index, protocol_key')
      .eq('template_id', created.id)
      .order('order_index');
    // Index 1 is missing because not_a_metric has no catalog row; the line after it keeps its
    // place in the given list.
    expect(lines.data).toEqual([
      { order_index: 0, protocol_key: 'weight_bearing_lunge' },
      { order_index: 2, protocol_key: 'prone_goniometer' },
    ]);
    // Hides the line without deleting it, to show that listing leaves out the protocols of
    // invisible lines.
    const hidden = await coach.client
      .from('assessment_template_metrics')
      .update({ is_visible: false })
      .eq('template_id', created.id)
      .eq('order_index', 2);
    expect(hidden.error).toBeNull();
    // Has a name and a metric, so nothing but is_active keeps it off the list.
    const archived = await coach.client
      .from('assessment_templates')
      .insert({ coach_id: coach.user.id, name: 'Archived', metric_keys: ['bmi'], is_active: false });
    expect(archived.error).toBeNull();

    const listed = await repository.fetchTemplates();
    expect(listed.map((t) => [t.name, t.protocolKeys])).toEqual([
      ['Mobility', { ankle_dorsiflexion_deg: 'weight_bearing_lunge' }],
    ]);
    // A second coach sees none of the first one's templates.
    expect(
      await new AssessmentTemplatesRepository((await createTestCoach()).backend).fetchTemplates(),
    ).toEqual([]);
  });

  it("stores the protocol chosen for a metric instead of the catalog row's, and returns it", async () => {
    const coach = await createTestCoach();
    const repository = new AssessmentTemplatesRepository(coach.backend);
    // One metric has a chosen protocol and the other has none, so both sources of a protocol meet
    // in one template.
    const created = await repository.createTemplate(
      '',
      ['ankle_dorsiflexion_deg', 'hip_internal_rotation_deg'],
      'Chosen',
      {
        ankle_dorsiflexion_deg: { key: 'knee_to_wall_distance', label: 'Knee-to-wall distance' },
      },
    );
    // Creation answers with the explicit choices only; the catalog's protocol for the hip metric
    // shows up once the lines are read back.
    expect(created.protocolKeys).toEqual({ ankle_dorsiflexion_deg: 'knee_to_wall_distance' });
    const lines = await coach.client
      .from('assessment_template_metrics')
      .select('order_index, protocol_key, protocol_label')
      .eq('template_id', created.id)
      .order('order_index');
    expect(lines.data).toEqual([
      { order_index: 0, protocol_key: 'knee_to_wall_distance', protocol_label: 'Knee-to-wall distance' },
      { order_index: 1, protocol_key: 'prone_goniometer', protocol_label: 'Prone, goniometer' },
    ]);
    const [listed] = await repository.fetchTemplates();
    expect(listed.protocolKeys).toEqual({
      ankle_dorsiflexion_deg: 'knee_to_wall_distance',
      hip_internal_rotation_deg: 'prone_goniometer',
    });
  });

  // The cases follow the order of the checks: name, then metrics, then session. The last one has
  // valid input, so it gets as far as the missing backend.
  it.each([
    { name: '  ', keys: [], error: TEMPLATE_NAME_REQUIRED },
    { name: 'Set', keys: [], error: TEMPLATE_METRICS_REQUIRED },
    { name: 'Set', keys: ['bmi'], error: 'Sessão Supabase indisponível.' },
  ])('refuses $name with $keys', async ({ name, keys, error }) => {
    await expect(new AssessmentTemplatesRepository(noBackend).createTemplate('', keys, name)).rejects.toThrow(
      error,
    );
  });

  // Covers a numeric id, padded text, a blank key, two aliases of one metric and a tag list that
  // is not an array.
  it('reads template rows leniently', () => {
    expect(
      AssessmentTemplate.fromRow({
        id: 5,
        name: ' A ',
        metric_keys: [' girth_waist_cm ', '', 'waist_circumference_cm'],
        tag_keys: 'x',
      }),
    ).toMatchObject({ id: '5', name: 'A', metricKeys: ['waist_circumference_cm'], tagKeys: [] });
  });
});

describe('metric protocols', () => {
  it('lists active general protocols, default first, for the metrics that have them', async () => {
    const coach = await createTestCoach();
    const repository = new AssessmentMetricProtocolsRepository(coach.backend);
    const protocols = await repository.fetchProtocolsForMetrics();
    // Spreading the keys into an array makes the test hold their order as well as their presence.
    expect([...protocols.keys()]).toEqual([
      'ankle_dorsiflexion_deg',
      'sit_and_reach_cm',
      'hip_internal_rotation_deg',
      'hip_external_rotation_deg',
      'hip_abduction_deg',
    ]);
    expect(protocols.get('ankle_dorsiflexion_deg')?.map((p) => [p.protocolKey, p.isDefault])).toEqual([
      ['weight_bearing_lunge', true],
      ['knee_to_wall_distance', false],
    ]);
    // Without a backend the answer is an empty map, not an error.
    expect(await new AssessmentMetricProtocolsRepository(noBackend).fetchProtocolsForMetrics()).toEqual(
      new Map(),
    );
  });

  it('refuses ill-typed flags', () => {
    // A flag of the wrong type throws, but a missing one reads as false and a missing label as
    // empty text.
    expect(() => AssessmentMetricProtocol.fromMap({ is_default: 'yes' })).toThrow(/is_default/);
    expect(AssessmentMetricProtocol.fromMap({ protocol_key: 'a' })).toEqual({
      protocolKey: 'a',
      protocolLabel: '',
      isDefault: false,
    });
  });
});
