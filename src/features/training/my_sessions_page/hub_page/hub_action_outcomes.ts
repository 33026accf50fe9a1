/*
 * Carries out deletes and template status changes for the hub behind a blocking overlay, then
 * reports how they went. Both functions lift the overlay before they say anything, and answer true
 * only when the server call succeeded. Messages and the registry reload are skipped once the hub
 * is no longer shown, while the returned answer stays the same.
 */
import { showBlockingProgress, showSnackBar } from '../../../../platform/overlays';
import { showFriendlyError } from '../../../../shared/user_feedback';
import type { HubActionScope } from './hub_action_scope';
import { deleteHubTarget, type HubDeleteTarget } from './hub_page_deletes';

/**
 * Runs a delete with the screen blocked until the server answers; either way the registry reloads,
 * and only a delete that went through is announced and confirmed.
 */
export async function deleteWithOutcome(scope: HubActionScope, target: HubDeleteTarget): Promise<boolean> {
  const release = showBlockingProgress();
  let failure: unknown = null;
  try {
    await deleteHubTarget(scope.deps.training, target);
  } catch (error) {
    // A rejection with null or undefined would otherwise leave failure at null and be taken for a
    // success below.
    failure = error ?? new Error('delete failed');
  } finally {
    release();
  }
  if (failure !== null) {
    if (scope.isShown()) {
      showFriendlyError(
        'Training hub: session delete failed',
        'Could not delete the session. Please try again.',
        failure,
        'Não foi possível apagar a sessão. Tenta novamente.',
      );
      scope.deps.hub.reloadSessions();
    }
    return false;
  }
  // Written even when the hub has closed, because the delete did happen. The hub's own watcher
  // ignores this write, so the reload below is called directly.
  await scope.deps.signal.notify(scope.now());
  if (scope.isShown()) {
    scope.deps.hub.reloadSessions();
    showSnackBar(scope.copy('Session deleted.', 'Sessão apagada.'));
  }
  return true;
}

/** Archive, restore or delete with the screen blocked; the outcome is told and the registry reloads. */
export async function runTemplateLifecycle(
  scope: HubActionScope,
  action: 'archive' | 'restore' | 'delete',
  templateId: string,
): Promise<boolean> {
  const release = showBlockingProgress();
  try {
    await scope.deps.training.manageTrainingTemplateLifecycle(action, templateId);
  } catch (error) {
    release();
    if (scope.isShown()) {
      showFriendlyError(
        `Training hub: template ${action} failed`,
        'Could not update this template. Please try again.',
        error,
        'Não foi possível atualizar este template. Tenta novamente.',
      );
      scope.deps.hub.reloadSessions();
    }
    return false;
  }
  release();
  // The change went through, so the answer is true even with nobody left to tell.
  if (!scope.isShown()) return true;
  scope.deps.hub.reloadSessions();
  const told = {
    archive: scope.copy('Template archived.', 'Template arquivado.'),
    restore: scope.copy('Template restored.', 'Template restaurado.'),
    delete: scope.copy('Template deleted.', 'Template eliminado.'),
  };
  showSnackBar(told[action]);
  return true;
}
