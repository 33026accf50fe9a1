/*
 * Turns loosely typed rows and cached maps into client records with a value for each member, and
 * turns records back into maps for the local store. Cached data first goes through listFromCache,
 * which finds the list, gives nested maps text keys and hands each one to fromApi, the same reader
 * that backend rows use. toCacheMap is the way back, and its keys must stay in step with those
 * fromApi reads or a value is lost on reload. The remaining functions take a record as an argument
 * and work out age, display number and invitation state without changing it.
 */
import type { JsonValue } from '../../platform/boxes';
import { formatLocalDate, toLocalIsoString } from '../../platform/dates';
import type { ClientCreationPlanSelection } from './client_creation_plan_selection';
import {
  type RowMap,
  isRowMap,
  readLenientInt,
  readText,
  readTimestamp,
} from '../../core/supabase/model_readers';
import { readStudentBirthDate } from './student_birth_date';
import { ZevraClinicalHistoryEntry } from './zevra_clinical_history';

/** The coach's record of one client. */
export interface Student {
  /**
   * Null when the map has neither a supabase_id nor an id.
   */
  readonly supabaseId: string | null;
  /**
   * 0 when the map has no usable number.
   */
  readonly idPessoa: number;
  readonly nome: string;
  readonly sexo: string;
  /** 1 January 2000 when the record has no birth date; `birthDateKnown` then is false. */
  readonly dataNascimento: Date;
  readonly birthDateKnown: boolean;
  readonly createdAt: Date | null;
  readonly alturaCm: number;
  readonly email: string;
  readonly profissao: string;
  readonly historicoClinico: string;
  /**
   * Entries read by fromApi have a non-empty conditionKey; the others are dropped there.
   */
  readonly clinicalHistoryEntries: readonly ZevraClinicalHistoryEntry[];
  readonly mainGoal: string;
  readonly clientGoals: string;
  readonly assessmentGoalKeys: readonly string[];
  /**
   * "general" when the map gives none.
   */
  readonly normativeProfile: string;
  readonly tags: readonly string[];
  readonly clientColorHex: string;
  readonly avatarLocalPath: string;
  readonly avatarOriginalLocalPath: string;
  readonly avatarCacheKey: string;
  readonly isActive: boolean;
  /**
   * Kept as received, with its case and blanks. Compare it through normalizedInviteStatus.
   */
  readonly inviteStatus: string;
  /**
   * Null means no known expiry, and a pending invitation then does not lapse by time.
   */
  readonly inviteExpiresAt: Date | null;
  readonly inviteCreatedAt: Date | null;
  readonly coachId: string;
  /**
   * fromApi sets this to null and toCacheMap leaves it out, so a plan attached to a record does
   * not survive a trip through the cache.
   */
  readonly creationPlan: ClientCreationPlanSelection | null;
}

export type StudentCacheMap = Record<string, JsonValue>;

/**
 * A member left out or undefined keeps the old value. An empty text is a value and does replace
 * the old one, but a date cannot be reset to null this way.
 */
export interface StudentCopyChanges {
  avatarCacheKey?: string;
  avatarLocalPath?: string;
  avatarOriginalLocalPath?: string;
  inviteCreatedAt?: Date;
  inviteExpiresAt?: Date;
  inviteStatus?: string;
}

/**
 * Accepts a list or one comma-separated text; other types give an empty list. For example "a, b,,c
 * " splits into four pieces and ends as a, b, c.
 */
function readTextList(value: unknown): string[] {
  const pieces = Array.isArray(value)
    ? value.map((element) => readText(element))
    : typeof value === 'string'
      ? value.split(',')
      : [];
  // Trimming comes first, so a piece of blanks alone is dropped too. Order and duplicates are
  // kept.
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

/**
 * Elements that are not maps are skipped rather than failing the whole record. The key check has
 * to follow fromMap, because the key is known only once the entry is read.
 */
function readClinicalEntries(value: unknown): ZevraClinicalHistoryEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRowMap)
    .map((element) => ZevraClinicalHistoryEntry.fromMap(Student.asStringDynamicMap(element)))
    .filter((entry) => entry.conditionKey !== '');
}

/**
 * A boolean is_active settles it. Anything else there, even the text "false", is passed over in
 * favour of status.
 */
function readIsActive(map: RowMap): boolean {
  if (typeof map.is_active === 'boolean') return map.is_active;
  // Only the word "inactive" switches a client off, so a missing or unfamiliar status leaves the
  // client active.
  return readText(map.status).trim().toLowerCase() !== 'inactive';
}

