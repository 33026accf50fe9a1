/*
 * Creates, edits, lists and opens a coach's training templates. Writes go through database
 * functions and then invalidate the shared session caches, so the next read fetches again. Reading
 * the list fills two places: the 120 s list of registry rows and, for each template, a session in
 * the shared details cache, from which a template can then open without a request. Reads first ask
 * for all columns and fall back to a reduced set when the newer ones do not exist. Each read notes
 * the cache generation before it waits, so an answer overtaken by an invalidation is returned but
 * not stored.
 */
import { CreateIdentity } from '../../core/supabase/create_once';
import { errorSearchText } from '../../core/supabase/schema_tolerance';
import { AgendaItem } from '../agenda/agenda_item';
import type { TrainingProtocolContext } from './protocol_context';
import { _toUtcIso } from './session_writes';
import { type BackendProvider, SESSION_UNAVAILABLE_EN, unwrap } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { signedIn, userIdOf } from './training_backend';
import { parseServerDateTime, type RowMap, trainingText } from './training_readers';
import {
  TrainingSession,
  TrainingSessionExerciseItem,
  type TrainingSessionExerciseDraft,
} from './training_session';
import { clearWithSessionCaches, sessionCaches } from './training_session_cache';

export const TEMPLATE_REQUIRED = 'A named template with exercises is required.';
export const TEMPLATE_NOT_CREATED = 'Template was not created.';
/**
 * Marks template ids among other sessions in the shared details cache. Storing and looking up must
 * use the same prefix, or an opened template is never found there.
 */
export const TEMPLATE_PREFIX = 'template:';
const LIST_TTL_MS = 120_000;

const LIST_SELECT =
  'id, coach_id, name, notes, is_active, archived_at, created_at, protocol_label, protocol_objective, ' +
  'protocol_sets_text, protocol_reps_text, protocol_rest_text, protocol_percent_rm_text, ' +
  'training_template_exercises(*)';
/**
 * For databases without the notes and protocol columns: description stands in for notes, and the
 * protocol texts read as empty.
 */
const LIST_SELECT_REDUCED =
  'id, coach_id, name, description, is_active, archived_at, created_at, training_template_exercises(*)';
/**
 * Neither is_active nor archived_at is read here, as a template opened on its own gets the fixed
 * status 'template'.
 */
const SINGLE_SELECT =
  'id, name, notes, created_at, protocol_label, protocol_objective, protocol_sets_text, protocol_reps_text, ' +
  'protocol_rest_text, protocol_percent_rm_text, training_template_exercises(*)';
const SINGLE_SELECT_REDUCED = 'id, name, description, created_at, training_template_exercises(*)';

// Every field of a registry row that the template does not set stays empty, 0 or none.
const BLANK_ITEM = AgendaItem.fromRow({ scheduled_at: '1970-01-01T00:00:00.000Z' });

/** A short list of the training store: read at most every 120 s, one request at a time, emptied with it. */
export class ShortListCache<T> {
  private value: readonly T[] | null = null;
  /**
   * Set when an answer arrives, not when its request starts, so the 120 s count from the arrival.
   */
  private readAt = 0;
  /**
   * The running request that later callers join. After clear() it is null, so a new caller starts
   * a fresh request and does not join an outdated one.
   */
  private inFlight: Promise<readonly T[]> | null = null;

  constructor() {
    // The registration is never undone here, so an instance is meant to live as long as the module
    // that holds it.
    clearWithSessionCaches(() => this.clear());
  }

  clear(): void {
    this.value = null;
    this.readAt = 0;
    this.inFlight = null;
  }

  /**
   * Returns the stored list while it is younger than 120 s, else joins a running request, else
   * loads. A list stored at second 0 is still used at 119 s and loaded again at 120 s. If the load
   * fails, every caller that joined it gets the error and the stored value stays as it was.
   */
  async read(userId: string, forceRefresh: boolean, load: () => Promise<T[]>): Promise<readonly T[]> {
    // Must come before the look at the stored list, because the list itself does not record whose
    // it is.
    sessionCaches.ensureActor(userId);
    // A forced read also refuses to join a running request, which may have started before the
    // change the caller wants to see.
    if (!forceRefresh) {
      if (this.value && Date.now() - this.readAt < LIST_TTL_MS) return this.value;
      if (this.inFlight) return this.inFlight;
    }
    // Taken before the load starts; taken afterwards, it could not reveal an invalidation that
    // happened during the wait.
    const generation = sessionCaches.generation;
    // All callers receive the same array, so it is frozen to stop one from sorting or changing it
    // for the others. The items inside are not frozen by this.
    const request = load().then((list) => Object.freeze(list));
    this.inFlight = request;
    try {
      const list = await request;
      if (sessionCaches.mayFill(userId, generation)) {
        this.value = list;
        this.readAt = Date.now();
      }
      return list;
    } finally {
      // A forced read may have put its own request here meanwhile. Only the request that is still
      // registered removes itself, so callers can go on joining the newer one.
      if (this.inFlight === request) this.inFlight = null;
    }
  }
}

