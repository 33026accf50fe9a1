/*
 * Checks how a new assessment gets its starting metrics and protocols, how its fields are written,
 * and that those fields open again as the same builder. The functions run on the seed catalog with
 * small hand-made templates and protocols. The tests of the written fields share `base`, whose
 * `textOf` reads the mutable `texts`; one test adds a `bmi` text that stays there for the tests
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import type { AssessmentMetricProtocol } from '../assessment_metric_protocols_repository';
import type { AssessmentTemplate } from '../assessment_template';
import {
  latestAssessmentStart,
  metricKeysFromStoredFields,
  templateProtocols,
  withDefaultProtocols,
} from './builder_templates';
import { buildNewEvaluationFields } from './new_evaluation_fields';
import { activeMetrics } from './metric_selection';
import { restoredBuilder } from './restored_builder';

const catalog = AssessmentCatalogSeed.metrics;
/**
 * A paired metric: its values are stored under `leftKey` and `rightKey`, while selections and
 * protocols use `key`.
 */
const knee = AssessmentCatalogSeed.metricByKey.get('knee_extension_strength_n')!;
const template = (id: string, name: string, metricKeys: string[], protocolKeys = {}): AssessmentTemplate => ({
  id,
  name,
  description: '',
  metricKeys,
  protocolKeys,
  tagKeys: [],
  tagLabels: [],
});
const protocol = (protocolKey: string, isDefault = false): AssessmentMetricProtocol => ({
  protocolKey,
  protocolLabel: `${protocolKey} label`,
  isDefault,
});
/**
 * One metric has a marked default, `lunge`; the other has none, so its first protocol, `box`,
 * serves as the default.
 */
const protocols = new Map([
  ['ankle_dorsiflexion_deg', [protocol('lunge', true), protocol('wall')]],
  ['sit_and_reach_cm', [protocol('box')]],
]);

describe('starting from a latest assessment', () => {
  // `weight_kg` is empty and the knee metric has only its right side, yet both count, because the
  // presence of the field decides. `unknown` is not in the catalog and drops out. The expected
  // list is filtered from the catalog, so the test does not depend on the seed's actual order.
  it('reads metric keys in catalog order, a pair by either side, whatever the value', () => {
    expect(
      metricKeysFromStoredFields({ bmi: 24, weight_kg: '', [knee.rightKey!]: 300, unknown: 1 }, catalog),
    ).toEqual(catalog.filter((d) => ['bmi', 'weight_kg', knee.key].includes(d.key)).map((d) => d.key));
  });

  const templates = [template('t1', 'Força Base', ['weight_kg'])];
  // In the third case the id `gone` matches nothing, so the name decides: `FORÇA base` and `Força
  // Base` both become `força base`. In the last case neither matches, and the stored `weight_kg`
  // is given up too, so the keys are empty.
  it.each([
    { name: 'no template fields', fields: { weight_kg: 70 }, template: null, keys: ['weight_kg'] },
    {
      name: 'a known id',
      fields: { assessment_template_id: 't1', weight_kg: 70 },
      template: 't1',
      keys: ['weight_kg'],
    },
    {
      name: 'a stale id and a name in other case',
      fields: { assessment_template_id: 'gone', assessment_template_name: 'FORÇA base', height_cm: 1 },
      template: 't1',
      keys: ['height_cm'],
    },
    {
      name: 'a deleted template',
      fields: { assessment_template_id: 'gone', assessment_template_name: 'Old', weight_kg: 1 },
      template: null,
      keys: [],
    },
  ])('$name', ({ fields, template: id, keys }) => {
    const start = latestAssessmentStart(fields, templates, catalog);
    expect(start.template?.id ?? null).toBe(id);
    expect(start.keys).toEqual(keys);
  });
});

describe('protocols', () => {
  // `wall` stays although `lunge` is the default; `sit_and_reach_cm` has no entry and takes `box`.
  it('fills defaults only where nothing was chosen', () => {
    const choice = withDefaultProtocols({ keys: { ankle_dorsiflexion_deg: 'wall' }, labels: {} }, protocols);
    expect(choice.keys).toEqual({ ankle_dorsiflexion_deg: 'wall', sit_and_reach_cm: 'box' });
  });

  // `retired` is not among the loaded protocols of the metric, so it ends at `lunge`, just as a
  // template without any entry does.
  it.each([
    { name: "the template's loaded protocol", stored: 'wall', shown: 'wall' },
    { name: 'the default for a protocol no longer loaded', stored: 'retired', shown: 'lunge' },
    { name: 'the default without one', stored: undefined, shown: 'lunge' },
  ])('a template applies $name', ({ stored, shown }) => {
    const t = template(
      't',
      'T',
      ['ankle_dorsiflexion_deg'],
      stored ? { ankle_dorsiflexion_deg: stored } : {},
    );
    // `x` is not one of the template's metrics, so its earlier protocol has to survive the change.
    const choice = templateProtocols(t.metricKeys, t, protocols, { keys: { x: 'kept' }, labels: {} });
    expect(choice.keys).toEqual({ x: 'kept', ankle_dorsiflexion_deg: shown });
  });
});

