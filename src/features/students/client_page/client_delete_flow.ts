import { trashOutline } from 'ionicons/icons';
import { createElement } from 'react';
import { showDialog } from '../../../platform/overlays';
import { localizedMessage, showFriendlyError } from '../../../shared/user_feedback';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';
import { writeCachedStudentList } from '../my_clients_page/add_client_flow';
import type { Student } from '../student';
import type { StudentsApi } from '../students_api';
import type { StudentsStore } from '../students_store';
import { removeClientEntries } from './client_local_entries';

/** Asks before a client is deleted; true only for "Eliminar" / "Delete". */
export async function confirmClientDeletion(name: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) =>
    createElement(ZevraDecisionDialog, {
      eyebrow: localizedMessage('ZEVRA · CLIENTS', 'ZEVRA · CLIENTES'),
      title: localizedMessage('Delete client', 'Eliminar cliente'),
      message: localizedMessage(
        `Do you want to delete ${name}? This will remove the client and associated data from the app and database.`,
        `Queres eliminar ${name}? Isto remove o cliente e os dados associados da app e da base de dados.`,
      ),
      icon: trashOutline,
      actions: [
        { label: localizedMessage('Cancel', 'Cancelar'), onPress: () => close(false) },
        { label: localizedMessage('Delete', 'Eliminar'), filled: true, onPress: () => close(true) },
      ],
    }),
  );
  return answer === true;
}

/**
 * Deletes the client on the server, then from the store, the stored list (in the full form, so the
 * other clients keep their backend ids and tags) and every device entry of the client. Throws when
 * the server refuses; the local steps then have not run.
 */
export async function deleteClientEverywhere(
  student: Student,
  api: StudentsApi,
  store: StudentsStore,
): Promise<void> {
  await api.deleteStudent({ idPessoa: student.idPessoa, supabaseId: student.supabaseId });
  store.removeById(student.idPessoa);
  writeCachedStudentList(store);
  await removeClientEntries(student);
}

export interface DeleteClientPage {
  readonly shown: () => Student;
  readonly isMounted: () => boolean;
  readonly setDeleting: (deleting: boolean, pageError?: string | null) => void;
  readonly close: () => void;
}

/**
 * The deletion: a confirmation, then the page blocked until the server has answered. The store and
 * cache steps run to their end even when the page has gone meanwhile; only the messages are skipped.
 */
export async function deleteClient(
  page: DeleteClientPage,
  api: StudentsApi,
  store: StudentsStore,
): Promise<void> {
  const student = page.shown();
  if (!(await confirmClientDeletion(student.nome)) || !page.isMounted()) return;
  page.setDeleting(true, null);
  try {
    await deleteClientEverywhere(student, api, store);
    if (page.isMounted()) page.close();
  } catch (error) {
    if (!page.isMounted()) return;
    page.setDeleting(
      false,
      localizedMessage('Could not delete the client.', 'Não foi possível eliminar o cliente.'),
    );
    showFriendlyError(
      'Client deletion failed',
      'Could not delete the client. Please try again.',
      error,
      'Não foi possível eliminar o cliente. Tenta novamente.',
    );
    return;
  }
}
