import { cachedListText } from '../cached_student_list';
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { CreateIdentity } from '../../../core/supabase/create_once';
import { errorText } from '../../../core/diagnostics/error_text';
import { studentFieldsOf } from '../add_student_sheet/student_form_record';
import { DuplicateClientEmailException } from '../duplicate_client_email_exception';
import { Student } from '../student';
import type { StudentAvatarService } from '../student_avatar_service';
import type { StudentsApi } from '../students_api';
import type { StudentsStore } from '../students_store';

export interface AddClientServices {
  readonly api: StudentsApi;
  readonly avatars: StudentAvatarService;
  readonly store: StudentsStore;
}

export interface AddClientOutcome {
  readonly student: Student;
  readonly photoFailed: boolean;
  readonly planFailed: boolean;
  readonly inviteSent: boolean;
  readonly inviteFailed: boolean;
}

export const evaluationsCacheKey = (idPessoa: number) => `student_${idPessoa}_evaluations`;

function logStep(label: string, error: unknown): void {
  debugLog(`${label}: ${errorText(error)}`);
}

/** Replaces box "students" key "list" with the store's clients; not waited for by the flow. */
export function writeCachedStudentList(store: StudentsStore): void {
  if (!CacheService.isReady) return;
  void cachedListText(store.students)
    .then((text) => CacheService.students.putOwned('list', text))
    .catch((error) => logStep('Students cache write failed', error));
}

function writeEmptyEvaluations(idPessoa: number): void {
  if (!CacheService.isReady) return;
  void CacheService.evaluations
    .put(evaluationsCacheKey(idPessoa), [])
    .catch((error) => logStep('Evaluations cache write failed', error));
}

/**
 * Uploads the photo the sheet chose for a stored client; on success the client carries it with a new
 * photo version, so every avatar of the client draws it afresh. A failure is logged and told.
 */
export async function withUploadedPhoto(
  student: Student,
  form: Pick<Student, 'avatarLocalPath' | 'avatarOriginalLocalPath'>,
  avatars: StudentAvatarService,
): Promise<{ student: Student; photoFailed: boolean }> {
  const id = (student.supabaseId ?? '').trim();
  if (id === '') return { student, photoFailed: false };
  try {
    await avatars.uploadAvatar(form.avatarLocalPath, form.avatarOriginalLocalPath, id);
    const withPhoto = Student.copyWith(student, {
      avatarLocalPath: form.avatarLocalPath,
      avatarOriginalLocalPath: form.avatarOriginalLocalPath,
      avatarCacheKey: String(Date.now()),
    });
    return { student: withPhoto, photoFailed: false };
  } catch (error) {
    logStep('Client photo upload failed', error);
    return { student, photoFailed: true };
  }
}

// A form sent again after a failed try finds the client its first try stored and finishes it.
const clientIdentity = new CreateIdentity();

/** The client a failed creation may have stored, which the same form sent again finishes; "" for none. */
export function unfinishedClientId(): string {
  return clientIdentity.unfinished()[0] ?? '';
}

/**
 * Creates the client the sheet handed back, then its photo, plan and invite. The client is stored
 * (store and cache) before the plan and invite, so it is kept when those fail. Only the creation
 * itself throws; the three follow-up failures are reported in the outcome.
 */
export async function createClientFromForm(
  form: Student,
  services: AddClientServices,
  onClientCreated: () => void,
): Promise<AddClientOutcome> {
  const { api, avatars, store } = services;
  const fields = studentFieldsOf(form);
  const created = Student.fromApi(
    await clientIdentity.run(fields, 1, ([id]) => api.createStudent(fields, id)),
  );
  const id = (created.supabaseId ?? '').trim();
  const photo =
    form.avatarLocalPath.trim() === ''
      ? { student: created, photoFailed: false }
      : await withUploadedPhoto(created, form, avatars);
  let student = photo.student;
  const { photoFailed } = photo;
  store.add(student);
  writeCachedStudentList(store);
  writeEmptyEvaluations(student.idPessoa);
  onClientCreated();

  let planFailed = false;
  const plan = form.creationPlan;
  if (plan && id !== '') {
    try {
      await api.upsertClientTrainingPlan({
        studentId: id,
        planMode: plan.planMode,
        billingMode: plan.billingMode,
        sessionsPerWeek: plan.sessionsPerWeek,
        sessionDurationMinutes: plan.sessionDurationMinutes,
        sessionPriceCents: plan.sessionPriceCents,
        packSessionsCount: plan.packSessionsCount,
      });
    } catch (error) {
      logStep('Client plan save failed', error);
      planFailed = true;
    }
  }

  let inviteSent = false;
  let inviteFailed = false;
  if (id !== '' && student.email.trim() !== '') {
    try {
      const invite = await api.createAthleteInvite(id);
      student = Student.copyWith(student, {
        inviteStatus: invite.status,
        inviteExpiresAt: invite.expiresAt ?? undefined,
        inviteCreatedAt: invite.createdAt ?? undefined,
      });
      store.upsert(student);
      writeCachedStudentList(store);
      inviteSent = true;
    } catch (error) {
      logStep('Client invite failed', error);
      inviteFailed = true;
    }
  }
  return { student, photoFailed, planFailed, inviteSent, inviteFailed };
}

/** The snack bar after a creation, by the first case that applies. */
export function addClientOutcomeMessage(outcome: AddClientOutcome, pt: boolean): string {
  if (outcome.inviteFailed) {
    return pt
      ? 'Cliente criado, mas não foi possível enviar o convite. Podes reenviá-lo na ficha do cliente.'
      : 'Client created, but the invite could not be sent. You can resend it from the client profile.';
  }
  const { photoFailed, planFailed } = outcome;
  if (!photoFailed && !planFailed) {
    if (outcome.inviteSent)
      return pt ? 'Cliente criado. Convite enviado por email.' : 'Client created. Invite email sent.';
    return pt ? 'Cliente criado.' : 'Client created.';
  }
  const part =
    photoFailed && planFailed
      ? pt
        ? 'a fotografia e o plano'
        : 'the photo and plan'
      : planFailed
        ? pt
          ? 'o plano'
          : 'the plan'
        : pt
          ? 'a fotografia'
          : 'the photo';
  return pt
    ? `Cliente criado, mas não foi possível concluir ${part}. Podes voltar a tentar na ficha do cliente.`
    : `Client created, but ${part} could not be completed. You can try again from the client profile.`;
}

export function addClientFailureMessage(error: unknown, pt: boolean): string {
  if (error instanceof DuplicateClientEmailException) {
    return pt ? 'Já existe um cliente com este email.' : 'A client with this email already exists.';
  }
  return pt
    ? 'Não foi possível criar o cliente. Confirma os dados e tenta novamente.'
    : 'Could not create the client. Check the details and try again.';
}
