import { trashOutline } from 'ionicons/icons';
import { showDialog } from '../../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../../shared/widgets/zevra_decision_dialog';

export function askDeleteProtocol(pt: boolean): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow={pt ? 'ZEVRA · PROTOCOLOS' : 'ZEVRA · PROTOCOLS'}
      title={pt ? 'Eliminar protocolo?' : 'Delete protocol?'}
      message={
        pt
          ? 'Este protocolo deixa de aparecer na biblioteca do coach. Esta ação não elimina sessões já registadas.'
          : 'This protocol will stop appearing in the coach library. Existing logged sessions are not deleted.'
      }
      icon={trashOutline}
      actions={[
        { label: pt ? 'Eliminar' : 'Delete', filled: true, destructive: true, onPress: () => close(true) },
        { label: pt ? 'Cancelar' : 'Cancel', onPress: () => close(false) },
      ]}
    />
  )).then((answer) => answer === true);
}