describe('the fields of a new assessment', () => {
  const texts: Record<string, string> = {
    weight_kg: '72,3',
    height_cm: '180',
    [knee.leftKey!]: '300',
    [knee.rightKey!]: '',
    sit_and_reach_cm: '12',
  };
  // `weight_kg` has a protocol but is not selected, and the knee metric's protocol is empty;
  // neither may reach `_metric_protocols`.
  const base = {
    template: { id: 't1', name: 'Força Base' },
    notes: '  primeira  ',
    selectedKeys: ['bmi', knee.key, 'sit_and_reach_cm'],
    active: activeMetrics(['bmi', knee.key, 'sit_and_reach_cm'], catalog),
    manualCalculated: new Set<string>(),
    protocolKeys: { sit_and_reach_cm: 'box', weight_kg: 'scale', [knee.key]: '' },
    protocolLabels: {},
    textOf: (key: string) => texts[key] ?? '',
  };

  it('writes template, notes, automatic metrics, protocols of selected keys and numbers, in order', () => {
    const fields = buildNewEvaluationFields(base);
    // The text `72,3` becomes the number 72.3, and the empty right side leaves no field at all.
    // `weight_kg` and `height_cm` are written although only `bmi` was selected, as they are its
    // inputs. With no label given, the protocol key `box` stands in for it.
    expect(fields).toEqual({
      assessment_template_id: 't1',
      assessment_template_name: 'Força Base',
      observacoes: 'primeira',
      _calculated_metric_keys: ['bmi'],
      _metric_protocols: { sit_and_reach_cm: { key: 'box', label: 'box' } },
      weight_kg: 72.3,
      height_cm: 180,
      [knee.leftKey!]: 300,
      sit_and_reach_cm: 12,
    });
    // `toEqual` ignores the order of properties, so the order of the leading keys is checked
    // separately.
    expect(Object.keys(fields).slice(0, 5)).toEqual([
      'assessment_template_id',
      'assessment_template_name',
      'observacoes',
      '_calculated_metric_keys',
      '_metric_protocols',
    ]);
  });

  it('stores a hand-typed calculated value under its key and leaves it out of the automatic list', () => {
    // `bmi` is now typed by hand, so `22,5` is stored as 22.5. It was the only automatic metric,
    // so the list of automatic keys is left out instead of being written empty.
    texts.bmi = '22,5';
    const fields = buildNewEvaluationFields({
      ...base,
      template: null,
      notes: '',
      manualCalculated: new Set(['bmi']),
    });
    expect(fields.bmi).toBe(22.5);
    expect(fields._calculated_metric_keys).toBeUndefined();
    expect(fields.assessment_template_id).toBeUndefined();
  });

  // Only the trimmed notes remain; no empty protocol map or list of automatic metrics is written.
  it('an empty selection gives at most the notes', () => {
    expect(
      buildNewEvaluationFields({ ...base, template: null, selectedKeys: [], active: [], protocolKeys: {} }),
    ).toEqual({ observacoes: 'primeira' });
  });

  it('opens again on what it handed back: client, date, set, values, protocols and notes', () => {
    const fields = buildNewEvaluationFields({ ...base, template: null, manualCalculated: new Set() });
    const restored = restoredBuilder(
      { idPessoa: 7, data: '2024-03-05', fields, generateInsights: false },
      catalog,
      [],
    );
    expect(restored.idPessoa).toBe(7);
    // `getDate` gives the local day, so reading the text as midnight UTC would yield 4 in time
    // zones west of Greenwich.
    expect(restored.date?.getDate()).toBe(5);
    // Compared as sets, so order does not matter here. `bmi` has no stored value, only its entry
    // in `_calculated_metric_keys`, and must still come back.
    expect(new Set(restored.keys)).toEqual(
      new Set(['weight_kg', 'height_cm', 'bmi', knee.key, 'sit_and_reach_cm']),
    );
    // Numbers come back as text with a point, `72.3`, and not with the comma that was typed.
    expect(restored.texts).toMatchObject({ weight_kg: '72.3', [knee.leftKey!]: '300' });
    expect(restored.protocols.keys).toEqual({ sit_and_reach_cm: 'box' });
    expect(restored.notes).toBe('primeira');
    expect(restored.manualCalculated.size).toBe(0);
    const withTemplate = restoredBuilder(
      {
        idPessoa: 7,
        data: '2024-03-05',
        fields: { ...fields, assessment_template_id: 't1' },
        generateInsights: true,
      },
      catalog,
      [template('t1', 'Força Base', ['bmi', 'sit_and_reach_cm'])],
    );
    // With a known template its metrics decide the set: the stored weight, height and knee values
    // add nothing to it.
    expect(withTemplate.keys).toEqual(['bmi', 'sit_and_reach_cm']);
    expect(withTemplate.template?.id).toBe('t1');
  });
});
