import type { TrainingProtocol } from '../training_protocol';
import type { ProtocolLibraryFilter, ProtocolLoadFilter } from './hub_tab_contracts';

export interface ProtocolFilterChoice {
  readonly source: ProtocolLibraryFilter;
  readonly load: ProtocolLoadFilter;
}

/** Opens the protocol filter sheet; resolves the chosen filters, or undefined when dismissed. */
export async function openProtocolFilters(
  _current: ProtocolFilterChoice,
): Promise<ProtocolFilterChoice | undefined> {
  return undefined;
}

/** Opens the protocol editor for a new protocol or the given one; resolves true after a save. */
export async function openCreateProtocol(_protocol?: TrainingProtocol): Promise<boolean> {
  return false;
}
