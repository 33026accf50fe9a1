import { CacheService } from '../../core/cache/cache_service';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import type { JsonValue } from '../../platform/boxes';
import { toLocalIsoString } from '../../platform/dates';
import { isRowMap } from '../../core/supabase/model_readers';
import { Student } from '../students/student';
import { CoachHubCache } from './coach_hub_cache';
import { type CoachHubEvent, coachHubEventFromMap, coachHubEventToCacheMap } from './coach_hub_event';
import type { CoachMessagesData } from './coach_messages_data';

// The hub's device snapshot, one per signed-in user, so the page opens at once. It keeps only what the
// hub draws and orders by: no birth date, e-mail, profession or clinical history of any client.
const keptStudentKeys = [
  'supabase_id',
  'id_pessoa',
  'nome',
  'sexo',
  'altura_cm',
  'main_goal',
  'client_goals',
  'normative_profile',
  'tags',
  'client_color_hex',
  'avatar_local_path',
  'avatar_original_local_path',
  'avatar_cache_key',
  'is_active',
] as const;
const droppedStudentKeys = ['data_nascimento', 'email', 'profissao', 'historico_clinico'];

export function studentToSnapshotMap(student: Student): Record<string, JsonValue> {
  const full = Student.toCacheMap(student);
  return Object.fromEntries(keptStudentKeys.map((key) => [key, full[key] ?? null]));
}

export function snapshotValue(data: CoachMessagesData, now: Date = new Date()): Record<string, JsonValue> {
  return {
    updated_at: toLocalIsoString(now),
    students: data.students.map(studentToSnapshotMap),
    events_by_student_id: Object.fromEntries(
      [...data.eventsByStudentId].map(([id, events]) => [id, events.map(coachHubEventToCacheMap)]),
    ),
  };
}

/**
 * Writes the user's snapshot when that user is still the one signed in. Resolves when it is stored;
 * a failed write rejects.
 */
export async function storeCoachHubSnapshot(
  data: CoachMessagesData,
  userId: string,
  signedInUserId: () => string,
): Promise<void> {
  const key = CoachHubCache.coachSnapshotKey(userId);
  if (key === '' || signedInUserId() !== userId.trim() || !CacheService.isReady) return;
  await CacheService.app.putOwned(key, snapshotValue(data));
}

function readValue(value: unknown): CoachMessagesData | null {
  if (!isRowMap(value) || !Array.isArray(value.students) || !isRowMap(value.events_by_student_id))
    return null;
  const students = value.students.filter(isRowMap).map((map) => Student.fromApi(map));
  const eventsByStudentId = new Map<string, CoachHubEvent[]>();
  for (const [id, list] of Object.entries(value.events_by_student_id)) {
    if (!Array.isArray(list)) continue;
    eventsByStudentId.set(
      id,
      list.filter(isRowMap).map((map) => coachHubEventFromMap(map)),
    );
  }
  if (students.length === 0 && eventsByStudentId.size === 0) return null;
  return { students, eventsByStudentId };
}

const holdsDroppedKeys = (value: unknown) =>
  isRowMap(value) &&
  Array.isArray(value.students) &&
  value.students.some((s) => isRowMap(s) && droppedStudentKeys.some((key) => key in s));

/** The user's snapshot, or null. An older snapshot holding personal details is rewritten without them. */
export function readCoachHubSnapshot(userId: string): CoachMessagesData | null {
  const key = CoachHubCache.coachSnapshotKey(userId);
  if (key === '' || !CacheService.isReady) return null;
  try {
    const stored = CacheService.app.get(key);
    const data = readValue(stored);
    if (data && holdsDroppedKeys(stored)) {
      CacheService.app
        .putOwned(key, snapshotValue(data))
        .catch((error) => debugLog(`Coach Hub cache rewrite error: ${errorText(error)}`));
    }
    return data;
  } catch (error) {
    debugLog(`Coach Hub cache read error: ${errorText(error)}`);
    return null;
  }
}
