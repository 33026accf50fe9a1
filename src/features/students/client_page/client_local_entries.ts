/*
 * Reads, writes and removes what the device keeps of a client: the overview, the active flag, the
 * assessments and the reports. Until the boxes are open, reads return their fallback and writes
 * finish without storing anything. A failed write is logged and swallowed, while a failed removal
 * reaches the caller. The overview is stored under `clientKeyOf`, the rest under `idPessoa`;
 * overview and flag are also written and read with the signed-in user's id.
 */
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { Evaluation, evaluationsCacheKey } from '../../evaluations/evaluation';
import type { JsonValue } from '../../../platform/boxes';
import { currentUser } from '../../auth/auth_session';
import type { Student } from '../student';
import { clientKeyOf } from './client_key';
import type { ClientOverview } from './client_overview';
import {
  activeFlagEntry,
  clientActiveCacheKey,
  overviewCacheEntry,
  overviewCacheKey,
  readActiveFlag,
  restoreOverview,
} from './client_overview_cache';

/**
 * Client number 12 gives "student_12_reports". Readers and writers of the reports have to use this
 * same key, or `removeClientEntries` will miss their entry.
 */
export const reportsCacheKey = (idPessoa: number) => `student_${idPessoa}_reports`;

const signedInUserId = () => currentUser()?.id ?? null;

/**
 * Takes the label now and returns the handler for a later rejection. Used in `catch`, it turns a
 * failed write into a resolved promise, so callers can await a write without a `try`.
 */
const logged = (label: string) => (error: unknown) => debugLog(`${label}: ${errorText(error)}`);

/** The client's stored overview over `current`; unchanged while the boxes are not open. */
export function readStoredOverview(student: Student, current: ClientOverview): ClientOverview {
  if (!CacheService.isReady) return current;
  return restoreOverview(
    CacheService.app.get(overviewCacheKey(clientKeyOf(student))),
    signedInUserId(),
    current,
  );
}

/**
 * The promise resolves whether or not the entry was stored, so it tells when the attempt is over,
 * not that it succeeded.
 */
export function writeStoredOverview(student: Student, overview: ClientOverview): Promise<void> {
  if (!CacheService.isReady) return Promise.resolve();
  const entry = overviewCacheEntry(overview, signedInUserId(), new Date());
  return CacheService.app
    .put(overviewCacheKey(clientKeyOf(student)), entry)
    .catch(logged('Client overview cache write failed'));
}

/** The coach's local active flag, else the client's own value. */
export function isClientActive(student: Student): boolean {
  if (!CacheService.isReady) return student.isActive;
  const stored = readActiveFlag(
    CacheService.app.get(clientActiveCacheKey(student.idPessoa)),
    signedInUserId(),
  );
  // `??` and not `||`: a stored `false` must win over an `isActive` of true, and only a missing
  // flag falls back to the client.
  return stored ?? student.isActive;
}

export function writeClientActive(student: Student, active: boolean): Promise<void> {
  if (!CacheService.isReady) return Promise.resolve();
  return CacheService.app
    .put(clientActiveCacheKey(student.idPessoa), activeFlagEntry(active, signedInUserId()))
    .catch(logged('Client active flag write failed'));
}

/**
 * An empty list can also mean that the boxes are not open yet, so it does not prove that the
 * client has no assessments.
 */
export function readCachedEvaluations(idPessoa: number): Evaluation[] {
  if (!CacheService.isReady) return [];
  return Evaluation.fromCacheList(CacheService.evaluations.get(evaluationsCacheKey(idPessoa)));
}

/**
 * Stores the whole list under one key, so callers pass the full list and not just the changed
 * assessment. The cast affects only the types; nothing is converted at run time.
 */
export function writeCachedEvaluations(idPessoa: number, evaluations: readonly Evaluation[]): Promise<void> {
  if (!CacheService.isReady) return Promise.resolve();
  const list = evaluations.map((e) => Evaluation.toCacheMap(e) as unknown as JsonValue);
  return CacheService.evaluations
    .put(evaluationsCacheKey(idPessoa), list)
    .catch(logged('Client assessments cache write failed'));
}

/** Forgets everything the device keeps of a deleted client. Throws when a box cannot be written. */
export async function removeClientEntries(student: Student): Promise<void> {
  if (!CacheService.isReady) return;
  // The deletions run one after another with no `catch`: the first one that fails stops the rest
  // and rejects the whole call.
  await CacheService.evaluations.delete(evaluationsCacheKey(student.idPessoa));
  await CacheService.reports.delete(reportsCacheKey(student.idPessoa));
  // The overview key depends on the backend id, so the student passed in needs the same
  // `supabaseId` as when the overview was written.
  await CacheService.app.deleteAll([
    overviewCacheKey(clientKeyOf(student)),
    clientActiveCacheKey(student.idPessoa),
  ]);
}
