import type { MutableRefObject } from 'react';
import type { Student } from '../student';
import type { EmailAvailabilityCheck, EmailCheckState } from './email_availability_check';
import { buildStudentRecord, type StudentFormValues } from './student_form_record';
import { normalizeEmailText } from './student_form_rules';

export interface FieldErrors {
  readonly name: string | null;
  readonly height: string | null;
  readonly email: string | null;
}

export const noErrors: FieldErrors = { name: null, height: null, email: null };

export interface ClientSheetSubmitContext {
  saving: boolean;
  isNew: boolean;
  student: Student | null;
  values: Omit<StudentFormValues, 'sex' | 'birthDate'> & { sex: 'M' | 'F' | null; birthDate: Date | null };
  check: EmailAvailabilityCheck;
  shown: MutableRefObject<boolean>;
  validate: (state: EmailCheckState) => FieldErrors;
  setAttempted: (attempted: boolean) => void;
  setSaving: (saving: boolean) => void;
  onSave: (record: Student) => void;
}

/** Validates the form, settles the address check for a new client and closes with the record. */
export async function submitClientSheet(ctx: ClientSheetSubmitContext) {
  const { saving, isNew, student, values, check, shown, validate, setAttempted, setSaving, onSave } = ctx;
  const { sex, birthDate, email } = values;
  if (saving) return;
  setAttempted(true);
  const fieldErrors = validate(check.state);
  if (fieldErrors.name || fieldErrors.height || fieldErrors.email || sex === null || birthDate === null)
    return;
  if (isNew) {
    check.cancelTimer();
    const address = normalizeEmailText(email);
    if (address !== check.state.lastChecked || check.state.checking) {
      const free = await check.check(address);
      if (!free || !shown.current) return;
    }
    if (check.state.inUse || check.state.checkFailed) {
      validate(check.state);
      return;
    }
  }
  setSaving(true);
  onSave(buildStudentRecord({ ...values, sex, birthDate }, student));
}
