import { showSnackBar } from '../../../platform/overlays';
import { withTimeout } from '../../../platform/timeouts/with_timeout';
import { localizedMessage, showFriendlyError } from '../../../shared/user_feedback';
import { showAddStudentSheet } from '../add_student_sheet/add_student_sheet';
import { studentFieldsOf } from '../add_student_sheet/student_form_record';
import { withUploadedPhoto, writeCachedStudentList } from '../my_clients_page/add_client_flow';
import { Student } from '../student';
import type { StudentAvatarService } from '../student_avatar_service';
import type { StudentsApi } from '../students_api';
import type { StudentsStore } from '../students_store';
import { backendIdOf } from './client_key';

export interface ClientEditServices {
  readonly api: StudentsApi;
  readonly avatars: StudentAvatarService;
  readonly store: StudentsStore;
}

export interface ClientEditOutcome {
  readonly student: Student;
  readonly photoFailed: boolean;
}

/**
 * Writes the edited client, then its new photo when one was chosen, then the store and the stored list
 * in the full form. A failed photo keeps the edit; any other failure is thrown and changes nothing here.
 */
export async function saveEditedClient(
  shown: Student,
  edited: Student,
  { api, avatars, store }: ClientEditServices,
): Promise<ClientEditOutcome> {
  const answer = Student.fromApi(
    await api.updateStudent({
      ...studentFieldsOf(edited),
      studentId: backendIdOf(shown),
      base: studentFieldsOf(shown),
    }),
  );
  // The row holds no photo fields of the device: they carry over unless a new photo is uploaded.
  let updated = Student.copyWith(answer, {
    avatarLocalPath: shown.avatarLocalPath,
    avatarOriginalLocalPath: shown.avatarOriginalLocalPath,
    avatarCacheKey: shown.avatarCacheKey,
  });
  let photoFailed = false;
  // The photo the client already had is not sent again: its local file may not outlive the session
  // that picked it, and a failed re-send would report a photo the coach never touched.
  const photo = edited.avatarLocalPath.trim();
  if (photo !== '' && photo !== shown.avatarLocalPath.trim()) {
    ({ student: updated, photoFailed } = await withUploadedPhoto(updated, edited, avatars));
  }
  store.upsert(updated);
  writeCachedStudentList(store);
  return { student: updated, photoFailed };
}

export interface EditClientPage {
  readonly shown: () => Student;
  readonly isMounted: () => boolean;
  readonly onEdited: (student: Student) => void;
}

// The sheet waits for the coach's tags; on a dead connection it says so at the tap rather than opening later.
const TAGS_TIMEOUT_MS = 8000;

/** The edit: the client sheet on the shown client, then the save and its message. */
export async function editClient(page: EditClientPage, services: ClientEditServices): Promise<void> {
  const { api } = services;
  try {
    const tagOptions = await withTimeout(api.fetchCoachStudentTags(), TAGS_TIMEOUT_MS, 'Client tags');
    if (!page.isMounted()) return;
    const shown = page.shown();
    const edited = await showAddStudentSheet({
      student: shown,
      tagOptions,
      existingEmails: new Set(),
      onCreateTag: (text) => api.createCoachStudentTag(text),
      onDeleteTag: (option) => api.removeCoachStudentTag(option.tag),
    });
    if (!edited || !page.isMounted()) return;
    const outcome = await saveEditedClient(shown, edited, services);
    if (!page.isMounted()) return;
    page.onEdited(outcome.student);
    showSnackBar(
      outcome.photoFailed
        ? localizedMessage(
            'Client updated, but the photo could not be uploaded. You can try again.',
            'Cliente atualizado, mas não foi possível carregar a fotografia. Podes tentar novamente.',
          )
        : localizedMessage('Client updated.', 'Cliente atualizado.'),
    );
  } catch (error) {
    if (!page.isMounted()) return;
    showFriendlyError(
      'Client update failed',
      'Could not update the client. Check the details and try again.',
      error,
      'Não foi possível atualizar o cliente. Confirma os dados e tenta novamente.',
    );
  }
}
