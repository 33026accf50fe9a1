/*
 * Shows the two dialogs that stand before a session delete or a template change, and hands the
 * answer back as a promise. Each button closes its dialog with a value, and that value is what the
 * promise resolves to. Nothing is deleted or archived here: the caller acts on the answer, and
 * must take the no-choice result as leaving everything as it is.
 */
import { archiveOutline, trashOutline } from 'ionicons/icons';
import { showDialog } from '../../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../../shared/widgets/zevra_decision_dialog';

type Copy = (en: string, pt: string) => string;

/** Asks before a session is deleted; true only for "Apagar" / "Delete". */
export async function confirmDeleteTrainingSession(
  title: string,
  message: string,
  copy: Copy,
): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow={copy('ZEVRA · SESSIONS', 'ZEVRA · SESSÕES')}
      title={title}
      message={message}
      icon={trashOutline}
      actions={[
        { label: copy('Delete', 'Apagar'), filled: true, destructive: true, onPress: () => close(true) },
        { label: copy('Cancel', 'Cancelar'), onPress: () => close(false) },
      ]}
    />
  ));
  // The strict comparison turns anything but true, including undefined from a dialog closed
  // without a value, into false, so a delete needs an explicit press.
  return answer === true;
}

export type TemplateLifecycleAction = 'archive' | 'restore' | 'delete';

/** The choice for a template: archive (or restore, when archived), delete completely, or nothing. */
export function askTemplateLifecycle(
  archived: boolean,
  copy: Copy,
): Promise<TemplateLifecycleAction | undefined> {
  // The first action follows archived: true offers restore, false offers archive, while delete is
  // offered in both cases. Cancel calls close without a value, so it reaches the caller as
  // undefined.
  return showDialog<TemplateLifecycleAction>((close) => (
    <ZevraDecisionDialog
      eyebrow="ZEVRA · TEMPLATE"
      title={copy('Manage template', 'Gerir template')}
      message={
        archived
          ? copy(
              'Restore this template to use it again, or delete it completely.',
              'Podes restaurar este template para voltar a utilizá-lo ou eliminá-lo completamente.',
            )
          : copy(
              'Archiving keeps the plan visible to clients who already received it. Deleting removes the template, assignments and associated logs.',
              'Arquivar mantém o plano visível para os clientes que já o receberam. Eliminar remove o template, as atribuições e os registos associados.',
            )
      }
      icon={archiveOutline}
      actions={[
        archived
          ? { label: copy('Restore', 'Restaurar'), filled: true, onPress: () => close('restore') }
          : { label: copy('Archive', 'Arquivar'), filled: true, onPress: () => close('archive') },
        { label: copy('Delete completely', 'Eliminar completamente'), onPress: () => close('delete') },
        { label: copy('Cancel', 'Cancelar'), onPress: () => close() },
      ]}
    />
  ));
}
