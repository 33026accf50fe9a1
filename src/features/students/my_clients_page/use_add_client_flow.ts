/*
 * Runs the creation of a client from opening the sheet to the outcome message, started either by
 * the returned addStudent or by a raised request counter. The creating flag is true only between a
 * submitted form and its outcome, and the page draws its overlay from it. Refs carry the newest
 * inputs into work that outlives a render.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../platform/overlays';
import { showAddStudentSheet } from '../add_student_sheet/add_student_sheet';
import type { StudentsApi } from '../students_api';
import { studentsStore } from '../students_store';
import {
  addClientFailureMessage,
  addClientOutcomeMessage,
  createClientFromForm,
  unfinishedClientId,
} from './add_client_flow';
import { clientAvatarLinks } from '../client_avatar_links';
import type { ClientListLoads } from './use_client_list_loads';

export interface AddClientFlowInputs {
  readonly api: StudentsApi;
  readonly loads: ClientListLoads;
  readonly pt: boolean;
  /** The home's counter; a new value above 0 starts the flow. */
  readonly addClientRequest: number;
  readonly onClientCreated?: () => void;
  readonly onAddClientSheetClosed?: () => void;
}

/** The add-client flow of the list: the sheet, the creation and its outcome message. */
export function useAddClientFlow(inputs: AddClientFlowInputs): { creating: boolean; addStudent: () => void } {
  const [creating, setCreating] = useState(false);
  const latest = useRef(inputs);
  latest.current = inputs;
  // Starts at 0, so a request already raised when the hook mounts is still served.
  const lastAddRequest = useRef(0);

  const run = async () => {
    // Read once, so the whole run keeps the services and callbacks it started with; the language
    // is read again when a message is shown.
    const { api, loads, onAddClientSheetClosed, onClientCreated } = latest.current;
    const existingEmails = new Set(
      studentsStore.students.map((s) => s.email.trim().toLowerCase()).filter((email) => email !== ''),
    );
    const form = await showAddStudentSheet({
      student: null,
      tagOptions: loads.tagOptions,
      existingEmails,
      // The client a failed try may have stored is this form's own, not another one with the address.
      isEmailInUse: (email) => api.isClientEmailInUse(email, unfinishedClientId()),
      onCreateTag: loads.createTagOption,
      onDeleteTag: loads.deleteTagOption,
    });
    // Called for a cancelled sheet as well as a submitted one, and before creation begins.
    onAddClientSheetClosed?.();
    if (!form) return;
    setCreating(true);
    const services = { api, avatars: clientAvatarLinks.service, store: studentsStore };
    try {
      const outcome = await createClientFromForm(form, services, () => onClientCreated?.());
      // Once the page is gone, neither the message nor the state change applies.
      if (!loads.mounted.current) return;
      showSnackBar(addClientOutcomeMessage(outcome, latest.current.pt));
      setCreating(false);
    } catch (error) {
      if (!loads.mounted.current) return;
      debugLog(`Client creation failed: ${errorText(error)}`);
      // Even if building or showing the message throws, the flag is lowered; otherwise the overlay
      // would keep covering the page.
      try {
        showSnackBar(addClientFailureMessage(error, latest.current.pt));
      } finally {
        setCreating(false);
      }
    }
  };
  const runRef = useRef(run);
  runRef.current = run;

  const { addClientRequest } = inputs;
  useEffect(() => {
    // Each value starts the flow once: 0 is ignored, 1 starts it, 1 again does nothing, 2 starts
    // it anew.
    if (addClientRequest <= 0 || addClientRequest === lastAddRequest.current) return;
    lastAddRequest.current = addClientRequest;
    // The page may unmount before the next frame, so that is checked inside the callback.
    requestAnimationFrame(() => {
      if (latest.current.loads.mounted.current) void runRef.current();
    });
  }, [addClientRequest]);

  return { creating, addStudent: () => void runRef.current() };
}