const templatesList = new ShortListCache<AgendaItem>();

/**
 * True only when the error names one of the newer columns and also speaks of a column or carries
 * 42703, PostgreSQL's code for an undefined column. Any other failure, such as a lost connection,
 * is then thrown on and not retried with fewer columns.
 */
export function isMissingTemplateExtensionColumnError(error: unknown): boolean {
  const text = errorSearchText(error);
  return (
    (text.includes('training_templates.notes') || text.includes('protocol_')) &&
    (text.includes('42703') || text.includes('column'))
  );
}

/**
 * Only a null or absent notes value falls back to description; notes that are an empty text stay
 * empty.
 */
function templateNotes(row: RowMap): string {
  return trainingText(row.notes ?? row.description);
}

/**
 * The selects ask for the lines without an order, so they are sorted here by their stored index.
 */
function templateLines(row: RowMap): TrainingSessionExerciseItem[] {
  return rowsOf(row.training_template_exercises)
    .map(TrainingSessionExerciseItem.fromRow)
    .sort((a, b) => a.orderIndex - b.orderIndex);
}

/**
 * A missing or unreadable date becomes the present moment, so callers always get a Date.
 */
function createdAt(row: RowMap): Date {
  return parseServerDateTime(row.created_at) ?? new Date();
}

const isArchived = (row: RowMap) => row.archived_at !== undefined && row.archived_at !== null;

/** The template as a workout, so viewers and the builder open it like one. */
export function templateAsSession(row: RowMap, status: string): TrainingSession {
  const lines = templateLines(row);
  // The blank session comes first in the spread, so the fields set below win and those a template
  // lacks keep their defaults.
  return {
    ...TrainingSession.fromRow({}),
    id: `${TEMPLATE_PREFIX}${trainingText(row.id)}`,
    sessionDate: createdAt(row),
    status,
    name: trainingText(row.name),
    notes: templateNotes(row),
    exerciseCount: lines.length,
    protocolLabel: trainingText(row.protocol_label),
    protocolObjective: trainingText(row.protocol_objective),
    protocolSetsText: trainingText(row.protocol_sets_text),
    protocolRepsText: trainingText(row.protocol_reps_text),
    protocolRestText: trainingText(row.protocol_rest_text),
    protocolPercentRmText: trainingText(row.protocol_percent_rm_text),
    exercises: lines,
  };
}

export function templateAsRegistryRow(row: RowMap, coachId: string): AgendaItem {
  // Archived wins over inactive. Only an explicit false makes a template inactive; a null or
  // absent is_active counts as scheduled.
  const status = isArchived(row) ? 'archived' : row.is_active === false ? 'inactive' : 'scheduled';
  return {
    ...BLANK_ITEM,
    id: `${TEMPLATE_PREFIX}${trainingText(row.id)}`,
    coachId,
    itemType: 'prescribed_training',
    scheduledAt: createdAt(row),
    status,
    billingStatus: 'unpaid',
    title: trainingText(row.name),
    notes: templateNotes(row),
    linkedExerciseCount: rowsOf(row.training_template_exercises).length,
    trainingTemplateId: trainingText(row.id),
    protocolLabel: trainingText(row.protocol_label),
    protocolObjective: trainingText(row.protocol_objective),
    approvalStatus: 'approved',
    requestedByRole: 'coach',
  };
}

/**
 * All six keys are sent even without a context, each as an empty text. Week numbers and cadence
 * are left out.
 */
export function templateProtocolPayload(context: TrainingProtocolContext | null): Record<string, string> {
  return {
    label: context?.label.trim() ?? '',
    objective: context?.objective.trim() ?? '',
    sets_text: context?.setsText.trim() ?? '',
    reps_text: context?.repsText.trim() ?? '',
    rest_text: context?.restText.trim() ?? '',
    percent_rm_text: context?.percentRmText.trim() ?? '',
  };
}

