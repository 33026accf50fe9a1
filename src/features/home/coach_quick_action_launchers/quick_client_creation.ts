/*
 * Runs one client creation from start to message: the tags are loaded, the sheet collects a form,
 * the shared adding flow saves it, and a snack bar or an error reports the end. One API object
 * serves the tag load, the sheet's callbacks and the creation. `isShown` is asked again after each
 * of these waits, because the calling page can go away meanwhile; once it answers false, nothing
 * more is shown.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { legacyEndpointUrl } from '../../../core/legacy/legacy_endpoint_settings';
import { showSnackBar } from '../../../platform/overlays';
import { showFriendlyError } from '../../../shared/user_feedback';
import { AppPreferencesController } from '../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { showAddStudentSheet } from '../../students/add_student_sheet/add_student_sheet';
import { DuplicateClientEmailException } from '../../students/duplicate_client_email_exception';
import { createClientFromForm } from '../../students/my_clients_page/add_client_flow';
import { clientAvatarLinks } from '../../students/client_avatar_links';
import type { StudentTagOption } from '../../students/student_tag_option';
import { StudentsApi } from '../../students/students_api';
import { studentsStore } from '../../students/students_store';
import { quickClientOutcomeMessage } from './quick_client_outcome_message';

/**
 * Quick client creation from a page above the coach home: the add-client sheet, then the client
 * list's whole adding flow (creation, photo, plan, invite), so nothing the coach entered is dropped.
 */
export async function createClientQuickly(isShown: () => boolean): Promise<void> {
  const api = new StudentsApi(legacyEndpointUrl());
  let tagOptions: StudentTagOption[] = [];
  try {
    tagOptions = await api.fetchCoachStudentTags();
  } catch (error) {
    // No tags are offered; the sheet works without them.
    debugLog(`Quick client creation tag load failed: ${errorText(error)}`);
  }
  if (!isShown()) return;
  const form = await showAddStudentSheet({
    student: null,
    tagOptions,
    existingEmails: new Set(),
    // No client list is loaded here, so the set above is empty and an email is checked by request
    // instead.
    isEmailInUse: (email) => api.isClientEmailInUse(email),
    onCreateTag: (text) => api.createCoachStudentTag(text),
    onDeleteTag: (option) => api.removeCoachStudentTag(option.tag),
  });
  // A missing form ends the flow before any client is created. So does a page that left while the
  // sheet was open, even with a filled form.
  if (!form || !isShown()) return;
  try {
    const services = { api, avatars: clientAvatarLinks.service, store: studentsStore };
    const outcome = await createClientFromForm(form, services, () => undefined);
    // The client has been created by now; a page that has left misses only the message.
    if (!isShown()) return;
    const pt = isPortugueseLocale(AppPreferencesController.instance.value.localeCode);
    showSnackBar(quickClientOutcomeMessage(outcome, pt), { durationMs: 4000 });
  } catch (error) {
    if (!isShown()) return;
    // Tested before the general error, whose text would not tell the coach that the email is the
    // cause.
    if (error instanceof DuplicateClientEmailException) {
      showFriendlyError(
        'Quick client creation failed',
        'A client with this email already exists.',
        error,
        'Já existe um cliente com este email.',
      );
      return;
    }
    showFriendlyError(
      'Quick client creation failed',
      'Could not create the client. Check the details and try again.',
      error,
      'Não foi possível criar o cliente. Confirma os dados e tenta novamente.',
    );
  }
}
