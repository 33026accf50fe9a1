import { appBackend, currentSession } from '../../core/supabase/backend_access';
import { EarlyReadSlot } from '../../platform/timeouts/early_read';
import { accountLinkCount } from '../auth/account_links';
import { currentUser } from '../auth/auth_session';
import { type ClientMap, fetchCurrentAthleteStudentRaw } from '../students/student_list_reader';

// Code asked for behind the read waits no longer than this, should the session be slow to tell.
const READ_FIRST_LIMIT_MS = 150;
/** An early record older than this is read again: the coach may have changed it meanwhile. */
const RECORD_MAX_AGE_MS = 20_000;

const earlyRecord = new EarlyReadSlot<ClientMap | null>(RECORD_MAX_AGE_MS, READ_FIRST_LIMIT_MS);

const signedInId = () => (currentUser()?.id ?? '').trim();
// A read made before the account was linked to its record does not stand for it afterwards.
const readKey = (userId: string) => `${userId}|${accountLinkCount()}`;

/** Reads the own record, telling `sent` as the request leaves (or once it is known none will). */
async function readRecord(sent: () => void): Promise<ClientMap | null> {
  const access = appBackend();
  try {
    if (access) await currentSession(access.client);
  } finally {
    sent();
  }
  return fetchCurrentAthleteStudentRaw(appBackend);
}

/**
 * Starts the athlete's own record read as soon as the account is known to be an athlete's, so that it
 * travels while the home's code downloads. Resolves once its request has left (within 150 ms).
 */
export function startAthleteRecordRead(now: number = Date.now()): Promise<void> {
  const userId = signedInId();
  if (userId === '') return Promise.resolve();
  const key = readKey(userId);
  return (earlyRecord.find(key, now) ?? earlyRecord.start(key, readRecord, now)).left;
}

/**
 * The own record in its key set, one read for the home and its dashboard as they open: the read out for
 * this user when there is one (the sign-in's), else a new one that later callers share.
 */
export function sharedAthleteRecord(now: number = Date.now()): Promise<ClientMap | null> {
  const userId = signedInId();
  if (userId === '') return fetchCurrentAthleteStudentRaw(appBackend);
  const key = readKey(userId);
  return (earlyRecord.find(key, now) ?? earlyRecord.start(key, readRecord, now)).value;
}

/** The own record read again, for a reload after the record may have changed. */
export function freshAthleteRecord(): Promise<ClientMap | null> {
  return fetchCurrentAthleteStudentRaw(appBackend);
}
