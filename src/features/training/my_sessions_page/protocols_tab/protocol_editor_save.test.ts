import { beforeAll, describe, expect, it } from 'vitest';
import { referenceProtocol } from '../../../../../supabase/tests/support/clients';
import { type Coach, coach, rowsAs } from '../../testing/training_fixtures';
import type { TrainingProtocol } from '../../training_protocol';
import { editorFieldsOf, saveProtocolFromEditor } from './protocol_editor_save';
import { buildProtocolObjectivePayload } from './protocol_reference_texts';

const unique = () => Math.random().toString(36).slice(2);

describe('saving from the protocol editor', () => {
  let a: Coach;
  const named = async (name: string): Promise<TrainingProtocol[]> =>
    (await a.api.fetchProtocols()).filter((p) => p.nameEn.trim().toLowerCase() === name.toLowerCase());

  beforeAll(async () => {
    a = await coach();
  });

  it('keeps a coach protocol’s free-form objective through an update without changes', async () => {
    const name = `Hypertrophy A ${unique()}`;
    await a.api.createProtocol({
      name,
      setsText: '4',
      repsText: '8-10',
      restText: '90 s',
      percentRmText: '70%',
      cadenceText: '',
      durationText: '4 semanas',
      objective: 'Blocos de 4 semanas',
    });
    const [own] = await named(name);
    await saveProtocolFromEditor(a.api, own, editorFieldsOf(own));
    const [row] = await rowsAs('training_protocols', 'id', own.id);
    expect(row).toMatchObject({
      objective: 'Blocos de 4 semanas',
      sets_text: '4',
      duration_text: '4 semanas',
    });
    expect((await named(name)).map((p) => p.id)).toEqual([own.id]);
  });

  it('turns an edited reference protocol into a coach row of the same name and leaves the reference', async () => {
    const name = `Hypertrophy ${unique()}`;
    const reference = await referenceProtocol(name);
    const [shown] = await named(name);
    expect(shown.id).toBe(reference);
    const fields = editorFieldsOf(shown);
    await saveProtocolFromEditor(a.api, shown, { ...fields, sets: '5' });

    const [version] = await named(name);
    expect(version).toMatchObject({
      scope: 'coach',
      coachId: a.user.id,
      nameEn: name,
      namePt: name,
      setsText: '5',
    });
    expect(version.objective).toBe(
      buildProtocolObjectivePayload(fields.purpose, fields.recommendedFor, fields.adaptations),
    );
    const [untouched] = await rowsAs('training_protocols', 'id', reference);
    expect(untouched).toMatchObject({
      name_pt: `${name} PT`,
      objective: `${name} objective`,
      is_active: true,
    });

    await a.api.restoreProtocolDefault(version.id);
    expect((await named(name)).map((p) => p.id)).toEqual([reference]);
  });
});