/**
 * The fallback to id happens on null or undefined only; an empty supabase_id is kept as it is.
 * Null is returned apart from the empty text, so callers can tell that no id was given.
 */
function readSupabaseId(map: RowMap): string | null {
  const value = map.supabase_id ?? map.id;
  return value === undefined || value === null ? null : readText(value);
}

/**
 * Writes local time, and keeps null as null so that a missing timestamp stays missing when read
 * back.
 */
const localIsoOrNull = (date: Date | null): string | null => (date ? toLocalIsoString(date) : null);

/** The elements of a cached list: its JSON text, or a list of maps as earlier versions wrote it. */
function cachedListElements(value: unknown): readonly unknown[] {
  if (typeof value === 'string') {
    // Damaged JSON counts as an empty list, so reading the cache does not throw on it.
    try {
      const parsed: unknown = JSON.parse(value);
      // Valid JSON may still be an object, a number or null, which hold no list elements.
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value : [];
}

/**
 * Shares its name with the interface: the type describes plain data, and this object holds the
 * functions on it. Records carry no methods, so they can be spread and compared as simple objects.
 * The functions call each other through Student rather than this, so they also work when passed
 * around on their own.
 */
export const Student = {
  /**
   * Reads a map in the legacy key set; never fails. Client number and height stored as text (older
   * caches) are read as decimals, so one odd element cannot break a whole cached list.
   */
  fromApi(map: RowMap): Student {
    // Read once, so the date and its known flag come from the same reading and cannot disagree.
    const birth = readStudentBirthDate(map.data_nascimento);
    return {
      supabaseId: readSupabaseId(map),
      idPessoa: readLenientInt(map.id_pessoa),
      nome: readText(map.nome),
      sexo: readText(map.sexo),
      dataNascimento: birth.date,
      birthDateKnown: birth.known,
      createdAt: readTimestamp(map.created_at),
      alturaCm: readLenientInt(map.altura_cm),
      email: readText(map.email),
      profissao: readText(map.profissao ?? map.profession),
      historicoClinico: readText(map.historico_clinico),
      clinicalHistoryEntries: readClinicalEntries(map.clinical_history_entries),
      mainGoal: readText(map.main_goal),
      clientGoals: readText(map.client_goals),
      assessmentGoalKeys: readTextList(map.assessment_goal_keys),
      normativeProfile: readText(map.normative_profile, 'general'),
      tags: readTextList(map.tags),
      clientColorHex: readText(map.client_color_hex),
      avatarLocalPath: readText(map.avatar_local_path),
      avatarOriginalLocalPath: readText(map.avatar_original_local_path),
      avatarCacheKey: readText(map.avatar_cache_key),
      isActive: readIsActive(map),
      inviteStatus: readText(map.invite_status),
      inviteExpiresAt: readTimestamp(map.invite_expires_at),
      inviteCreatedAt: readTimestamp(map.invite_created_at),
      coachId: readText(map.coach_id),
      creationPlan: null,
    };
  },

  /** Decodes a cached list read back from the local store (its text or its maps); elements that are not maps are skipped. */
  listFromCache(value: unknown): Student[] {
    // Map instances are let through as well as plain objects. They must be converted before
    // fromApi, which reads keys as properties and would find none on a Map.
    return cachedListElements(value)
      .filter((element) => element instanceof Map || isRowMap(element))
      .map((element) => Student.fromApi(Student.asStringDynamicMap(element)));
  },

  /** The legacy key set, in its fixed order; an unknown birth date is written as the empty text. */
  toCacheMap(student: Student): StudentCacheMap {
    // The lists are copied, so changing the map's lists leaves the record alone. Dates become
    // texts and clinical entries become maps, because the result has to be JSON data.
    return {
      supabase_id: student.supabaseId,
      id_pessoa: student.idPessoa,
      nome: student.nome,
      sexo: student.sexo,
      data_nascimento: Student.birthDateText(student),
      created_at: localIsoOrNull(student.createdAt),
      altura_cm: student.alturaCm,
      email: student.email,
      profissao: student.profissao,
      historico_clinico: student.historicoClinico,
      clinical_history_entries: student.clinicalHistoryEntries.map(
        (entry) => ZevraClinicalHistoryEntry.toMap(entry) as unknown as JsonValue,
      ),
      main_goal: student.mainGoal,
      client_goals: student.clientGoals,
      assessment_goal_keys: [...student.assessmentGoalKeys],
      normative_profile: student.normativeProfile,
      tags: [...student.tags],
      client_color_hex: student.clientColorHex,
      avatar_local_path: student.avatarLocalPath,
      avatar_original_local_path: student.avatarOriginalLocalPath,
      avatar_cache_key: student.avatarCacheKey,
      is_active: student.isActive,
      invite_status: student.inviteStatus,
      invite_expires_at: localIsoOrNull(student.inviteExpiresAt),
      invite_created_at: localIsoOrNull(student.inviteCreatedAt),
      coach_id: student.coachId,
    };
  },

  /** "yyyy-mm-dd", or the empty text when the record has no birth date (never the default). */
  birthDateText(student: Student): string {
    return student.birthDateKnown ? formatLocalDate(student.dataNascimento) : '';
  },

  /** Replaces the given members only; a member not given keeps its value. */
  copyWith(student: Student, changes: StudentCopyChanges): Student {
    // The spread carries over all other members, including creationPlan. The nullish fallback
    // keeps the old value for undefined, yet lets an empty text through.
    return {
      ...student,
      avatarCacheKey: changes.avatarCacheKey ?? student.avatarCacheKey,
      avatarLocalPath: changes.avatarLocalPath ?? student.avatarLocalPath,
      avatarOriginalLocalPath: changes.avatarOriginalLocalPath ?? student.avatarOriginalLocalPath,
      inviteCreatedAt: changes.inviteCreatedAt ?? student.inviteCreatedAt,
      inviteExpiresAt: changes.inviteExpiresAt ?? student.inviteExpiresAt,
      inviteStatus: changes.inviteStatus ?? student.inviteStatus,
    };
  },

  /** Age in whole years on `today`'s local date. */
  idade(student: Student, today: Date = new Date()): number {
    // The known flag is not consulted here: a record without a birth date gets an age counted from
    // 1 January 2000.
    const birth = student.dataNascimento;
    // The difference in years is one too high until the birthday comes round. Born 10 June 2000,
    // on 9 June 2024: 24 years, same month, 9 is below 10, so the result is 23.
    const years = today.getFullYear() - birth.getFullYear();
    if (birth.getMonth() < today.getMonth()) return years;
    if (birth.getMonth() === today.getMonth() && today.getDate() >= birth.getDate()) return years;
    return years - 1;
  },

  // Pads with zeros to at least three digits and cuts nothing: 45 gives "045", 1000 stays "1000".
  idDisplay(student: Student): string {
    return String(student.idPessoa).padStart(3, '0');
  },

  // The one place where case and outer blanks are removed, so "PENDING " and "pending" are treated
  // alike by both invitation checks.
  normalizedInviteStatus(student: Student): string {
    return student.inviteStatus.trim().toLowerCase();
  },

  // The stored status can say expired outright, or a pending invitation can run out by the clock.
  // An expiry equal to now has not yet passed. Other statuses, such as "accepted", give false
  // whatever the date.
  hasInviteExpired(student: Student, now: Date = new Date()): boolean {
    const status = Student.normalizedInviteStatus(student);
    if (status === 'expired') return true;
    return status === 'pending' && student.inviteExpiresAt !== null && student.inviteExpiresAt < now;
  },

  // An active client is not waiting, whatever the invitation says. An expired invitation still
  // counts as waiting, and the expiry date plays no part.
  isPendingAppValidation(student: Student): boolean {
    if (student.isActive) return false;
    const status = Student.normalizedInviteStatus(student);
    return status === 'pending' || status === 'expired';
  },

  /** Gives a map read back from the local store text keys, at any depth of nested maps. */
  asStringDynamicMap(value: unknown): Record<string, unknown> {
    // Keys become texts, so 2 and "2" fall together and the later entry wins.
    if (value instanceof Map) {
      return Object.fromEntries(
        [...value.entries()].map(([key, inner]) => [String(key), convertNested(inner)]),
      );
    }
    // Falls back to an empty map, from which fromApi builds a record of defaults.
    if (!isRowMap(value)) return {};
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, convertNested(inner)]));
  },
};

/**
 * Calls back into asStringDynamicMap for each nested map, which is how any depth is reached. Lists
 * and simple values are returned as they are, so maps inside a list are not converted here.
 */
function convertNested(value: unknown): unknown {
  return value instanceof Map || isRowMap(value) ? Student.asStringDynamicMap(value) : value;
}
