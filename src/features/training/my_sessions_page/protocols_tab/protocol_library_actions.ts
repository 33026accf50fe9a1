import { showSnackBar } from '../../../../platform/overlays';
import { AppPreferencesController } from '../../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { TrainingApi } from '../../training_api';
import type { TrainingProtocol } from '../../training_protocol';
import type { ProtocolLibraryFilter, ProtocolLoadFilter } from '../hub_page/hub_tab_contracts';

export interface ProtocolFilterChoice {
  readonly source: ProtocolLibraryFilter;
  readonly load: ProtocolLoadFilter;
}

const portuguese = () => isPortugueseLocale(AppPreferencesController.instance.value.localeCode);

/** Opens the protocol filter sheet; resolves the chosen filters, or undefined when dismissed. */
export async function openProtocolFilters(
  current: ProtocolFilterChoice,
): Promise<ProtocolFilterChoice | undefined> {
  const { showProtocolFilterSheet } = await import('./protocol_filter_sheet');
  return showProtocolFilterSheet(current, portuguese());
}

/** What the hub says after the editor saved, deleted or restored. */
export function protocolSavedMessage(protocol: TrainingProtocol | undefined, pt: boolean): string {
  if (!protocol) return pt ? 'Protocolo criado.' : 'Protocol created.';
  if (protocol.scope !== 'coach') return pt ? 'Versao do coach criada.' : 'Coach version created.';
  return pt ? 'Protocolo atualizado.' : 'Protocol updated.';
}

/**
 * Opens the protocol editor for a new protocol or the given one; resolves true after a save, a
 * delete or a restore, once it has said so in a snack bar. The caller reloads the protocol list.
 */
export async function openCreateProtocol(
  protocol?: TrainingProtocol,
  api: TrainingApi = new TrainingApi(),
): Promise<boolean> {
  const { showProtocolEditorSheet } = await import('./protocol_editor_sheet');
  const saved = await showProtocolEditorSheet(api, protocol);
  if (saved) showSnackBar(protocolSavedMessage(protocol, portuguese()));
  return saved;
}