/**
 * The position in the array becomes order_index, counted from 0, so the order of the drafts is the
 * order stored. Callers can pass exerciseIdOf to decide which ids are sent; by default the trimmed
 * id goes out unchecked.
 */
export function templateLinePayload(
  drafts: readonly TrainingSessionExerciseDraft[],
  exerciseIdOf: (draft: TrainingSessionExerciseDraft) => string | null = (d) => d.exerciseId.trim(),
): Record<string, unknown>[] {
  return drafts.map((draft, index) => ({
    exercise_id: exerciseIdOf(draft),
    exercise_name: draft.exerciseName,
    order_index: index,
    superset_group: draft.supersetGroup,
    superset_label: draft.supersetLabel ?? '',
    sets: draft.sets,
    reps_text: draft.repsText,
    load_text: draft.loadText,
    rest_seconds: draft.restSeconds,
    notes: draft.notes,
  }));
}

/** Trimmed, blanks and repeats dropped, first appearance kept. */
export function distinctIds(ids: Iterable<string>): string[] {
  // Trimming comes before the Set, as ' x ' and 'x' would otherwise count as two ids.
  return [...new Set([...ids].map((id) => id.trim()).filter((id) => id !== ''))];
}

export function scheduledDatesPayload(dates: readonly Date[]): string[] {
  // sort works in place, so a copy keeps the caller's array as it was. Friday, Monday, Wednesday
  // goes out as Monday, Wednesday, Friday; repeated dates are kept.
  return [...dates].sort((a, b) => a.getTime() - b.getTime()).map((date) => _toUtcIso(date));
}

export interface NewTemplate {
  readonly exercises: readonly TrainingSessionExerciseDraft[];
  readonly name: string;
  readonly notes: string;
  readonly protocolContext: TrainingProtocolContext | null;
  readonly assignmentNotes?: string;
  readonly scheduledDates?: readonly Date[];
  readonly studentIds?: Iterable<string>;
}

// One template stored, however often its save is tried again after an answer that did not arrive.
const templateIdentity = new CreateIdentity();

/**
 * Stores a template and, when clients and dates are given, its assignments in the same database
 * call. Returns the id from the reply.
 */
export async function createTrainingTemplate(
  backend: BackendProvider,
  template: NewTemplate,
): Promise<string> {
  const { client } = await signedIn(backend);
  const name = template.name.trim();
  if (name === '' || template.exercises.length === 0) throw new RangeError(TEMPLATE_REQUIRED);
  // Holds only the entered content. The template id is added inside the callback below, so it is
  // not part of what identifies the save.
  const call = {
    p_name: name,
    p_notes: template.notes.trim(),
    p_protocol: templateProtocolPayload(template.protocolContext),
    p_exercises: templateLinePayload(template.exercises),
    p_student_ids: distinctIds(template.studentIds ?? []),
    p_scheduled_dates: scheduledDatesPayload(template.scheduledDates ?? []),
    p_assignment_notes: (template.assignmentNotes ?? '').trim(),
  };
  const reply = await templateIdentity.run(call, 1, async ([templateId = '']) =>
    unwrap(await client.rpc('create_training_template_atomic', { ...call, p_template_id: templateId })),
  );
  const id = trainingText(reply);
  // A blank reply counts as a failure, and the caches are then left alone.
  if (id === '') throw new Error(TEMPLATE_NOT_CREATED);
  sessionCaches.invalidate();
  return id;
}

/**
 * Reads the user's templates, newest change first, and returns registry rows while filling the
 * details cache on the way.
 */
async function readTemplates(backend: BackendProvider, userId: string): Promise<AgendaItem[]> {
  const client = backend()?.client;
  if (!client) throw new Error(SESSION_UNAVAILABLE_EN);
  const generation = sessionCaches.generation;
  // Builds a new query per call, so the second try can use other columns with the same filter and
  // order. nullsFirst is false because PostgreSQL puts nulls first in a descending order.
  const read = (select: string) =>
    client
      .from('training_templates')
      .select(select)
      .eq('coach_id', userId)
      .order('updated_at', { ascending: false, nullsFirst: false });
  let rows: RowMap[];
  try {
    rows = rowsOf(unwrap(await read(LIST_SELECT)));
  } catch (error) {
    if (!isMissingTemplateExtensionColumnError(error)) throw error;
    rows = rowsOf(unwrap(await read(LIST_SELECT_REDUCED)));
  }
  return rows.map((row) => {
    // The same row gets two statuses: a live template is 'template' as a session but 'scheduled'
    // or 'inactive' in the registry.
    const session = templateAsSession(row, isArchived(row) ? 'archived' : 'template');
    if (sessionCaches.mayFill(userId, generation)) sessionCaches.details.set(session.id, session);
    return templateAsRegistryRow(row, userId);
  });
}

