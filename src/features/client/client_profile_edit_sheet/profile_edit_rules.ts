import { parseStrictInteger } from '../../../core/numbers/strict_decimal';
import { formatLocalDate } from '../../../platform/dates';
import type { AthleteProfileUpdate } from '../../students/student_record_writer';
import { Student } from '../../students/student';

export type HeightProblem = 'invalidNumber' | 'outOfRange';

/** The height field's only check: a whole number of centimetres from 100 to 230. */
export function heightProblem(text: string): HeightProblem | null {
  const value = parseStrictInteger(text);
  if (value === null) return 'invalidNumber';
  return value < 100 || value > 230 ? 'outOfRange' : null;
}

/** What the athlete typed or chose in the edit sheet. */
export interface ProfileEditResult {
  readonly sex: string;
  /** The picked day; null when the athlete left the date alone. */
  readonly pickedBirthDate: Date | null;
  readonly heightText: string;
  readonly history: string;
  readonly goals: string;
  readonly avatarLocalPath: string;
  readonly avatarOriginalLocalPath: string;
}

/**
 * The profile procedure's values. A date left alone is sent as the record holds it, so a record without
 * a birth date keeps none instead of taking the stand-in day.
 */
export function profileUpdateOf(record: Student, result: ProfileEditResult): AthleteProfileUpdate {
  // Only what differs from the record as the sheet opened is sent: the rest keeps what is stored now,
  // which the coach may have changed since.
  const changed = <T>(value: T, opened: T): T | null => (value === opened ? null : value);
  return {
    sexo: changed(result.sex, record.sexo),
    dataNascimento: result.pickedBirthDate
      ? changed(formatLocalDate(result.pickedBirthDate), Student.birthDateText(record))
      : null,
    alturaCm: changed(parseStrictInteger(result.heightText) ?? record.alturaCm, record.alturaCm),
    historicoClinico: changed(result.history.trim(), record.historicoClinico.trim()),
    clientGoals: changed(result.goals.trim(), record.clientGoals.trim()),
  };
}

/**
 * The saved record. The procedure's answer leaves out the coach, whom the athlete cannot change, so
 * the record keeps the coach it had: self entries are written under it.
 */
export function savedRecordOf(previous: Student, answer: Record<string, unknown>): Student {
  const saved = Student.fromApi(answer);
  return saved.coachId.trim() === '' ? { ...saved, coachId: previous.coachId } : saved;
}
