/*
 * Loads, creates, changes and retires the training protocols of the signed-in coach. Each function
 * gets the client and user id from signedIn first, and writes are tied to that user id, so shared
 * reference rows stay as they are. Creating and updating send the same trimmed columns, built by
 * textColumns.
 */
import { type BackendProvider, unwrap } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { CreateIdentity, insertOnce } from '../../core/supabase/create_once';
import { signedIn } from './training_backend';
import { mergeProtocols, TrainingProtocol } from './training_protocol';

const PROTOCOL_SELECT =
  'id, coach_id, scope, name_en, name_pt, sets_text, reps_text, rest_text, percent_rm_text, cadence_text, duration_text, duration_weeks_min, duration_weeks_max, duration_weeks_recommended, objective, is_active';

export interface ProtocolTexts {
  readonly name: string;
  readonly setsText: string;
  readonly repsText: string;
  readonly restText: string;
  readonly percentRmText: string;
  readonly cadenceText: string;
  readonly durationText: string;
  readonly objective: string;
}

/** The active protocols the coach sees, the coach's own versions in place of the references they shadow. */
export async function fetchProtocols(backend: BackendProvider): Promise<TrainingProtocol[]> {
  const { client, userId } = await signedIn(backend);
  // Rows with no coach_id are the shared references; the others are the coach's own. Inactive rows
  // are dropped by the query, so a retired version no longer reaches mergeProtocols and cannot
  // shadow its reference.
  const rows = rowsOf(
    unwrap(
      await client
        .from('training_protocols')
        .select(PROTOCOL_SELECT)
        .eq('is_active', true)
        .or(`coach_id.is.null,coach_id.eq.${userId}`)
        .order('scope', { ascending: true })
        .order('name_en', { ascending: true }),
    ),
  );
  return mergeProtocols(rows.map(TrainingProtocol.fromRow));
}

// updated_at is the server's: its trigger sets it on every change.
function textColumns(texts: ProtocolTexts) {
  // One typed name fills both language columns, so an update overwrites the English and the
  // Portuguese name together.
  const name = texts.name.trim();
  return {
    name_en: name,
    name_pt: name,
    sets_text: texts.setsText.trim(),
    reps_text: texts.repsText.trim(),
    rest_text: texts.restText.trim(),
    percent_rm_text: texts.percentRmText.trim(),
    cadence_text: texts.cadenceText.trim(),
    duration_text: texts.durationText.trim(),
    objective: texts.objective.trim(),
  };
}

export async function createProtocol(backend: BackendProvider, texts: ProtocolTexts): Promise<void> {
  const { client, userId } = await signedIn(backend);
  // This row is also what protocolIdentity.run receives to identify the save, so the create_key is
  // added only afterwards, inside the callback.
  const row = { coach_id: userId, scope: 'coach', ...textColumns(texts) };
  // One key is asked for because one row is inserted. The constant is declared below, which works
  // because it is read only when the function is called, after the module has loaded.
  await protocolIdentity.run(row, 1, ([key = '']) =>
    insertOnce(client, 'training_protocols', [{ ...row, create_key: key }], 'id', ['coach_id'], 'create_key'),
  );
}

// One protocol stored, however often its save is tried again after an answer that did not arrive.
const protocolIdentity = new CreateIdentity();

export async function updateProtocol(
  backend: BackendProvider,
  protocolId: string,
  texts: ProtocolTexts,
): Promise<void> {
  // The coach_id filter limits the change to the coach's own rows; the id of a reference or of
  // another coach's protocol matches nothing.
  const { client, userId } = await signedIn(backend);
  unwrap(
    await client
      .from('training_protocols')
      .update(textColumns(texts))
      .eq('id', protocolId)
      .eq('coach_id', userId),
  );
}

/**
 * Switches the coach's own version off instead of deleting it. fetchProtocols reads only active
 * rows, so the reference it shadowed can show again on the next load, while the row itself stays
 * in the table.
 */
export async function restoreProtocolDefault(backend: BackendProvider, protocolId: string): Promise<void> {
  const { client, userId } = await signedIn(backend);
  unwrap(
    await client
      .from('training_protocols')
      .update({ is_active: false })
      .eq('id', protocolId)
      .eq('coach_id', userId),
  );
}