export async function fetchCoachTrainingTemplates(
  backend: BackendProvider,
  forceRefresh = false,
): Promise<readonly AgendaItem[]> {
  const userId = await userIdOf(backend()?.client);
  // Without a user the list is empty and nothing is requested, whereas opening a single template
  // throws in that case.
  if (userId === '') return [];
  return templatesList.read(userId, forceRefresh, () => readTemplates(backend, userId));
}

export async function fetchTrainingTemplateAsSession(
  backend: BackendProvider,
  templateId: string,
): Promise<TrainingSession> {
  const client = backend()?.client;
  const userId = await userIdOf(client);
  sessionCaches.ensureActor(userId);
  const cached = sessionCaches.details.get(`${TEMPLATE_PREFIX}${templateId}`);
  // A cached session is returned before the check for a client, so a template from the list opens
  // without a request.
  if (cached) return cached;
  if (!client || userId === '') throw new Error(SESSION_UNAVAILABLE_EN);
  const generation = sessionCaches.generation;
  // single() gives an error unless exactly one row matches, so an unknown id ends in a throw and
  // not in an empty session.
  const read = async (select: string) =>
    unwrap(await client.from('training_templates').select(select).eq('id', templateId).single()) as RowMap;
  let row: RowMap;
  try {
    row = await read(SINGLE_SELECT);
  } catch (error) {
    if (!isMissingTemplateExtensionColumnError(error)) throw error;
    row = await read(SINGLE_SELECT_REDUCED);
  }
  const session = templateAsSession(row, 'template');
  if (sessionCaches.mayFill(userId, generation)) sessionCaches.details.set(session.id, session);
  return session;
}

/**
 * assignmentId names the one assignment to edit when the scope is 'one_assignment', and may be
 * null otherwise.
 */
export interface TemplateEdit {
  readonly assignmentId: string | null;
  readonly exercises: readonly TrainingSessionExerciseDraft[];
  readonly name: string;
  readonly notes: string;
  readonly protocolContext: TrainingProtocolContext | null;
  readonly scope: 'all_assignments' | 'one_assignment';
  readonly templateId: string;
}

export async function updateTrainingTemplateScope(
  backend: BackendProvider,
  edit: TemplateEdit,
): Promise<void> {
  const { client } = await signedIn(backend);
  // Ids are checked against the library before the update. An exercise whose id is not found keeps
  // its line and name but is sent with a null id: 'zevra-dip' stays, 'made-up' becomes null.
  const wanted = distinctIds(edit.exercises.map((d) => d.exerciseId));
  const known = new Set<string>();
  // With no ids to look up the query is skipped, and all lines go out with a null id.
  if (wanted.length > 0) {
    const rows = rowsOf(unwrap(await client.from('exercise_library').select('id').in('id', wanted)));
    for (const row of rows) known.add(trainingText(row.id));
  }
  const assignmentId = (edit.assignmentId ?? '').trim();
  unwrap(
    await client.rpc('update_training_template_scope', {
      p_template_id: edit.templateId.trim(),
      p_scope: edit.scope,
      p_assignment_id: assignmentId === '' ? null : assignmentId,
      p_name: edit.name.trim(),
      p_notes: edit.notes.trim(),
      p_protocol: templateProtocolPayload(edit.protocolContext),
      p_exercises: templateLinePayload(edit.exercises, (d) =>
        known.has(d.exerciseId.trim()) ? d.exerciseId.trim() : null,
      ),
    }),
  );
  // Reached only when the update succeeded; after a throw the cached lists and sessions stay.
  sessionCaches.invalidate();
}

export async function manageTrainingTemplateLifecycle(
  backend: BackendProvider,
  action: 'archive' | 'restore' | 'delete',
  templateId: string,
): Promise<void> {
  const { client } = await signedIn(backend);
  unwrap(
    await client.rpc('manage_training_template_lifecycle', {
      p_template_id: templateId.trim(),
      p_action: action.trim(),
    }),
  );
  // The status or existence of the template has changed, so both the list and the opened sessions
  // must be read again.
  sessionCaches.invalidate();
}
