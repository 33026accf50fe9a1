import type { ProtocolsTabProps } from './hub_tab_contracts';

/** The Protocols tab of the training hub: the protocol library. */
export function ProtocolsTab(_props: ProtocolsTabProps) {
  return <div data-testid="protocols-tab" />;
}
